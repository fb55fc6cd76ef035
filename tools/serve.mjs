// Serves the built game from dist/ on localhost.
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
const server = await startStaticServer({ root: 'dist', port });
console.log(`Wandrelo is served at ${server.url}`);
