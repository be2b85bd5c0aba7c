import { startDemoBackend, type DemoBackend } from '../server';

export type Body = Record<string, unknown> & { errors?: { code: string; message: string }[] };

/**
 * The Lebanon storefront of a demo back-end started for one test file and reset before each
 * test, with a JSON caller that sends the bearer token given (or "null").
 */
export function storefrontForFile() {
  let backend: DemoBackend;
  let url = '';
  beforeAll(async () => {
    backend = await startDemoBackend({ quiet: true });
    url = backend.storefronts.lebanon.url;
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(`${url}/__test/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return url;
    },
    /** The origin of another storefront of the same back-end. */
    urlOf(key: 'syria' | 'lebanon' | 'egypt'): string {
      return backend.storefronts[key].url;
    },
    async call(method: string, path: string, token: string | null, body?: unknown) {
      const res = await fetch(url + path, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Body };
    },
  };
}
