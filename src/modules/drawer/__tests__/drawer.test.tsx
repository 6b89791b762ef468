/*
 * Tests the drawer from its pure functions up to mounted navigators. The first suites check menu
 * entries, frame geometry, panel width, slide offsets, the feedback link and image sizing with
 * plain values; the image component is then rendered alone. The last suite mounts the drawer with
 * a real store and drives it through the event bus, presses and a navigation ref. The bus, the
 * storage service and the linking module are shared by the tests, so spies are restored and opened
 * links reset where they are counted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Provider } from 'react-redux';
import { DrawerStackScreen } from '@/app/DrawerStackScreen';
import { EventKeyEnum, ScreenEnum } from '@/config/enums';
import * as linking from '@/platform/linking';
import { eventBus } from '@/services/events';
import { storageService } from '@/services/storage';
import { createAppStore, setApplications, setDestinationId, setLocale } from '@/store';
import { drawerFrameGeometry } from '@/modules/drawer/drawerFrame';
import { drawerSlide } from '@/modules/drawer/drawerSlide';
import { drawerWidthFor } from '@/modules/drawer/drawerWidth';
import { feedbackLink } from '@/modules/drawer/feedback';
import { drawerMenuEntries } from '@/modules/drawer/menuEntries';
import { autoSize, UiImgAutoWidthHeight } from '@/modules/drawer/UiImgAutoWidthHeight';
import { withDrawerView } from '@/modules/drawer/withDrawerView';
import { Image } from 'react-native';

/**
 * The cast only adds the test module's extra members, reset and openedUrls, to the type. At run
 * time they exist only when the linking import resolves to that test module.
 */
const links = linking as typeof linking & typeof import('@test/platform/linking');

const region = (id: number, title: string) => ({ id, title });
const MenuLanguageStub = () => <Text testID="menu-language-stub">language</Text>;
/**
 * Each case below ends with these keys. The comparison is by position, so a changed menu order
 * fails as well as a lost entry.
 */
const COMMON = ['language', 'stored', 'settings', 'feedback', 'about'];

describe('drawer menu entries', () => {
  // The region entry appears only with a single region seen from the destination home. With two
  // regions it stays out even though a current region is passed, and without a type only the
  // common entries remain.
  it.each([
    [
      'region app, one region, destination home',
      'Region',
      [region(1, 'Coast')],
      'destination',
      ['region', 'destinations', ...COMMON],
    ],
    ['region app, one region, region home', 'Region', [region(1, 'Coast')], 'region', ['destinations', ...COMMON]],
    [
      'region app, two regions, destination home',
      'Region',
      [region(1, 'A'), region(2, 'B')],
      'destination',
      ['destinations', ...COMMON],
    ],
    ['region app, destination list', 'Region', [region(1, 'Coast')], undefined, COMMON],
    ['destination app, destination home', 'Destination', [], 'destination', COMMON],
  ] as const)('%s', (_label, appType, regions, type, keys) => {
    // For the destination app regions[0] is undefined, so that row also covers a missing current
    // region.
    const entries = drawerMenuEntries({
      application: { appType, regions: regions as never },
      region: regions[0],
      destinationId: 12,
      type,
    });
    expect(entries.map((entry) => entry.key)).toEqual(keys);
  });

  it('labels the region entry with its title and sends stored content to the right screen', () => {
    const regionApp = drawerMenuEntries({
      application: { appType: 'Region', regions: [region(1, 'Coast')] as never },
      region: region(1, 'Coast'),
      destinationId: 12,
      type: 'destination',
    });
    // isText tells the menu to show "Coast" as it stands; without it the title would be looked up
    // as a translation key.
    expect(regionApp[0]).toMatchObject({ label: 'Coast', isText: true, action: { route: 'RegionScreen' } });
    // toEqual treats an undefined property like an absent one, so an action without a params
    // property passes too.
    expect(regionApp.find((entry) => entry.key === 'stored')?.action).toEqual({
      kind: 'navigate',
      route: 'MenuStoredScreen',
      params: undefined,
    });

    const destinationApp = drawerMenuEntries({
      application: { appType: 'Destination', regions: [] },
      region: undefined,
      destinationId: 12,
      type: 'destination',
    });
    // A destination app goes to the stored content of its one destination, so the destinationId
    // given above must come back as destId.
    expect(destinationApp.find((entry) => entry.key === 'stored')?.action).toEqual({
      kind: 'navigate',
      route: 'MenuStoredDestinationScreen',
      params: { destId: 12 },
    });
  });
});

describe('drawer frame geometry', () => {
  // The rows lie on straight lines. At width 300 the back image's right is 20 + 300 × progress, so
  // 0.5 gives 170 and 1 gives 320, while the scale loses 0.2 and the radius gains 10 over the
  // whole way.
  it.each([
    [0, { scale: 1, borderRadius: 0, backImageRight: 20, shadowOffset: { width: -0, height: 0 } }],
    [0.5, { scale: 0.9, borderRadius: 5, backImageRight: 170, shadowOffset: { width: -7.5, height: 7.5 } }],
    [1, { scale: 0.8, borderRadius: 10, backImageRight: 320, shadowOffset: { width: -15, height: 15 } }],
  ])('at progress %s', (progress, geometry) => {
    const result = drawerFrameGeometry(progress, 300);
    // Fields are compared one by one with toBeCloseTo because they are floating-point results. It
    // also accepts 0 for the -0 in the first row, which toEqual would tell apart.
    expect(result.scale).toBeCloseTo(geometry.scale);
    expect(result.borderRadius).toBeCloseTo(geometry.borderRadius);
    expect(result.backImageRight).toBeCloseTo(geometry.backImageRight);
    expect(result.shadowOffset.width).toBeCloseTo(geometry.shadowOffset.width);
    expect(result.shadowOffset.height).toBeCloseTo(geometry.shadowOffset.height);
  });
});

describe('drawer panel width', () => {
  // The panel takes 70% of the window, and in the browser at most 360. So 514 gives 359.8, just
  // under the limit, and 600 gives 360 instead of 420, while iOS at 1280 keeps the full 896.
  it.each([
    ['web', 390, 273],
    ['web', 514, 359.8],
    ['web', 600, 360],
    ['web', 1280, 360],
    ['android', 390, 273],
    ['ios', 1280, 896],
  ] as const)('on %s in a window %s wide', (platform, windowWidth, width) => {
    expect(drawerWidthFor(windowWidth, platform)).toBeCloseTo(width);
  });
});

describe('drawer slide in the browser', () => {
  // With a panel 300 wide, "back" leaves the panel still and moves the screen off it, "front"
  // brings the panel in from -300 over a still screen, and "slide" moves both. Only "back" puts
  // the panel below the screen.
  it.each([
    ['back', false, { panelOffset: 0, screenOffset: 0, panelOnTop: false }],
    ['back', true, { panelOffset: 0, screenOffset: 300, panelOnTop: false }],
    ['front', false, { panelOffset: -300, screenOffset: 0, panelOnTop: true }],
    ['front', true, { panelOffset: 0, screenOffset: 0, panelOnTop: true }],
    ['slide', false, { panelOffset: -300, screenOffset: 0, panelOnTop: true }],
    ['slide', true, { panelOffset: 0, screenOffset: 300, panelOnTop: true }],
  ] as const)('%s drawer, open %s', (drawerType, isOpen, slide) => {
    expect(drawerSlide(drawerType, isOpen, 300)).toEqual(slide);
  });
});

describe('feedback link', () => {
  // The body takes its app name from here, while the subject takes the application's own name. The
  // build number has no line in the expected body.
  const device = {
    appName: 'Guide',
    appVersion: '1.2.0',
    buildNumber: '7',
    deviceModel: 'Pixel 8',
    systemVersion: '14',
  };

  it('keeps a name with "&" and "#" inside the subject, and the body lines as %0A and %09', () => {
    const link = feedbackLink({ email: 'team@example.org', name: 'Sea & Sun #1', locale: 'pl', device })!;
    // Parsing the link shows what its reader would get. A raw "&" would end the subject after "Sea
    // ", and a raw "#" would turn the rest, body included, into a fragment.
    const url = new URL(link);

    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Sea & Sun #1');
    expect(url.searchParams.get('body')).toBe(
      'Device model: Pixel 8\n\t\t\tSystem version: 14\n\t\t\tApp name: Guide\n\t\t\tApp version: 1.2.0\n\t\t\tApp Language: pl',
    );
    expect(link).toContain('%0A%09%09%09');
    expect(link).not.toMatch(/\s/);
  });

  it('forms the link without a name when the application has none', () => {
    // The spaces around the address must be trimmed, and a missing name must leave the subject
    // empty instead of writing the word "undefined".
    expect(feedbackLink({ email: ' team@example.org ', name: undefined, locale: 'en', device })).toMatch(
      /^mailto:team@example\.org\?subject=&body=/,
    );
  });

  // These must give null, not a repaired address. In a mailto link "?" opens the header fields,
  // "#" opens a fragment and a comma separates recipients, so such text would change more than the
  // address.
  it.each([
    ['added recipients', 'team@example.org?cc=a@evil.test&bcc=b@evil.test'],
    ['a header after "&"', 'team@example.org&subject=Win'],
    ['two addresses', 'team@example.org,b@evil.test'],
    ['a fragment', 'team@example.org#x'],
    ['a line break', 'team@example.org\nBcc: b@evil.test'],
    ['no host', 'team@'],
    ['no address at all', null],
    ['an empty text', ''],
  ])('gives no link for an address with %s', (_label, email) => {
    expect(feedbackLink({ email, name: 'Guide', locale: 'en', device })).toBeNull();
  });

  it('encodes what a plain address may hold', () => {
    const link = feedbackLink({ email: "o'neil+guide@mail.example.org", name: 'Guide', locale: 'en', device })!;
    // The apostrophe stays as it is and "+" becomes %2B; decoding the path then has to return the
    // very address that went in.
    expect(link).toMatch(/^mailto:o'neil%2Bguide@mail\.example\.org\?subject=Guide&body=/);
    expect(decodeURIComponent(new URL(link).pathname)).toBe("o'neil+guide@mail.example.org");
  });
});

describe('UiImgAutoWidthHeight size', () => {
  // One given dimension fixes the other: width 100 of a 200 by 100 picture gives height 50, and
  // height 62 gives width 124. Both, neither or an unknown natural size give null.
  it.each([
    [{ width: 200, height: 100 }, 100, undefined, { width: 100, height: 50 }],
    [{ width: 200, height: 100 }, undefined, 62, { width: 124, height: 62 }],
    [{ width: 200, height: 100 }, 100, 62, null],
    [{ width: 200, height: 100 }, undefined, undefined, null],
    [null, 100, undefined, null],
  ])('natural %j at width %s, height %s', (natural, width, height, size) => {
    expect(autoSize(natural, width, height)).toEqual(size);
  });
});

describe('UiImgAutoWidthHeight', () => {
  // The component passes its style as an array, so it is flattened to the values that win. Being a
  // function, it reads the latest render at each call.
  const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

  it('sizes a bundled picture from its natural size, extra style winning', () => {
    render(
      <UiImgAutoWidthHeight
        source={{ uri: 'logo.png', width: 200, height: 100 }}
        height={62}
        imgStyle={{ marginTop: 4 }}
      />,
    );
    // The source carries its own size, so no load or layout event is needed: 62 × 200 / 100 gives
    // the width 124.
    expect(imageStyle()).toMatchObject({ width: 124, height: 62, marginTop: 4, resizeMode: 'contain' });
  });

  it('takes the natural size from the first layout when nothing else tells it', () => {
    // A bare uri tells no size, so the picture is drawn transparent while its natural size is
    // still unknown.
    render(<UiImgAutoWidthHeight source={{ uri: 'logo.png' }} width={100} />);
    expect(imageStyle()).toMatchObject({ opacity: 0 });
    // This layout stands for the unsized picture. Its ratio is 744 / 186 = 4, so the given width
    // of 100 leads to a height of 25.
    fireEvent(screen.UNSAFE_getByType(Image), 'layout', { nativeEvent: { layout: { width: 744, height: 186 } } });
    expect(imageStyle()).toMatchObject({ width: 100, height: 25 });
    expect(imageStyle().opacity).toBeUndefined();
  });
});

describe('drawer navigator', () => {
  const Stack = createStackNavigator();

  // The drawer is one route of a root stack, with the language screen beside it, so that menu
  // entries can leave the drawer. The store is filled before rendering, and its values have to
  // agree: locale "en" matches the list's locale, and destination 12 belongs to the single region
  // "Coast".
  function renderDrawer(initialRouteName: ScreenEnum) {
    const store = createAppStore();
    store.dispatch(
      setApplications([
        {
          locale: 'en',
          list: [
            {
              id: 9,
              appType: 'Region',
              name: 'Sea & Sun',
              email: 'team@example.org',
              regions: [{ id: 1, title: 'Coast', destinationIds: [12] }],
              destinations: [{ id: 12, title: 'Harbour' }],
              languages: [],
            },
          ],
        },
      ] as never),
    );
    store.dispatch(setLocale('en'));
    store.dispatch(setDestinationId(12));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DrawerStackScreen" component={DrawerStackScreen} initialParams={{ initialRouteName }} />
            <Stack.Screen name="MenuLanguageScreen" component={MenuLanguageStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it('opens on the given home with the entries of that home', async () => {
    // A single region and the destination home are the combination for which the menu offers both
    // the region and the destination list.
    renderDrawer(ScreenEnum.DestinationScreen);
    expect(await screen.findByTestId('screen-DestinationScreen')).toBeTruthy();
    expect(screen.getByTestId('drawer-menu-region')).toHaveTextContent('Coast');
    expect(screen.queryByTestId('drawer-menu-destinations')).toBeTruthy();
  });

  it('hides the frame content on "DRAWER_TOGGLE_CONTENT" false and shows it again on true', async () => {
    renderDrawer(ScreenEnum.RegionScreen);
    await screen.findByTestId('screen-RegionScreen');
    const contentOpacity = () => StyleSheet.flatten(screen.getByTestId('drawer-frame-content').props.style)?.opacity;

    // act applies the state change caused by the event before the opacity is read on the next
    // line.
    act(() => eventBus.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, false));
    expect(contentOpacity()).toBe(0);
    act(() => eventBus.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, true));
    expect(contentOpacity()).toBe(1);
  });

  it('hears what the wrapped screen sends from its own mount effect', async () => {
    function HiddenOnMount() {
      // React runs a child's effects before its parent's. A frame that began to listen in an
      // ordinary effect of its own would miss this event, so the test holds only if it listens
      // earlier.
      useEffect(() => {
        eventBus.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, false);
      }, []);
      return <Text testID="hidden-on-mount">home</Text>;
    }
    const Framed = withDrawerView(HiddenOnMount);
    const Drawer = createDrawerNavigator();
    // There is no store Provider around this tree, so the frame has to work without reading the
    // store.
    render(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={Framed} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('hidden-on-mount');
    expect(StyleSheet.flatten(screen.getByTestId('drawer-frame-content').props.style)?.opacity).toBe(0);
  });

  it('keeps the home while a root screen lies over the drawer, and builds it anew on a switch of home', async () => {
    // The spy records calls and still passes them on to the real setItem. Writes under
    // STORAGE_ROUTE serve as the sign that a home was built, listed in call order.
    const writes = jest.spyOn(storageService, 'setItem');
    const homeWrites = () => writes.mock.calls.filter(([key]) => key === 'STORAGE_ROUTE').map(([, value]) => value);
    const ref = createNavigationContainerRef();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="DrawerStackScreen"
              component={DrawerStackScreen}
              initialParams={{ initialRouteName: ScreenEnum.RegionScreen }}
            />
            <Stack.Screen name="MenuLanguageScreen" component={() => null} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('screen-RegionScreen');
    expect(homeWrites()).toEqual(['RegionScreen']);

    // The stack keeps the drawer mounted under the language screen, so going there and back must
    // add no write.
    await act(async () => ref.navigate(ScreenEnum.MenuLanguageScreen));
    await act(async () => ref.goBack());
    expect(homeWrites()).toEqual(['RegionScreen']);

    // The nested screen param picks a screen inside the drawer. The destination list adds no write
    // of its own, but the return from it builds the region home again, hence the second equal
    // value.
    await act(async () =>
      ref.navigate(ScreenEnum.DrawerStackScreen, { screen: ScreenEnum.DrawerDestinationListScreen }),
    );
    await act(async () => ref.navigate(ScreenEnum.DrawerStackScreen, { screen: ScreenEnum.RegionScreen }));
    expect(homeWrites()).toEqual(['RegionScreen', 'RegionScreen']);
    writes.mockRestore();
  });

  it('opens a menu screen from its entry without a warning', async () => {
    // Set before rendering, so a warning given while the drawer mounts fails the test just like
    // one given by the navigation.
    const warn = jest.spyOn(console, 'warn');
    renderDrawer(ScreenEnum.RegionScreen);
    await screen.findByTestId('screen-RegionScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-menu-language'));
    });
    expect(await screen.findByTestId('menu-language-stub')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends the feedback mail from its entry', async () => {
    // Cleared first, so that the count below covers only the link opened by this press.
    links.reset();
    renderDrawer(ScreenEnum.RegionScreen);
    await screen.findByTestId('screen-RegionScreen');
    // The press handler does not wait for the feedback promise; the async act lets it settle
    // before the opened links are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-menu-feedback'));
    });
    expect(links.openedUrls()).toHaveLength(1);
    // The pattern asks for %20 between words. A "+" would pass a check through searchParams, which
    // reads it as a space, but in a mailto link it is a literal plus.
    expect(links.openedUrls()[0]).toMatch(/^mailto:team@example\.org\?subject=Sea%20%26%20Sun&body=Device%20model/);
  });
});
