/*
 * Opens addresses through React Native; a failed opening rejects the caller's promise.
 */
import { Linking as NativeLinking } from 'react-native';
import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  openUrl: async (url) => {
    await NativeLinking.openURL(url);
  },
};
