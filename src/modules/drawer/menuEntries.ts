/*
 * Builds the drawer menu as plain data, without rendering or navigating. The current application,
 * region and home decide which entries come before a fixed tail, and the array order is the order
 * in which they are pushed. Each entry carries a tagged action, so whoever handles a press
 * branches on its kind: a route to open, or the feedback request, which has no route.
 */
import { AppTypeEnum, ScreenEnum } from '@/config/enums';
import type { AppParamList, AppRouteName } from '@/navigation';
import type { ApplicationFields, RegionItemFields } from '@/store';

/** Which home the drawer shows: the destination's, the region's, or none (the destination list). */
export type DrawerMenuType = 'destination' | 'region' | undefined;

export type DrawerMenuIcon = 'region' | 'destination' | 'language' | 'stored' | 'setting' | 'feedback' | 'about';

export type DrawerMenuAction = { kind: 'navigate'; route: AppRouteName; params?: object } | { kind: 'feedback' };

export type DrawerMenuEntry = {
  key: string;
  /** A translation key, or the text itself when `isText` is set (a region's title). */
  label: string;
  isText?: boolean;
  icon: DrawerMenuIcon;
  action: DrawerMenuAction;
};

/** A navigation entry, its parameters checked against the route's. */
function navigate<Name extends AppRouteName>(
  route: Name,
  ...[params]: undefined extends AppParamList[Name] ? [AppParamList[Name]?] : [AppParamList[Name]]
): DrawerMenuAction {
  // The rest tuple in the signature makes params mandatory for a route whose parameters cannot be
  // undefined; for the others it may be left out and is stored as undefined.
  return { kind: 'navigate', route, params };
}

/** The drawer menu's entries for the current application, region, destination and home. */
export function drawerMenuEntries(options: {
  application: Pick<ApplicationFields, 'appType' | 'regions'> | undefined;
  region: Pick<RegionItemFields, 'title'> | undefined;
  destinationId: number | undefined;
  type: DrawerMenuType;
}): DrawerMenuEntry[] {
  const { application, region, destinationId, type } = options;
  // False while the application is undefined, which leaves just the fixed entries. It also narrows
  // application, so the region branch can read its regions directly.
  const isRegionApp = application?.appType === AppTypeEnum.REGION;
  const entries: DrawerMenuEntry[] = [];

  // Exactly one region is required, so regions[0] exists as the fallback title; with two regions
  // this entry is left out.
  if (isRegionApp && type === 'destination' && application.regions.length === 1) {
    entries.push({
      key: 'region',
      label: region?.title ?? application.regions[0].title,
      isText: true,
      icon: 'region',
      action: navigate(ScreenEnum.RegionScreen),
    });
  }
  // A region application with one region gets seven entries on a destination's home, six on the
  // region's, and five when type is undefined.
  if (isRegionApp && (type === 'destination' || type === 'region')) {
    entries.push({
      key: 'destinations',
      label: 'home.menudestination',
      icon: 'destination',
      action: navigate(ScreenEnum.MenuDestinationListScreen),
    });
  }
  entries.push(
    { key: 'language', label: 'home.menuLanguage', icon: 'language', action: navigate(ScreenEnum.MenuLanguageScreen) },
    {
      key: 'stored',
      label: 'home.menuStored',
      icon: 'stored',
      action:
        application?.appType === AppTypeEnum.DESTINATION
          ? navigate(ScreenEnum.MenuStoredDestinationScreen, { destId: destinationId })
          : navigate(ScreenEnum.MenuStoredScreen),
    },
    { key: 'settings', label: 'home.menuSettings', icon: 'setting', action: navigate(ScreenEnum.MenuSettingsScreen) },
    { key: 'feedback', label: 'home.menufeedback', icon: 'feedback', action: { kind: 'feedback' } },
    { key: 'about', label: 'home.menuAbout', icon: 'about', action: navigate(ScreenEnum.MenuAboutScreen) },
  );
  return entries;
}
