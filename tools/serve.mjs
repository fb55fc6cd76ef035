// Serves the built game from dist/: on this machine only, or to the network with HOST=0.0.0.0.
import { networkInterfaces } from 'node:os';
import { startStaticServer, urlOf } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
/**
 * An empty HOST also falls back to loopback, whereas an empty PORT becomes 0.
 */
const host = process.env.HOST || '127.0.0.1';
try {
  const server = await startStaticServer({ root: 'dist', port, host });
  console.log(`Wandrelo is served at ${server.url}`);
  if (host === '0.0.0.0' || host === '::') {
    // With PORT=0 the system picks the port, so the real one is read back from the URL.
    const actual = new URL(server.url).port;
    for (const addresses of Object.values(networkInterfaces()))
      for (const a of addresses ?? [])
        if (!a.internal && (a.family === 'IPv4' || host === '::'))
          console.log(`  on this network: ${urlOf(a.address, actual)}`);
  }
} catch (err) {
  // A failed listen rejects startStaticServer's promise, which brings a taken port here.
  const inUse = err?.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `Port ${port} is in use: pick another with PORT=<port> npm start`
      : `Cannot serve on ${host}: ${err?.message}`,
  );
  process.exit(1);
}
