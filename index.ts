import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from '@/app/App';
import { appName } from '@/app/appName';

// Registered under the app's own name for native launchers, and through Expo's entry
// (which also mounts it in the browser).
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
