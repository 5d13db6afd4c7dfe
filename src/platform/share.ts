/*
 * Offers the text through React Native's share sheet and answers 'shared' once that call resolves.
 */
import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/share.types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
