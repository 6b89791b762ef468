import { AppTypeEnum, ScreenEnum } from '@/config/enums';
import type { DrawerRouteName } from '@/navigation';

/**
 * The home that the start screen leads to, by the application's type: its one region's home,
 * the destination list, or the destination home; none for a type the app does not know.
 */
export function startHomeRoute(appType: unknown, regionCount: number): DrawerRouteName | null {
  if (appType === AppTypeEnum.REGION) {
    return regionCount === 1 ? ScreenEnum.RegionScreen : ScreenEnum.DrawerDestinationListScreen;
  }
  if (appType === AppTypeEnum.DESTINATION) return ScreenEnum.DestinationScreen;
  return null;
}
