import type { DeviceInfo } from '@/platform/device/types';

export type { DeviceInfo } from '@/platform/device/types';

// Node has no installed app: the fake reports fixed details that a test can change.
const DEFAULTS: DeviceInfo = {
  appName: 'OstrelinGuide',
  appVersion: '1.0.0',
  buildNumber: '1',
  deviceModel: 'Test Phone',
  systemVersion: '14',
};

export const deviceInfo: DeviceInfo = { ...DEFAULTS };

export function setDeviceInfo(partial: Partial<DeviceInfo>): void {
  Object.assign(deviceInfo, partial);
}

export function reset(): void {
  Object.assign(deviceInfo, DEFAULTS);
}
