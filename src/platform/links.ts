/*
 * Passes both calls on to React Native's `Linking`, dropping what `openURL` resolves with.
 */
import { Linking } from 'react-native';

import type { Links } from '@/platform/links.types';

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
