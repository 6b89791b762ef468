import { APP_NAME } from '@/config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no installed app: the version comes from the build's app config, the rest from
// the navigator.
const appConfig: { expo?: { version?: string; ios?: { buildNumber?: string } } } = require('../../../app.json');
const nav: Navigator | undefined = typeof navigator !== 'undefined' ? navigator : undefined;

export const deviceInfo: DeviceInfo = {
  appName: APP_NAME,
  appVersion: appConfig.expo?.version ?? '',
  buildNumber: appConfig.expo?.ios?.buildNumber ?? '',
  deviceModel: nav?.platform || 'Browser',
  systemVersion: nav?.userAgent ?? '',
};
