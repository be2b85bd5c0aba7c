import http from 'node:http';

/**
 * A `fetch` over Node's own HTTP client, for tests: the React Native test setup replaces the
 * global one. Bodies (FormData included) are encoded by the platform's standard `Request`.
 */
export async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const encoded = new Request(url, { method: init.method ?? 'GET', body: init.body ?? null });
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  const type = encoded.headers.get('content-type');
  if (type && !headers['content-type']) headers['content-type'] = type;
  headers['content-length'] = String(bytes.length);
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(url, { method: encoded.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve(
          new Response(Buffer.concat(chunks), {
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
          }),
        ),
      );
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new DOMException('Aborted', 'AbortError')));
    req.end(bytes);
  });
}
