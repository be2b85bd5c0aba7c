import type { Context } from 'hono';

/** An error answer in the back-end's "errors" shape. */
export function errors(c: Context, status: number, code: string, message: string): Response {
  return c.json({ errors: [{ code, message }] }, status as 400);
}

/** Reads a JSON body, or an empty object when there is none or it is not JSON. */
export function jsonBody(c: Context): Promise<Record<string, unknown>> {
  return readJson(c.req.raw.clone());
}

export async function readJson(req: Request): Promise<Record<string, unknown>> {
  try {
    const text = await req.text();
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The bearer token of a request, when one was sent. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(.+)$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return null;
  return m[1]!.trim();
}
