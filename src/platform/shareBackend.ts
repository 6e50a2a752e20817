import { Share } from 'react-native';

import type { ShareSheet } from './share';

/** The system share sheet of the phone. Android reports every close as shared. */
export const platformShare: ShareSheet = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
