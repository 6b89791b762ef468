/*
 * Reads the app's and the device's details once, when the module loads; a value the platform does
 * not report becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appName: Application.applicationName ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  deviceModel: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
};
