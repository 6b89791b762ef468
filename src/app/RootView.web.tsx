// In the browser no gesture handler needs a host: the root is a plain view.
export { View as RootView } from 'react-native';
