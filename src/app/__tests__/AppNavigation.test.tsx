/*
 * Renders the whole navigation over a real store and checks which screen a given pair of initial
 * routes leads to. The application in the store decides where the start screen goes on to, so each
 * test picks its type and number of regions. The alert and storage modules are fakes that keep
 * what they were given; they are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EventKeyEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import * as alert from '@/platform/alert';
import * as storage from '@/platform/storage';
import { AppNavigation } from '@/app/AppNavigation';
import type { DrawerRouteName, RootRouteName } from '@/navigation';
import { eventBus } from '@/services/events';
import { createAppStore, setApplications, setLanguages, setLiteral, setLocale } from '@/store';
import { turnWheelTo } from '@test/pickerWheel';

const alerts = alert as typeof alert & typeof import('@test/platform/alert');
const storageFake = storage as typeof storage & typeof import('@test/platform/storage');

/**
 * The least an application needs here. Region ids and titles count from 1: a regionCount of 2
 * gives R1 and R2, and 0 gives an empty list.
 */
function application(appType: 'Region' | 'Destination', regionCount: number) {
  return {
    id: 9,
    appType,
    name: 'Guide',
    regions: Array.from({ length: regionCount }, (_, index) => ({
      id: index + 1,
      title: `R${index + 1}`,
      destinationIds: [],
    })),
    destinations: [{ id: 12, title: 'Harbour' }],
    languages: [
      { title: 'English', url: 'en' },
      { title: 'Polski', url: 'pl' },
    ],
  };
}

/**
 * Fills the store before rendering, as the screens read it on their first draw. Passing null
 * leaves the application and language lists unset; leaving the argument out gives a region
 * application with one region.
 */
function renderNavigation(
  initRoute: RootRouteName,
  initStackRoute: DrawerRouteName,
  app: ReturnType<typeof application> | null = application('Region', 1),
) {
  const store = createAppStore();
  if (app) {
    // The same application is listed under both locales, so it is still found after the language
    // is switched to pl.
    store.dispatch(setApplications(['en', 'pl'].map((locale) => ({ locale, list: [app] })) as never));
    store.dispatch(setLanguages(app.languages as never));
  }
  store.dispatch(setLocale('en'));
  store.dispatch(setLiteral({ en: { main: { hello: 'Hello!' } }, pl: { main: { hello: 'Cześć!' } } }));
  render(
    <Provider store={store}>
      <AppNavigation initRoute={initRoute} initStackRoute={initStackRoute} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  alerts.reset();
  storageFake.reset();
});

describe('AppNavigation', () => {
  it('opens on the start screen without building the drawer', async () => {
    renderNavigation(ScreenEnum.StartScreen, ScreenEnum.RegionScreen);
    expect(await screen.findByTestId('screen-StartScreen')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  it('opens in the drawer on the destination home', async () => {
    renderNavigation(ScreenEnum.DrawerStackScreen, ScreenEnum.DestinationScreen);
    expect(await screen.findByTestId('screen-DestinationScreen')).toBeTruthy();
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_ROUTE]).toBe('DestinationScreen');
  });

  it.each([
    ['Region', 1, 'RegionScreen'],
    ['Region', 2, 'DrawerDestinationListScreen'],
    ['Destination', 0, 'DestinationScreen'],
  ] as const)('goes on from the start screen of a %s application with %s regions to %s', async (type, count, home) => {
    const store = renderNavigation(ScreenEnum.StartScreen, ScreenEnum.RegionScreen, application(type, count));
    const emitted: string[] = [];
    const off = eventBus.on(EventKeyEnum.GEOLOCATION_SUBSCRIPTION, () => emitted.push('geo'));

    await screen.findByTestId('start-next');
    // Index 1 is the second language, pl. Turning the wheel changes the store at once, while
    // storage gets the locale only when the button is pressed.
    turnWheelTo(1);
    expect(store.getState().app.locale).toBe('pl');
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBeUndefined();
    // The press starts asynchronous work; the async act lets it settle before the listener is
    // taken off.
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-next'));
    });
    off();

    expect(await screen.findByTestId(`screen-${home}`)).toBeTruthy();
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBe('pl');
    expect(emitted).toEqual(['geo']);
  });

  // With no application in the store the press must neither navigate nor fail silently: the alert
  // appears and the start screen stays.
  it('keeps the start screen with an alert when the application is missing', async () => {
    renderNavigation(ScreenEnum.StartScreen, ScreenEnum.RegionScreen, null);
    fireEvent.press(await screen.findByTestId('start-next'));
    expect(alerts.lastAlert()).toMatchObject({
      message: 'Application invalid, try select another language',
      buttons: [{ text: 'Close' }],
    });
    expect(screen.getByTestId('screen-StartScreen')).toBeTruthy();
  });
});
