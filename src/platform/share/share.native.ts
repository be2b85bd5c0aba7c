/*
 * Passes text to React Native's Share; a dismissed sheet resolves too, so only a rejection gives
 * 'failed'.
 */
import { Share } from 'react-native';

import type { ShareService } from './index';

export const share: ShareService = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch (e) {
      console.log('Share sheet not shown: ' + String(e));
      return 'failed';
    }
  },
};
