import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { EventKeyEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { appShell } from '@/platform/appShell';
import { useEvents } from '@/services/events';
import { getTranslateLiteralSelector, translateText, useTranslate } from '@/services/translate';
import { getAppLocaleSelector, type RootState } from '@/store';
import { gotoStore } from './storeLinks';

/** The too-old and update-available alerts, in the current language, for the app body's life. */
export function useVersionAlerts(): void {
  const { event } = useEvents();
  const { translate: renderedTranslate } = useTranslate();
  const store = useStore<RootState>();

  useEffect(() => {
    // The start-up sequence sends these right after the texts arrive, before the body has drawn
    // again with them: the texts are looked up in the store when the alert shows.
    const translate = (key: string) => {
      const state = store.getState();
      return translateText(getTranslateLiteralSelector(state), getAppLocaleSelector(state), key);
    };
    // In the browser there is no store: the page reloads on the new build.
    const takeUpdate = () => (appShell.updatesInPlace ? appShell.reloadWithNewBuild() : gotoStore());
    const update = () => ({ text: translate('confirm.update_now'), onPress: () => void takeUpdate() });
    // The app cannot go on: the alert comes back after each press, so the store stays one tap away.
    const showTooOld = () => {
      showAlert('', translate('error.version_error'), [
        {
          text: update().text,
          onPress: () => {
            void takeUpdate();
            showTooOld();
          },
        },
      ]);
    };
    event.on(EventKeyEnum.MIN_VERSION_EXCEPTION, showTooOld);
    event.on(EventKeyEnum.CURRENT_VERSION_EXCEPTION, () => {
      showAlert('', translate('error.version_new'), [{ text: translate('confirm.closeConfirm') }, update()]);
    });
    return () => {
      event.off(EventKeyEnum.MIN_VERSION_EXCEPTION);
      event.off(EventKeyEnum.CURRENT_VERSION_EXCEPTION);
    };
  }, [event, renderedTranslate, store]);
}
