export type PlatformName = 'android' | 'ios' | 'web';

export type Environment = {
  /** Which platform the app runs on. */
  platform: PlatformName;
  /** The app's document directory as a plain path, no scheme and no trailing "/" (empty on web). */
  documentDirectory: string;
  /** Content server address used when the build sets none. */
  defaultApiUrl: string;
};
