/*
 * Writes text through expo-clipboard, answering false and logging the reason when the call throws.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './index';

export const clipboard: ClipboardService = {
  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (e) {
      console.log('Clipboard not written: ' + String(e));
      return false;
    }
  },
};
