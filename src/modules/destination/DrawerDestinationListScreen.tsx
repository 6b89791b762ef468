import { withDrawerView } from '@/modules/drawer';
import { DestinationListScreen } from './DestinationListScreen';

/** The destination list as a home of the drawer. */
export const DrawerDestinationListScreen = withDrawerView(DestinationListScreen);
