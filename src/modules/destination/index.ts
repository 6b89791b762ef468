export { DestinationListScreen } from './DestinationListScreen';
export { DestinationScreen } from './DestinationScreen';
export { DrawerDestinationListScreen } from './DrawerDestinationListScreen';
