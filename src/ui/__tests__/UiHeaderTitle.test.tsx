/*
 * Checks which start button the header title shows, what its buttons do and how it lays out its
 * optional parts. Each test renders the title through `renderTitle`, which supplies the route and
 * a fake navigation object through React Navigation's contexts, so no navigator is needed. The
 * fake is returned so that a test can look at the calls made on it.
 */
import { Text } from 'react-native';
import { DrawerActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenEnum } from '@/config/enums';
import type { AppNavigation } from '@/navigation';
import { UiHeaderTitle, type UiHeaderTitleProps } from '@/ui/UiHeaderTitle';

/**
 * `satisfies` checks these members against the real navigation type yet keeps their mock types, so
 * tests can pass them to `expect`.
 */
function navigationFake(canGoBack: boolean) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    dispatch: jest.fn(),
  } satisfies Partial<AppNavigation>;
}

/**
 * `props` is spread after the default title, so a case may replace it. The cast is needed because
 * the fake has only four of the navigation's methods.
 */
function renderTitle(routeName: string, canGoBack: boolean, props: UiHeaderTitleProps = {}) {
  const navigation = navigationFake(canGoBack);
  render(
    <NavigationContext.Provider value={navigation as Partial<AppNavigation> as AppNavigation}>
      <NavigationRouteContext.Provider value={{ key: `${routeName}-1`, name: routeName }}>
        <UiHeaderTitle title="Old Town" {...props} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation;
}

/**
 * The table sets this route against one other, since the expected button depends on the route
 * first and on the hide flags after that.
 */
const LIST = ScreenEnum.DrawerDestinationListScreen;
const OTHER = 'LocationScreen';

describe('UiHeaderTitle start button', () => {
  it.each([
    // route, navigator can go back, props, button shown
    [LIST, true, {}, 'menu'],
    [LIST, false, {}, 'menu'],
    [LIST, true, { isHideMenu: true }, null],
    [LIST, true, { isHideBack: true }, 'menu'],
    [OTHER, true, {}, 'back'],
    [OTHER, false, {}, null],
    [OTHER, true, { isHideBack: true }, null],
    [OTHER, true, { isHideMenu: true }, 'back'],
  ] as const)('on %s (can go back: %p, %p) shows %p', (route, canGoBack, props, button) => {
    renderTitle(route, canGoBack, props);
    // Reduces the two lookups to one word for the table; null means that neither button was found.
    expect(
      screen.queryByTestId('ui-header-menu') ? 'menu' : screen.queryByTestId('ui-header-back') ? 'back' : null,
    ).toBe(button);
  });

  it('opens the drawer from the menu button and goes back one screen from the back button', () => {
    const onList = renderTitle(LIST, false);
    fireEvent.press(screen.getByTestId('ui-header-menu'));
    expect(onList.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());

    // From here `screen` refers to this second render, while `onList` and `onDetail` stay separate
    // fakes, so their calls do not mix.
    const onDetail = renderTitle(OTHER, true);
    fireEvent.press(screen.getByTestId('ui-header-back'));
    expect(onDetail.goBack).toHaveBeenCalledTimes(1);
    expect(onDetail.navigate).not.toHaveBeenCalled();
  });

  it('keeps the end control when the back button is hidden, and gives an empty subtitle no room', () => {
    renderTitle(OTHER, true, { isHideBack: true, subtitle: '', AppendComponent: <Text>End</Text> });
    expect(screen.getByText('End')).toBeTruthy();
    expect(screen.getByText('Old Town')).toBeTruthy();
    // Title and end control only: no empty subtitle line.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  });
});
