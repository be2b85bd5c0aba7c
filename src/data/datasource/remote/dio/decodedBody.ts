import type { HttpResponse } from '../../../model/ApiResponse';

/** The body of a plain fetch answer: its JSON, or, when it holds none, its text kept apart. */
export async function decodedBody(res: Response): Promise<Pick<HttpResponse, 'data' | 'text'>> {
  const text = await res.text().catch(() => '');
  try {
    return text.trim() === '' ? { data: undefined, text } : { data: JSON.parse(text) as unknown };
  } catch {
    return { data: undefined, text };
  }
}

/** The answer of a plain fetch, as the REST client reports one. */
export async function httpResponseOf(res: Response): Promise<HttpResponse> {
  return { statusCode: res.status, statusMessage: res.statusText || null, ...(await decodedBody(res)) };
}
