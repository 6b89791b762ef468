/*
 * Puts screens that throw while drawing into a real stack navigator and checks what
 * guardedScreenLayout shows in their place. Home is the healthy screen beneath and Detail throws
 * as long as the shared failing flag is set, so a test can break and mend a screen between two
 * draws. Log lines are caught by a sink instead of being printed. The flag, the sink and the
 * console spy are module-wide and are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { guardedScreenLayout } from '@/app/guardedScreenLayout';
import { setLogSink, type LogLevel } from '@/services/logger';
import { createAppStore, setLiteral, setLocale } from '@/store';

type Params = { Home: undefined; Detail: undefined };
const Stack = createStackNavigator<Params>();

// Draws as a detail does with a server value that is an object: React refuses it as a child.
let failing = false;
/**
 * Reads the flag on every draw, so a change of failing takes effect only when the screen is drawn
 * again.
 */
function Detail() {
  if (failing) {
    const title = { t: 1 } as unknown as string;
    return <Text>{title}</Text>;
  }
  return <Text>Detail drawn</Text>;
}

/**
 * Counts its presses in local state, which makes a rebuilt screen visible: after one press it
 * reads "Home 1", while a screen built anew would read "Home 0".
 */
function Home({ navigation }: { navigation: { navigate: (name: 'Detail') => void } }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        setPresses(presses + 1);
        navigation.navigate('Detail');
      }}
    >
      <Text>Home {presses}</Text>
    </Pressable>
  );
}

/**
 * Without a literal the store has no texts, so the failure view falls back to the English defaults
 * given in its translate calls.
 */
function renderStack(literal?: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  if (literal) store.dispatch(setLiteral({ en: literal } as never));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  // The sink receives each log entry in place of the usual output; lines is replaced before each
  // test, and the closure pushes into whichever array is current.
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
  // React reports the caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The sink and the flag outlive a test, so leaving either set would make later screens throw or
  // send their log lines here.
  setLogSink(null);
  consoleError.mockRestore();
  failing = false;
});

describe('a screen that throws while it draws', () => {
  it('shows the app’s failure with reload and back instead of a blank window, and logs it', async () => {
    renderStack();
    // Set after the first render and before the press: Home draws normally and Detail meets the
    // flag on its first draw.
    failing = true;
    fireEvent.press(await screen.findByText('Home 0'));

    expect(await screen.findByText('Something went wrong in the app.')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    const line = lines.find((entry) => entry.level === 'error');
    expect(line).toMatchObject({ tag: 'ScreenErrorBoundary', message: 'render ->' });
    // The details follow the order of the logger call: first the text naming the route, then the
    // error's message.
    expect(line?.details[0]).toBe("Can't draw [Detail]");
    expect(String(line?.details[1])).toMatch(/Objects are not valid as a React child/);

    // Reload draws the screen anew: while it still throws it fails again, then it draws.
    fireEvent.press(screen.getByText('Reload'));
    // The first reload runs with the flag still set. It shows that a retry which throws again
    // lands back in the failure view with a working button.
    expect(await screen.findByText('Something went wrong in the app.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Detail drawn')).toBeTruthy();
  });

  it('goes back to the screen beneath, which stays as it was', async () => {
    renderStack();
    // Back removes Detail from the stack rather than drawing it again, so the flag can stay set
    // here.
    failing = true;
    fireEvent.press(await screen.findByText('Home 0'));
    fireEvent.press(await screen.findByText('Back'));
    // The screen beneath kept its state: it was not built anew.
    expect(await screen.findByText('Home 1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong in the app.')).toBeNull();
  });

  it('offers only reload on the first screen, in the texts of the language', async () => {
    const literal = { error: { script_error: 'Coś poszło nie tak.', reload: 'Odśwież', back: 'Wstecz' } };
    // The first screen itself fails: there is nothing to go back to.
    const Failing = () => {
      const title = { t: 1 } as unknown as string;
      return <Text>{title}</Text>;
    };
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    store.dispatch(setLiteral({ en: literal } as never));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Failing} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Coś poszło nie tak.')).toBeTruthy();
    expect(screen.getByText('Odśwież')).toBeTruthy();
    expect(screen.queryByText('Wstecz')).toBeNull();
  });
});
