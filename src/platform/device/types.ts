export type DeviceInfo = {
  /** The installed app's name as the device reports it. */
  appName: string;
  /** The app version, dot-separated numbers ("2.4.1"); empty when the platform reports none. */
  appVersion: string;
  /** The build number; empty when the platform reports none. */
  buildNumber: string;
  /** The device's model name. */
  deviceModel: string;
  /** The operating system's version. */
  systemVersion: string;
};
