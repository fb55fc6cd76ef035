// Serves the built game from dist/ on localhost.
import { startStaticServer } from './static-server.mjs';

/**
 * The default applies only when PORT is unset; PORT=0 lets the system pick a free port, and the
 * printed `server.url` shows which.
 */
const port = Number(process.env.PORT ?? 5173);
try {
  const server = await startStaticServer({ root: 'dist', port });
  console.log(`Wandrelo is served at ${server.url}`);
} catch (err) {
  const inUse = err?.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `Port ${port} is in use: pick another with PORT=<port> npm start`
      : `Cannot serve: ${err?.message}`,
  );
  process.exit(1);
}
