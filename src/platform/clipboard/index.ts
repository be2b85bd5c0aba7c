/** The system clipboard (the browser's asynchronous clipboard on web). */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

export const clipboard: ClipboardService = {
  async setText(text) {
    try {
      // Loaded with the first copy, not at start.
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch (e) {
      console.log(`Clipboard refused the text: ${String(e)}`);
      return false;
    }
  },
};
