/*
 * Serves canned answers over real HTTP, so the code under test goes through its normal network
 * path. Tests register handlers with `route`, send requests to `baseUrl`, then look in `requests`
 * for what arrived. A request is recorded and answered once its whole body is in, and recording
 * comes first, so unrouted requests and those a handler drops with `reset` are listed too.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface TestServer {
  /** Base URL ending in "/api/patient/". */
  readonly baseUrl: string;
  readonly requests: {
    method: string;
    url: string;
    headers: IncomingMessage['headers'];
    body: string;
  }[];
  route(method: string, path: string, handler: Handler): void;
  close(): Promise<void>;
}

/** A real HTTP server on loopback with canned routes, for repository tests. */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Handler>();
  const requests: TestServer['requests'] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The key leaves out the query and the base path: GET "/api/patient/cities?page=2" looks up
      // "GET cities". Paths given to `route` must have that form.
      const path = (req.url ?? '').split('?')[0].replace(/^\/api\/patient\//, '');
      const handler = routes.get(`${req.method} ${path}`);
      if (handler) handler(req, res, body);
      else json(res, 404, { message: 'not found' });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/patient/`,
    requests,
    // Registering the same method and path again replaces the earlier handler.
    route: (method, path, handler) => routes.set(`${method} ${path}`, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are cut first or the
        // promise could stay pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html' });
  res.end(text);
}

/** Drops the connection without an answer. */
export function reset(req: IncomingMessage): void {
  req.socket.destroy();
}
