/*
 * Shares through React Native's sheet; its result is dropped, so dismissing completes normally.
 */
import { Share as ShareSheet } from 'react-native';

import type { Share } from './share';

export const platformShare: Share = {
  async shareText(text) {
    await ShareSheet.share({ message: text });
  },
};
