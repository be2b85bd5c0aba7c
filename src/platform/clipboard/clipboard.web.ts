import type { ClipboardService } from './index';

// The asynchronous clipboard needs a secure page (https or localhost) and a user gesture.
export const clipboard: ClipboardService = {
  async copyText(text) {
    const writer = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!writer?.writeText) {
      console.log('This browser gives the page no clipboard');
      return false;
    }
    try {
      await writer.writeText(text);
      return true;
    } catch (e) {
      console.log('Clipboard not written: ' + String(e));
      return false;
    }
  },
};
