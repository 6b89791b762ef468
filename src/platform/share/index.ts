import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    // Android's sheet takes no separate link: it travels at the end of the message there.
    const text = Platform.OS === 'android' && url ? [message, url].filter(Boolean).join('\n') : message;
    const result = await Share.share({ title, message: text, url }, { dialogTitle: title, subject: title });
    if (result.action === Share.dismissedAction) throw new Error('Share dismissed');
    return 'shared';
  },
};
