import { CommonActions, type NavigationState } from '@react-navigation/native';
import { EventKeyEnum, MapMarkerEnum, ScreenEnum } from '@/config/enums';
import { GUIDE_KINDS, GUIDE_LIST_ENTITIES, type GuideDetailRouteName } from '@/config/guideKinds';
import type { AppNavigation } from '@/navigation';
import type { EventBus } from '@/services/events';
import type { KindMarker } from './MapMarkerEnum';

/** The detail route of each marker kind of a point-of-interest kind. */
const DETAIL_ROUTE = Object.fromEntries(
  GUIDE_LIST_ENTITIES.map((entity) => [GUIDE_KINDS[entity].map.marker, GUIDE_KINDS[entity].detailRoute]),
) as Record<KindMarker, GuideDetailRouteName>;

export type TooltipPressContext = {
  navigation: Pick<AppNavigation, 'navigate' | 'push' | 'popTo' | 'dispatch' | 'getState' | 'reset'>;
  emit: EventBus['emit'];
  changeDestination: (id: number) => void;
};

let routeCount = 0;

/**
 * Leads on from a marker's tooltip: a guide item's detail screen (at level 2 from a map of level
 * 1 or 2, so the chain list, detail, map, detail, map never grows further) or a destination's home.
 */
export function pressTooltip(
  type: MapMarkerEnum,
  id: number,
  entityLevel: number | undefined,
  { navigation, emit, changeDestination }: TooltipPressContext,
): void {
  if (type === MapMarkerEnum.DESTINATION) {
    changeDestination(id);
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((route) => route.name === ScreenEnum.DrawerStackScreen)) {
      // Back to the drawer already in the stack (rather than a second one), opening the destination home.
      navigation.popTo(ScreenEnum.DrawerStackScreen, { screen: ScreenEnum.DestinationScreen });
    } else {
      navigation.reset({
        index: 0,
        routes: [{ name: ScreenEnum.DrawerStackScreen, params: { initialRouteName: ScreenEnum.DestinationScreen } }],
      });
    }
    return;
  }
  const name = DETAIL_ROUTE[type];
  if (entityLevel === 1) {
    navigation.push(name, { id, entityLevel: 2 });
    emit(EventKeyEnum.CHANGE_ACTIVE_ENTITY, id, type);
  } else if (entityLevel === 2) {
    // This map and the detail screen under it give way to the new detail screen, in one step.
    navigation.dispatch((state: NavigationState) => {
      const routes = [
        ...state.routes.slice(0, -2),
        { key: `${name}-map-${++routeCount}-${Date.now()}`, name, params: { id, entityLevel: 2 } },
      ];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
    emit(EventKeyEnum.CHANGE_ACTIVE_ENTITY, id, type);
  } else {
    navigation.navigate(name, { id });
  }
}
