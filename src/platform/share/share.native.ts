import { Share } from 'react-native';

import type { ShareService } from './index';

export const share: ShareService = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      console.log(`Share sheet failed: ${String(e)}`);
      return 'failed';
    }
  },
};
