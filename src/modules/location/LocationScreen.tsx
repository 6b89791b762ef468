/*
 * Sets up the shared detail view for sights by handing it one config with the services, the map
 * target and the icons.
 */
import { GuideEntityEnum } from '@/config/enums';
import { ownMapTarget } from '@/modules/guide';
import { GuideEntityDetailView, type GuideEntityDetailViewConfig } from '@/modules/guide/screens';
import type { LocationData } from './LocationData';
import { LocationIcons } from './LocationIcons';
import type { LocationItemData } from './LocationItemData';
import { useLocationListService } from './useLocationListService';
import { useLocationService } from './useLocationService';

/**
 * Made once at module level, so that the view gets the same object and the same hooks on each
 * render; hooks swapped between renders would break React's hook order.
 */
const CONFIG: GuideEntityDetailViewConfig<LocationItemData, LocationData> = {
  entity: GuideEntityEnum.LOCATION,
  route: 'LocationScreen',
  useService: useLocationService,
  useListService: useLocationListService,
  mapTarget: (id, record) => ownMapTarget(GuideEntityEnum.LOCATION, id, record),
  Icons: LocationIcons,
  hasDistance: true,
};

/** One sight. */
export function LocationScreen() {
  return <GuideEntityDetailView config={CONFIG} />;
}
