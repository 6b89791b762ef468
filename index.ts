import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from '@/app/App';
import { appName } from '@/app/appName';
import { splashScreen } from '@/platform/splash';
import { registerPlaybackService } from '@/services/audio';
import { startAhead } from '@/app/startup/startAhead';

// The launch screen stays until start-up has chosen the first screen.
splashScreen.preventAutoHide();
startAhead();

// Registered under the app's own name for native launchers, and through Expo's entry
// (which also mounts it in the browser); the player's background service right after.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
registerPlaybackService();
