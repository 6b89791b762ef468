import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { EventKeyEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { eventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { getAppLocaleSelector } from '@/store';

const REMOVED_KEY = 'package.storedremoved';

/** The line's own texts, for servers whose literals lack it; others fall back to English. */
const REMOVED_FALLBACK: Record<string, string> = {
  en: 'The stored copy could not be kept and was removed.',
  pl: 'Zapisanej kopii nie udało się zachować i została usunięta.',
};

/**
 * Tells that a package failed to download: one alert at a time, however many packages of a batch
 * fail, and again for a failure after the alert was closed. Draws nothing itself.
 */
export function ModalDownloadError() {
  const { translate } = useTranslate();
  const locale = useSelector(getAppLocaleSelector);
  const isOpen = useRef(false);

  // Listening anew with each translation keeps the texts in the current language.
  useEffect(
    () =>
      eventBus.on(EventKeyEnum.DOWNLOAD_ERROR, (detail) => {
        if (isOpen.current) {
          return;
        }
        isOpen.current = true;
        const failed = translate('confirm.failedtodownload');
        const removed = translate(REMOVED_KEY, REMOVED_FALLBACK[locale ?? ''] ?? REMOVED_FALLBACK.en);
        // Not dismissable without its button: the button is what allows the next alert.
        showAlert(
          '',
          detail?.storedRemoved ? `${failed} ${removed}` : failed,
          [{ text: translate('confirm.close'), onPress: () => (isOpen.current = false) }],
          { cancelable: false },
        );
      }),
    [translate, locale],
  );

  return null;
}
