/*
 * Renders the two stored-content screens in a real navigator and checks what they show, delete,
 * download and update. Test data goes two ways: prepareStore writes the same rows to the offline
 * table and to a fresh store, the screens draw from the store, and the deletion tests read the
 * table back as well. The update tests also listen on the event bus and capture error logs,
 * because a started download is seen there and not on the screen. A test prepares its store before
 * it renders, and starts recording events before it presses.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';
import { APPLICATION_ID } from '@/config';
import { EventKeyEnum, PackageTypeEnum, ScreenEnum } from '@/config/enums';
import { MenuStoredDestinationScreen, MenuStoredScreen } from '@/modules/menu';
import { initDb } from '@/services/database/db';
import { dbOfflineAddUpdatePackage, dbOfflineGetList } from '@/services/database/offlineTable';
import { eventBus } from '@/services/events';
import { setLogSink, type LogSink } from '@/services/logger';
import {
  addLoadPackage,
  createAppStore,
  setApiPackageList,
  setApplications,
  setDestinationId,
  setLanguages,
  setLiteral,
  setLocale,
  setOfflinePackageList,
  setSettings,
  type AppStore,
  type ApplicationGroup,
  type PackageFields,
  type PackageOfflineFields,
} from '@/store';
import { reset as resetAlerts } from '@test/platform/alert';
import { reset as resetNetwork, setConnectionType } from '@test/platform/network';
import { reset as resetDatabase } from '@test/platform/sqlite';

/**
 * The destination selected in each prepared store. The screens treat it differently from the
 * others: downloads and updates are offered for it alone, so tests of another destination use ids
 * such as 5 or 6.
 */
const CURRENT = 11;

/**
 * German names only two kinds and 'xx' has no block at all, so a group in 'xx' shows the text for
 * a missing key, as in 'stored.location not found'.
 */
const LITERALS = {
  en: {
    stored: {
      title: 'Stored content',
      btndel: 'Delete',
      btndownloadall: 'Download all',
      btnupdate: 'Update all',
      nostoredcontent: 'Nothing stored',
      map: 'Map',
      region: 'Region',
      destination: 'Guide',
      activity: 'Activities',
      location: 'Sights',
      restaurant: 'Restaurants',
      tour: 'Tours',
    },
  },
  de: { stored: { location: 'Sehenswürdigkeiten', destination: 'Reiseführer' } },
};

/**
 * Destination 11 is listed in both languages, 5 and 6 in English only, and 99 nowhere, which is
 * how a row for 99 comes to show the title for an unknown destination. The small letter in 'alpha'
 * matters to the sorting test.
 */
function applicationGroups(): ApplicationGroup[] {
  const application = (destinations: [number, string][]) => ({
    id: APPLICATION_ID,
    destinations: destinations.map(([id, title]) => ({ id, title })),
  });
  return [
    {
      locale: 'en',
      list: [
        application([
          [CURRENT, 'Krakow'],
          [5, 'Bergen'],
          [6, 'alpha'],
        ]),
      ],
    },
    { locale: 'de', list: [application([[CURRENT, 'Krakau']])] },
  ] as unknown as ApplicationGroup[];
}

/**
 * A stored row. The extra fields are spread last and so replace the defaults, for example the size
 * or the date.
 */
const row = (type: string, destId: number, locale: string, extra: Partial<PackageOfflineFields> = {}) =>
  ({ type, destId, locale, size: 1_500_000, lastUpdated: '2026-01-01T00:00:00', ...extra }) as PackageOfflineFields;

/**
 * A catalogue package with one entry for each locale, dated 2026-02-01. A stored row of 2025-01-01
 * is older and counts as outdated, one of 2026-03-01 does not. The package names no destination.
 */
const offer = (type: string, ...locales: string[]): PackageFields =>
  ({
    type,
    localeList: locales.map((locale) => ({ locale, size: 1_500_000, lastUpdated: '2026-02-01T00:00:00' })),
  }) as PackageFields;

type Setup = { stored?: PackageOfflineFields[]; catalogue?: PackageFields[]; locale?: string };

/**
 * Builds the state a test starts from. The table is emptied before initDb sets it up again, and
 * the store is created anew, so nothing carries over from an earlier test.
 */
async function prepareStore({ stored = [], catalogue = [], locale = 'en' }: Setup): Promise<AppStore> {
  resetDatabase();
  await initDb();
  for (const item of stored) {
    await dbOfflineAddUpdatePackage(item as never);
  }
  const store = createAppStore();
  store.dispatch(setLiteral(LITERALS));
  store.dispatch(setLocale(locale));
  store.dispatch(
    setLanguages([
      { title: 'English', url: 'en' },
      { title: 'Deutsch', url: 'de' },
    ]),
  );
  store.dispatch(setApplications(applicationGroups()));
  store.dispatch(setDestinationId(CURRENT));
  // The list is put into the store directly, not loaded from the table, so the rows are there at
  // the first render and tests can assert without waiting.
  store.dispatch(setOfflinePackageList(stored));
  store.dispatch(setApiPackageList(catalogue));
  return store;
}

/**
 * Stands in for the download screen and prints its route parameters as JSON, so a test can check
 * both the arrival and what was passed by looking for one text.
 */
function DownloadStub() {
  const route = useRoute();
  return <Text>Download {JSON.stringify(route.params)}</Text>;
}

const Stack = createStackNavigator();

/**
 * Parameters are given up front only when the destination screen is the first one. When a test
 * starts from the list, the destination id has to come from the row that is pressed.
 */
function renderScreens(store: AppStore, initial: { name: string; params?: object }) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ScreenEnum.MenuStoredScreen} component={MenuStoredScreen} />
          <Stack.Screen
            name={ScreenEnum.MenuStoredDestinationScreen}
            component={MenuStoredDestinationScreen}
            initialParams={initial.name === ScreenEnum.MenuStoredDestinationScreen ? initial.params : undefined}
          />
          <Stack.Screen name={ScreenEnum.DownloadScreen} component={DownloadStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const openDestination = (store: AppStore, destId: number) =>
  renderScreens(store, { name: ScreenEnum.MenuStoredDestinationScreen, params: { destId } });

/**
 * Gives null when no such button exists, so absence can be asserted; a press on a missing button
 * fails the test.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The connection type set by the update tests lives outside the store, so it has to be reset here.
// The database is reset in prepareStore instead.
beforeEach(() => {
  resetAlerts();
  resetNetwork();
});

describe('MenuStoredScreen', () => {
  it('with nothing stored shows only the empty text', async () => {
    renderScreens(await prepareStore({}), { name: ScreenEnum.MenuStoredScreen });
    expect(screen.getByText('Nothing stored')).toBeTruthy();
    expect(button('Delete')).toBeNull();
  });

  // Sizes are summed per destination and shown in whole megabytes: 1,000,000 + 500,001 bytes for
  // Bergen reads 2 Mb, and the 10 bytes of alpha still read 1 Mb. Titles sort by character code,
  // so 'B' comes before 'U' and the small 'a' comes last.
  it('lists the destinations by title with their sizes, and a row opens its destination', async () => {
    const store = await prepareStore({
      stored: [
        row(PackageTypeEnum.LOCATION, 6, 'en', { size: 10 }),
        row(PackageTypeEnum.LOCATION, 99, 'en', { size: 2_000_000 }),
        row(PackageTypeEnum.LOCATION, 5, 'en', { size: 1_000_000 }),
        row(PackageTypeEnum.ACTIVITY, 5, 'en', { size: 500_001 }),
      ],
    });
    renderScreens(store, { name: ScreenEnum.MenuStoredScreen });

    // The Delete button has the same role as the rows, so only buttons holding a size text are
    // kept.
    const rows = screen.getAllByRole('button').filter((item) => within(item).queryByText(/ Mb$/));
    expect(
      rows.map((item) =>
        within(item)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Bergen', '2 Mb'],
      ['Unknow Destination', '2 Mb'],
      ['alpha', '1 Mb'],
    ]);

    fireEvent.press(screen.getByText('Bergen'));
    // 'Sights' names a kind of package, which the list does not show, so finding it means the
    // destination screen has opened with id 5.
    await waitFor(() => expect(screen.getByText('Sights')).toBeTruthy());
  });

  // The two rows differ in destination and in language, so the button has to reach beyond the
  // current one of each. Both the table and the store must end up empty.
  it('deletes everything at once and then shows the empty text', async () => {
    const store = await prepareStore({
      stored: [row(PackageTypeEnum.LOCATION, 5, 'en'), row(PackageTypeEnum.DESTINATION, CURRENT, 'de')],
    });
    renderScreens(store, { name: ScreenEnum.MenuStoredScreen });
    fireEvent.press(button('Delete')!);
    await waitFor(() => expect(screen.getByText('Nothing stored')).toBeTruthy());
    expect(await dbOfflineGetList()).toEqual([]);
    expect(store.getState().offline.offlinePackageList).toEqual([]);
  });
});

describe('MenuStoredDestinationScreen', () => {
  // With no rows there is no stored language to take the title from; 'Krakow' comes from the
  // applications of the current locale.
  it('for the current destination with nothing stored offers the download of all above the empty text', async () => {
    const store = await prepareStore({ catalogue: [offer(PackageTypeEnum.LOCATION, 'en')] });
    openDestination(store, CURRENT);

    expect(screen.getByText('Nothing stored')).toBeTruthy();
    expect(screen.getByText('Krakow')).toBeTruthy();
    expect(button('Update all')).toBeNull();
    expect(button('Delete')).toBeNull();

    fireEvent.press(button('Download all')!);
    await waitFor(() => expect(screen.getByText('Download {"type":"ALL"}')).toBeTruthy());
  });

  // The stored order is mixed. English leads as the current language, then German and 'xx' in
  // order of first occurrence. Within English, tour, region and the unknown 'Event' all have order
  // 0 and keep their stored order, and the guide with order 1 follows them. The single tours come
  // after the kinds, an empty title reads 'Unknown', and the walk does not appear.
  it('lists the map, then each language with its kinds in order and its tours apart', async () => {
    const store = await prepareStore({
      stored: [
        row(PackageTypeEnum.LOCATION, CURRENT, 'de'),
        row(PackageTypeEnum.MAP, CURRENT, 'en'),
        row(PackageTypeEnum.TOUR_ENTITY, CURRENT, 'en', { entityId: 40, title: 'Old Town walk' }),
        row(PackageTypeEnum.DESTINATION, CURRENT, 'en'),
        row(PackageTypeEnum.TOUR, CURRENT, 'en'),
        row(PackageTypeEnum.REGION, CURRENT, 'en', { entityId: 2 }),
        row(PackageTypeEnum.TOUR_ENTITY, CURRENT, 'en', { entityId: 41, title: '' }),
        row(PackageTypeEnum.WALK_ENTITY, CURRENT, 'en', { entityId: 3 }),
        row('Event', CURRENT, 'en'),
        row(PackageTypeEnum.DESTINATION, CURRENT, 'de'),
        row(PackageTypeEnum.LOCATION, CURRENT, 'xx'),
      ],
    });
    openDestination(store, CURRENT);

    // Collects the plain texts in drawing order without the sizes. Cutting after 'Delete' drops
    // the header, so the comparison covers the list alone.
    const texts = screen
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .filter((text) => typeof text === 'string' && !text.endsWith(' Mb'));
    expect(texts.slice(texts.indexOf('Delete') + 1)).toEqual([
      'Map',
      'English',
      'Tours',
      'Region',
      'Invalid type',
      'Guide',
      'Old Town walk',
      'Unknown',
      'Deutsch',
      'Reiseführer',
      'Sehenswürdigkeiten',
      'Invalid language key',
      'stored.location not found',
    ]);
  });

  type RowSetup = { loading?: boolean; locale?: string; lastUpdated?: string };
  type RowShows = { spinner: boolean; update: boolean; delete: boolean };
  // The catalogue offers both languages with the date 2026-02-01. An update is offered only when
  // the stored date is earlier and the row is in the current language, English; a running download
  // replaces both buttons with the spinner.
  it.each<[string, RowSetup, RowShows]>([
    ['downloading', { loading: true }, { spinner: true, update: false, delete: false }],
    ['outdated in the current language', { lastUpdated: '2025-01-01' }, { spinner: false, update: true, delete: true }],
    [
      'outdated in another language',
      { locale: 'de', lastUpdated: '2025-01-01' },
      { spinner: false, update: false, delete: true },
    ],
    ['current', {}, { spinner: false, update: false, delete: true }],
  ])('a row %s', async (_case, setup, shows) => {
    const locale = setup.locale ?? 'en';
    const store = await prepareStore({
      stored: [row(PackageTypeEnum.LOCATION, CURRENT, locale, { lastUpdated: setup.lastUpdated ?? '2026-03-01' })],
      catalogue: [offer(PackageTypeEnum.LOCATION, 'en', 'de')],
    });
    if (setup.loading) {
      // Type, destination and locale equal those of the stored row, which is what ties the
      // download to it.
      store.dispatch(addLoadPackage({ type: PackageTypeEnum.LOCATION, destId: CURRENT, locale }));
    }
    openDestination(store, CURRENT);
    expect({
      spinner: screen.queryByTestId('stored-row-loading') !== null,
      update: screen.queryByTestId('stored-row-update') !== null,
      delete: screen.queryByTestId('stored-row-delete') !== null,
    }).toEqual(shows);
  });

  // The row is older than the catalogue's entry, yet no update appears, because destination 5 is
  // not the current one. A download for destination 11 then adds exactly one spinner to the
  // screen, while the row keeps its delete button.
  it('of another destination offers no download or update, while the spinner follows the current one', async () => {
    const store = await prepareStore({
      stored: [row(PackageTypeEnum.LOCATION, 5, 'en', { lastUpdated: '2025-01-01' })],
      catalogue: [offer(PackageTypeEnum.LOCATION, 'en'), offer(PackageTypeEnum.ACTIVITY, 'en')],
    });
    openDestination(store, 5);
    expect(screen.getByText('Bergen')).toBeTruthy();
    expect(button('Download all')).toBeNull();
    expect(button('Update all')).toBeNull();
    expect(screen.queryByTestId('stored-row-update')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    // The dispatch changes a mounted screen, so act lets the new render finish before the
    // assertions that follow.
    act(() => {
      store.dispatch(addLoadPackage({ type: PackageTypeEnum.ACTIVITY, destId: CURRENT, locale: 'en' }));
    });
    expect(screen.getByTestId('stored-row-delete')).toBeTruthy();
    expect(screen.queryByTestId('stored-row-loading')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  describe('update of a row', () => {
    // No content server answers here: each update's archive fails, which the engine logs.
    const failures: string[] = [];
    // The sink that was active before the test, as returned by setLogSink. It has to be put back
    // afterwards, or later tests would log into this array.
    let restoreLogs: LogSink;
    beforeEach(() => {
      failures.length = 0;
      restoreLogs = setLogSink((level, _tag, message) => level === 'error' && failures.push(message));
    });
    afterEach(() => setLogSink(restoreLogs));

    // Opens the current destination with one outdated row. Downloads over mobile data are off
    // unless the test allows them, so 'cellular' alone leads to the question.
    async function openOutdated(setup: { connection: 'wifi' | 'cellular'; isEnableDownload?: boolean }) {
      const store = await prepareStore({
        stored: [
          row(PackageTypeEnum.LOCATION, CURRENT, 'en', { lastUpdated: '2025-01-01' }),
          // Ten destinations stored and five downloading: the gate would stop a download.
          ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((destId) => row(PackageTypeEnum.DESTINATION, 100 + destId, 'en')),
        ],
        catalogue: [offer(PackageTypeEnum.LOCATION, 'en')],
      });
      for (const destId of [101, 102, 103, 104, 105]) {
        store.dispatch(addLoadPackage({ type: PackageTypeEnum.DESTINATION, destId, locale: 'en' }));
      }
      store.dispatch(setSettings({ key: 'isEnableDownload', value: setup.isEnableDownload ?? false }));
      setConnectionType(setup.connection);
      openDestination(store, CURRENT);
      return store;
    }

    // Stores each event as its name followed by its arguments, so a test can check the order and
    // also use what was sent. Call stop at the end, since the bus is shared and the listeners
    // would otherwise stay.
    function recordEvents() {
      const events: unknown[][] = [];
      const stops = [EventKeyEnum.DOWNLOAD_CONFIRM, EventKeyEnum.DOWNLOAD, EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT].map(
        (name) => eventBus.on(name, (...args: unknown[]) => events.push([name, ...args])),
      );
      return { events, stop: () => stops.forEach((stop) => stop()) };
    }

    it.each([
      ['on Wi-Fi', { connection: 'wifi' as const }],
      [
        'on cellular with downloads over mobile data allowed',
        { connection: 'cellular' as const, isEnableDownload: true },
      ],
    ])('%s starts at once, past the limits of the gate', async (_case, setup) => {
      await openOutdated(setup);
      const recorded = recordEvents();
      fireEvent.press(screen.getByTestId('stored-row-update'));
      // The package fails and the update still ends.
      await waitFor(() => expect(recorded.events).toContainEqual([EventKeyEnum.DOWNLOAD, 'UPDATE_ITEM']));
      recorded.stop();
      // Exactly one event means that neither the question nor the message about too many downloads
      // was raised on the way.
      expect(recorded.events.map(([name]) => name)).toEqual([EventKeyEnum.DOWNLOAD]);
      expect(failures).toEqual(['download ->']);
    });

    it('on cellular asks first, and starts once confirmed', async () => {
      await openOutdated({ connection: 'cellular' });
      const recorded = recordEvents();
      fireEvent.press(screen.getByTestId('stored-row-update'));
      await waitFor(() => expect(recorded.events).toHaveLength(1));
      // The question carries the function that starts the update as its first argument.
      const [[name, run]] = recorded.events;
      expect(name).toBe(EventKeyEnum.DOWNLOAD_CONFIRM);

      // Calling it plays the part of the user's consent; until then the question is the only event
      // recorded.
      act(() => (run as () => void)());
      // Waiting for the end event also keeps the failing download from running on into the next
      // test.
      await waitFor(() => expect(recorded.events).toContainEqual([EventKeyEnum.DOWNLOAD, 'UPDATE_ITEM']));
      recorded.stop();
    });
  });

  it('deleting the last stored entry leaves the screen open with the empty text', async () => {
    const store = await prepareStore({ stored: [row(PackageTypeEnum.LOCATION, 5, 'en')] });
    openDestination(store, 5);
    fireEvent.press(screen.getByTestId('stored-row-delete'));
    await waitFor(() => expect(screen.getByText('Nothing stored')).toBeTruthy());
    expect(screen.getByText('Stored content')).toBeTruthy();
    expect(button('Delete')).toBeNull();
    expect(await dbOfflineGetList()).toEqual([]);
  });

  // Both kinds stored for destination 5 go, the map included, while the row of destination 6 stays
  // in the table.
  it('deletes the destination’s content from the header', async () => {
    const store = await prepareStore({
      stored: [
        row(PackageTypeEnum.LOCATION, 5, 'en'),
        row(PackageTypeEnum.MAP, 5, 'en'),
        row(PackageTypeEnum.LOCATION, 6, 'en'),
      ],
    });
    openDestination(store, 5);
    fireEvent.press(button('Delete')!);
    await waitFor(() => expect(screen.getByText('Nothing stored')).toBeTruthy());
    expect((await dbOfflineGetList()).map((item) => item.destId)).toEqual([6]);
  });
});
