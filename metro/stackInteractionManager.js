// The stack navigator reads one export of react-native through a namespace import, which keeps
// every export of react-native-web in the browser's start bundle; this named import lets the
// bundler leave out what nothing else uses.
export { InteractionManager } from 'react-native';
