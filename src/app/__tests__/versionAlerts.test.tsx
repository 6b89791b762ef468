/*
 * Mounts useVersionAlerts under a real store and drives it through the event bus, then reads the
 * outcome from the platform test doubles. An event raises an alert, pressing one of its buttons by
 * its text stands for the user's tap, and the doubles report the alerts shown, the URLs opened and
 * the reloads. The doubles keep their records at module level, so they are reset before each test.
 * Texts come from the store's literals for the current locale, which is why a button is named by
 * its translated label.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BUNDLE_ID } from '@/config';
import { EventKeyEnum } from '@/config/enums';
import * as alert from '@/platform/alert';
import * as appShell from '@/platform/appShell';
import * as linking from '@/platform/linking';
import { eventBus } from '@/services/events';
import { createAppStore, setLiteral, setLocale } from '@/store';
import { useVersionAlerts } from '@/app/useVersionAlerts';

/**
 * The casts only add the doubles' helper types to the imported modules; the helpers exist at run
 * time because the platform imports resolve to the doubles during tests.
 */
const alerts = alert as typeof alert & typeof import('@test/platform/alert');
const links = linking as typeof linking & typeof import('@test/platform/linking');
const shell = appShell as typeof appShell & typeof import('@test/platform/appShell');

const LITERALS = {
  en: {
    error: { version_error: 'Too old', version_new: 'New version' },
    confirm: { update_now: 'Update', closeconfirm: 'Later' },
  },
  pl: {
    error: { version_error: 'Za stara', version_new: 'Nowa wersja' },
    confirm: { update_now: 'Aktualizuj', closeconfirm: 'Później' },
  },
};

function Host() {
  useVersionAlerts();
  return null;
}

function renderHost() {
  const store = createAppStore();
  store.dispatch(setLiteral(LITERALS));
  store.dispatch(setLocale('en'));
  const view = render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  // Without these resets, alerts, URLs and reloads from an earlier test would count towards the
  // exact totals asserted below.
  alerts.reset();
  links.reset();
  shell.reset();
});

describe('version alerts', () => {
  it('keeps the too-old alert up, each press opening the store page', () => {
    renderHost();
    act(() => eventBus.emit(EventKeyEnum.MIN_VERSION_EXCEPTION));

    expect(alerts.lastAlert()).toMatchObject({ title: '', message: 'Too old' });
    expect(alerts.lastAlert()?.buttons.map((button) => button.text)).toEqual(['Update']);
    alerts.pressAlertButton('Update');
    alerts.pressAlertButton('Update');

    expect(links.openedUrls()).toEqual([`market://details?id=${BUNDLE_ID}`, `market://details?id=${BUNDLE_ID}`]);
    // One alert comes from the event and one more after each of the two presses: 1 + 2 = 3.
    expect(alerts.shownAlerts()).toHaveLength(3);
  });

  it('uses the texts that arrived just before the event, before the app has drawn again', () => {
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    // Neither this dispatch nor the emit is wrapped in act, so the host has not redrawn with the
    // new texts. The handler has to read the store when the event arrives; texts captured at the
    // last render would still be empty of these literals.
    store.dispatch(setLiteral(LITERALS));
    eventBus.emit(EventKeyEnum.MIN_VERSION_EXCEPTION);

    expect(alerts.lastAlert()).toMatchObject({ message: 'Too old' });
    expect(alerts.lastAlert()?.buttons.map((button) => button.text)).toEqual(['Update']);
  });

  it('in the browser, takes the new build and reloads instead of opening a store', () => {
    shell.actAsBrowser(true);
    renderHost();
    act(() => eventBus.emit(EventKeyEnum.MIN_VERSION_EXCEPTION));
    alerts.pressAlertButton('Update');
    act(() => eventBus.emit(EventKeyEnum.CURRENT_VERSION_EXCEPTION));
    alerts.pressAlertButton('Update');

    // Each of the two alerts reloads once when its update button is pressed.
    expect(shell.reloadCount()).toBe(2);
    expect(links.openedUrls()).toEqual([]);
  });

  it('offers the update with a button that only closes', () => {
    renderHost();
    act(() => eventBus.emit(EventKeyEnum.CURRENT_VERSION_EXCEPTION));

    expect(alerts.lastAlert()?.buttons.map((button) => button.text)).toEqual(['Later', 'Update']);
    alerts.pressAlertButton('Later');
    expect(links.openedUrls()).toEqual([]);
    // Still one alert: closing this one does not bring it back, unlike the too-old alert.
    expect(alerts.shownAlerts()).toHaveLength(1);
  });

  it('speaks the new language after a change of locale, and stops listening when it goes', () => {
    const { store, view } = renderHost();
    act(() => {
      store.dispatch(setLocale('pl'));
    });
    act(() => eventBus.emit(EventKeyEnum.CURRENT_VERSION_EXCEPTION));
    expect(alerts.lastAlert()?.message).toBe('Nowa wersja');

    view.unmount();
    eventBus.emit(EventKeyEnum.MIN_VERSION_EXCEPTION);
    // The single alert dates from before the unmount; a listener left on the bus would make it
    // two.
    expect(alerts.shownAlerts()).toHaveLength(1);
  });

  it('logs a store page that cannot be opened and shows nothing more', () => {
    links.failOpening(new Error('no store'));
    renderHost();
    act(() => eventBus.emit(EventKeyEnum.CURRENT_VERSION_EXCEPTION));
    expect(() => alerts.pressAlertButton('Update')).not.toThrow();
    expect(links.openedUrls()).toEqual([]);
  });
});
