/*
 * Mounts screens for a test inside the Redux provider and a navigation container, which their
 * store and navigation hooks need.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@/store';

const Stack = createStackNavigator();

/** Renders screens in a header-less stack over the given store; the first one opens, with its `params`. */
export function renderScreens(
  store: AppStore,
  screens: Record<string, ComponentType>,
  params: Record<string, object> = {},
) {
  // With no initial route named, the stack opens its first child, so the key order of screens
  // decides. Each screen looks up params by its own name and gets undefined when there is no
  // entry.
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={params[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
