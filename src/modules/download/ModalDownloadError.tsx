import { useEffect, useRef } from 'react';
import { EventKeyEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { eventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';

/**
 * Tells that a package failed to download: one alert at a time, however many packages of a batch
 * fail, and again for a failure after the alert was closed. Draws nothing itself.
 */
export function ModalDownloadError() {
  const { translate } = useTranslate();
  const isOpen = useRef(false);

  // Listening anew with each translation keeps the texts in the current language.
  useEffect(
    () =>
      eventBus.on(EventKeyEnum.DOWNLOAD_ERROR, () => {
        if (isOpen.current) {
          return;
        }
        isOpen.current = true;
        // Not dismissable without its button: the button is what allows the next alert.
        showAlert(
          '',
          translate('confirm.failedtodownload'),
          [{ text: translate('confirm.close'), onPress: () => (isOpen.current = false) }],
          { cancelable: false },
        );
      }),
    [translate],
  );

  return null;
}
