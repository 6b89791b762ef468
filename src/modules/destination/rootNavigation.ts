import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppNavigation, RootStackParamList } from '@/navigation';
import { cacheService } from '@/services/cache/cacheService';
import { storageService } from '@/services/storage';

type RootRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The navigation of the root stack, from a screen of any navigator inside it. */
function rootOf(navigation: AppNavigation): NavigationProp<ParamListBase> {
  let current: NavigationProp<ParamListBase> = navigation as unknown as NavigationProp<ParamListBase>;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Replaces the whole root stack by the given routes, the last one shown. */
export function resetRootStack(navigation: AppNavigation, routes: RootRoute[]): void {
  rootOf(navigation).reset({ index: routes.length - 1, routes });
}

/**
 * The way out when nothing can be shown: every cached response and key-value entry goes, and the
 * app starts again at its start screen. The database (marks, tour progress, stored packages) stays.
 */
export function startAnew(navigation: AppNavigation): Promise<void> {
  return Promise.all([cacheService.clearCache(), storageService.clearStorage()]).then(() =>
    resetRootStack(navigation, [{ name: 'StartScreen' }]),
  );
}
