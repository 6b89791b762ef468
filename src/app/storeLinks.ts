import { APPLE_ID, BUNDLE_ID } from '@/config';
import { environment } from '@/platform/environment';
import { linking } from '@/platform/linking';
import { createLogger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('App');

/** Opens the app's page in the Play Store. */
export async function gotoPlayStore(): Promise<void> {
  try {
    await linking.openUrl(`market://details?id=${BUNDLE_ID}`);
  } catch (error) {
    logger.error('gotoPlayStore ->', errorMessage(error));
  }
}

/** Opens the app's page in the App Store. */
export async function gotoAppStore(): Promise<void> {
  try {
    await linking.openUrl(`itms-apps://apps.apple.com/app/id${APPLE_ID}`);
  } catch (error) {
    logger.error('gotoAppStore ->', errorMessage(error));
  }
}

/** The store page of this platform: the Play Store on Android, the App Store elsewhere. */
export function gotoStore(): Promise<void> {
  return environment.platform === 'android' ? gotoPlayStore() : gotoAppStore();
}
