import { APP_NAME } from '@/config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no installed app: the version comes from the build, the rest from the navigator.
const nav: Navigator | undefined = typeof navigator !== 'undefined' ? navigator : undefined;

export const deviceInfo: DeviceInfo = {
  appName: APP_NAME,
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '',
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '',
  deviceModel: nav?.platform || 'Browser',
  systemVersion: nav?.userAgent ?? '',
};
