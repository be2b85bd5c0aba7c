/** The body of a plain fetch answer: its JSON, or the text itself when it is none (null when empty). */
export async function decodedBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}
