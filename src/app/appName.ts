import { APP_NAME } from '@/config';

/** The name the root component is registered under, and the app's display name. */
export const appName = {
  name: 'fenno_way',
  displayName: APP_NAME,
} as const;
