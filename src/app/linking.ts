import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import type { AppParamList, DrawerRouteName, RootRouteName } from '@/navigation';

/** The first routes that start-up chose, and the current destination (its home's address names it). */
export type LinkingContext = {
  initRoute: RootRouteName;
  initStackRoute: DrawerRouteName;
  destinationId?: () => number | undefined;
};

export type TitleContext = {
  /** The translated title of a route, or none. */
  titleOf: (route: string) => string | undefined;
  appName: string;
};

/** The phone has no address bar: no addresses, no document title. */
export function createLinking(_context: LinkingContext): LinkingOptions<AppParamList> | undefined {
  return undefined;
}

export function documentTitleOptions(_context: TitleContext): DocumentTitleOptions {
  return { enabled: false };
}
