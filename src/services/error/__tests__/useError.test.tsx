/*
 * Runs the hook inside a real stack navigator and store, to check that the button texts come from
 * the stored literals and that "back" acts on the stack of the screen holding the hook. Each case
 * renders the app, presses Load so that the work rejects, waits for the promises and reads the
 * recorded alert.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { CommonRequestError, useError } from '@/services/error';
import { createAppStore, setLiteral, setLocale } from '@/store';
import { lastAlert, pressAlertButton, reset as resetAlerts } from '@test/platform/alert';

const Stack = createStackNavigator();
/**
 * The words "Network Error" lead to the code access_error, whose literal below is "No connection".
 */
const failure = new CommonRequestError({ type: 'error_back_reload', error: { message: 'Network Error' } });

/**
 * Serves as the whole Detail screen and as a part of Home, so the same hook is tried at both
 * depths of the stack.
 */
function FailingScreen() {
  const { withErrorHandler } = useError();
  return (
    <Pressable accessibilityRole="button" onPress={() => void withErrorHandler(() => Promise.reject(failure))}>
      <Text>Load</Text>
    </Pressable>
  );
}

function HomeScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text>Home</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detail')}>
        <Text>Open</Text>
      </Pressable>
      <FailingScreen />
    </>
  );
}

function renderApp() {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  // The handler asks for confirm.closeConfirm while the literal is stored as closeconfirm. The
  // case that expects "Close" relies on the lookup bridging that difference.
  store.dispatch(
    setLiteral({
      en: {
        confirm: { closeconfirm: 'Close' },
        error: { back: 'Back', reload: 'Reload', access_error: 'No connection' },
      },
    }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Detail" component={FailingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The wait runs inside act so that state changes made meanwhile, such as a navigation, are
 * rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => resetAlerts());

describe('useError', () => {
  it('offers close and reload, with translated texts, on the first screen of the stack', async () => {
    renderApp();

    fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    await settle();

    expect(lastAlert()).toEqual({ title: '', message: 'No connection', buttons: expect.any(Array) });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Close', 'Reload']);
  });

  it('offers back on a screen that can go back, and back returns to the previous screen', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await settle();

    // Home stays mounted beneath Detail in the stack, so the last Load button is taken as the one
    // on Detail.
    fireEvent.press(screen.getAllByRole('button', { name: 'Load' }).at(-1)!);
    await settle();
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Back', 'Reload']);
    // FailingScreen draws no such text; it is the header title, which the stack takes from the
    // route name.
    expect(screen.getByText('Detail')).toBeTruthy();

    act(() => pressAlertButton('Back'));
    await settle();
    expect(screen.queryByText('Detail')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Load' })).toHaveLength(1);
  });
});
