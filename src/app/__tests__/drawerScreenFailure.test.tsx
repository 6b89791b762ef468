/*
 * Checks that the error boundary sits around each home inside the drawer and not around the drawer
 * as a whole. The region home is replaced by one that throws, the application opens on it, and the
 * failure view must appear while the drawer's menu is still there.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { AppNavigation } from '@/app/AppNavigation';
import { setLogSink } from '@/services/logger';
import { createAppStore, setLocale } from '@/store';

// The region home, drawn as a home would with a server value that is an object.
jest.mock('@/modules/region', () => {
  // The factory is hoisted above the imports, so it fetches Text itself instead of using one from
  // the module's scope.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/modules/region'),
    // The other exports stay real; only the screen is replaced.
    RegionScreen: function RegionScreen() {
      const title = { t: 1 } as unknown as string;
      return <MockText>{title}</MockText>;
    },
  };
});

it('a drawer home that fails while it draws shows the failure inside the drawer, with its menu', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const lines: string[] = [];
  // Each entry is flattened to one string with its first detail, so a single toContain checks
  // level, tag, message and route name.
  setLogSink((level, tag, message, details) => lines.push(`${level} ${tag} ${message} ${String(details[0])}`));
  try {
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    render(
      <Provider store={store}>
        <AppNavigation initRoute={ScreenEnum.DrawerStackScreen} initStackRoute={ScreenEnum.RegionScreen} />
      </Provider>,
    );
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    // The first screen of the app has nothing beneath it to go back to.
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    expect(lines).toContain("error ScreenErrorBoundary render -> Can't draw [RegionScreen]");
  } finally {
    setLogSink(null);
    consoleError.mockRestore();
  }
});
