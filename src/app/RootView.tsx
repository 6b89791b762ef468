// On the phone the root view hosts the gesture handlers (the drawer's swipe, the sheets).
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
