import { RoutePlaceholder } from '@/app/RoutePlaceholder';
import { withDrawerView } from '@/modules/drawer';

function DestinationListInDrawer() {
  return <RoutePlaceholder withMenu />;
}

export const DrawerDestinationListScreen = withDrawerView(DestinationListInDrawer);
