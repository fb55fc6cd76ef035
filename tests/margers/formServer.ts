// A real HTTP server on 127.0.0.1 for the form client's tests: records each POST and answers from a
// script (a status and body, or no answer at all). It answers the browser's CORS preflight.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Reply = { status?: number; body?: string } | 'hang';

export interface Received {
  method: string;
  path: string;
  body: string;
  /** Header names and values in the order they arrived, names as sent. */
  headers: [string, string][];
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

export class FormServer {
  readonly received: Received[] = [];
  preflights = 0;
  /** Replies in order; when the script runs out: 200 with "{}". */
  script: Reply[] = [];
  private server: Server | null = null;
  private waiters: ((r: Received) => void)[] = [];
  private hanging: ServerResponse[] = [];

  /** Starts on a free port; answers the server's base address. */
  async start(): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Resolves with the next POST that arrives after this call. */
  nextRequest(): Promise<Received> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    if (req.method === 'OPTIONS') {
      this.preflights++;
      res.writeHead(204, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const received: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        headers,
      };
      this.received.push(received);
      const reply = this.script.shift() ?? { status: 200, body: '{}' };
      if (reply === 'hang') this.hanging.push(res);
      else
        res
          .writeHead(reply.status ?? 200, { ...CORS, 'Content-Type': 'application/json' })
          .end(reply.body ?? '');
      const waiter = this.waiters.shift();
      if (waiter) waiter(received);
    });
  }
}

/** Lets pending I/O and promise callbacks run (real time, a few turns of the event loop). */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
