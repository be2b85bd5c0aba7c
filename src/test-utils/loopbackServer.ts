import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackServer {
  origin: string;
  /** Requests received, with their headers. */
  received: { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }[];
  close(): Promise<void>;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

/** A real HTTP server on a free loopback port. */
export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const received: LoopbackServer['received'] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((r) => {
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

/**
 * The multipart form of a received request, read by the platform's own parser: each text field as
 * [name, value], each file as [name, file name, media type, content].
 */
export async function receivedForm(req: LoopbackServer['received'][number]): Promise<string[][]> {
  const form = await new Response(req.body, {
    headers: { 'content-type': String(req.headers['content-type']) },
  }).formData();
  return Promise.all(
    [...(form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()].map(
      async ([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type, await v.text()]),
    ),
  );
}
