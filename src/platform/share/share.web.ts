import { clipboard } from '../clipboard';
import type { ShareService } from './index';

// The browser's share sheet where it has one; elsewhere the text goes to the clipboard.
export const share: ShareService = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        console.log(`Share sheet failed: ${String(e)}`);
      }
    }
    return (await clipboard.setText(text)) ? 'copied' : 'failed';
  },
};
