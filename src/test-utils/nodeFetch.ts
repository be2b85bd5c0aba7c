import http from 'node:http';

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

const aborted = () => new DOMException('Aborted', 'AbortError');

/**
 * A `fetch` over Node's own HTTP client, for tests: the React Native test setup replaces the
 * global one. Bodies (FormData included) are encoded by the platform's standard `Request`; it
 * fails as the platform's does: an abort with an "AbortError", a network failure with a `TypeError`.
 */
export async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const encoded = new Request(url, { method: init.method ?? 'GET', body: init.body ?? null });
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  const type = encoded.headers.get('content-type');
  if (type && !headers['content-type']) headers['content-type'] = type;
  headers['content-length'] = String(bytes.length);
  if (init.signal?.aborted) throw aborted();
  return new Promise<Response>((resolve, reject) => {
    const failed = (e: unknown) =>
      reject(init.signal?.aborted ? aborted() : new TypeError('Network request failed', { cause: e }));
    const req = http.request(url, { method: encoded.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const answer = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') answer.set(k, v);
        const status = res.statusCode ?? 0;
        resolve(
          new Response(NULL_BODY_STATUSES.has(status) ? null : Buffer.concat(chunks), {
            status,
            statusText: res.statusMessage ?? '',
            headers: answer,
          }),
        );
      });
      res.on('error', failed);
    });
    req.on('error', failed);
    init.signal?.addEventListener('abort', () => req.destroy(aborted()));
    req.end(bytes);
  });
}
