import { clipboard } from '../clipboard/clipboard.web';
import type { ShareService } from './index';

// Browsers with the Web Share API open their own sheet; the others get the text on the clipboard.
export const share: ShareService = {
  async shareText(text) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        // The shopper closed the sheet: nothing to add.
        if (e instanceof Error && e.name === 'AbortError') return 'shared';
        console.log('Share sheet not shown: ' + String(e));
      }
    }
    return (await clipboard.copyText(text)) ? 'copied' : 'failed';
  },
};
