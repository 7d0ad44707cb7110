import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A real local HTTP server for tests of the REST client: each test sets `handle`, and every
 * request it received is kept in `seen`.
 */
export async function startHttpFixture() {
  const seen: SeenRequest[] = [];
  const fixture = {
    seen,
    url: '',
    handle: ((_req, res) => res.end()) as Handler,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      fixture.handle(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  fixture.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Stalled answers must not keep the server open at the end of a test file.
  server.on('connection', (socket) => socket.unref());
  return fixture;
}

export function sendJson(res: ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}
