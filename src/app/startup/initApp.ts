import { APPLICATION_ID } from '@/config';
import { AppTypeEnum, CacheKeyEnum, EventKeyEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { appShell } from '@/platform/appShell';
import { deviceInfo } from '@/platform/device';
import { splashScreen } from '@/platform/splash';
import type { DrawerRouteName, RootRouteName } from '@/navigation';
import { fetchApplication, type ApplicationGroupData, type ServiceStore } from '@/services/application';
import { cacheService } from '@/services/cache';
import { initDb } from '@/services/database/db';
import { eventBus } from '@/services/events';
import { createLogger } from '@/services/logger';
import { storageService } from '@/services/storage';
import { fetchLiteral, fixedText } from '@/services/translate';
import { setDestinationId, setLocale, setRegionId, type ApplicationFields, type AppStore } from '@/store';
import { ROUTES, routeNamesOf, type RoutePath } from '../routes';
import { clearOldVersion } from './clearOldVersion';
import { applyHomeCopy, keepHomeCopy } from './homeCopy';
import { loadAppSettings } from './loadAppSettings';
import { isVersionOlder } from './versionCheck';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('App');

/** Hidden this long after the first screen is set, so that it has drawn once. */
export const SPLASH_HIDE_DELAY_MS = 50;

export const START_FAILURE_MESSAGE = 'Application requires Internet connection to start. Get connected and try again';
export const START_FAILURE_BUTTON = 'Close Application';

/** Where start-up reports its outcome: the app body's three values. */
export type StartReport = {
  setInitRoute: (route: RootRouteName) => void;
  setInitStackRoute: (route: DrawerRouteName) => void;
  setIsReady: (ready: boolean) => void;
};

export type StartContext = StartReport & { store: ServiceStore & Pick<AppStore, 'subscribe'> };

function hideSplashSoon(): void {
  setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
}

/** A stored id as a number; anything but a whole decimal number counts as none. */
function storedId(text: string | null): number | undefined {
  if (!text || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

async function clearAll(): Promise<void> {
  await Promise.all([cacheService.clearCache(), storageService.clearStorage()]);
}

type RouteChoice = { route: RootRouteName; stackRoute?: DrawerRouteName; destinationId?: number };

/** The first route of a "Region" application from the stored home route and destination. */
async function chooseRegionRoute(
  application: ApplicationFields,
  storedRoute: string | null,
  storedDestinationId: number | undefined,
): Promise<RouteChoice> {
  const destinationFound =
    storedDestinationId !== undefined && application.destinations.some((item) => item.id === storedDestinationId);
  const oneRegion = application.regions.length === 1;
  const hasDestinations = application.destinations.length > 0;
  const drawer = (stackRoute: DrawerRouteName, destinationId?: number): RouteChoice => ({
    route: ScreenEnum.DrawerStackScreen,
    stackRoute,
    destinationId,
  });

  if (storedRoute === ScreenEnum.DestinationScreen) {
    if (destinationFound) return drawer(ScreenEnum.DestinationScreen, storedDestinationId);
    await Promise.all([
      cacheService.clearCache([CacheKeyEnum.CACHE_DESTINATION]),
      storageService.clearStorage([StorageKeyEnum.STORAGE_DESTINATION_ID, StorageKeyEnum.STORAGE_ROUTE]),
    ]);
    if (oneRegion) return drawer(ScreenEnum.RegionScreen);
    if (hasDestinations) return drawer(ScreenEnum.DrawerDestinationListScreen);
    await clearAll();
    return { route: ScreenEnum.StartScreen };
  }

  if (storedRoute === ScreenEnum.RegionScreen) {
    if (oneRegion) return drawer(ScreenEnum.RegionScreen);
    await Promise.all([
      cacheService.clearCache([CacheKeyEnum.CACHE_REGION]),
      storageService.clearStorage([StorageKeyEnum.STORAGE_REGION_ID, StorageKeyEnum.STORAGE_ROUTE]),
    ]);
    if (destinationFound) return drawer(ScreenEnum.DestinationScreen, storedDestinationId);
    if (hasDestinations) return drawer(ScreenEnum.DrawerDestinationListScreen);
    await clearAll();
    return { route: ScreenEnum.StartScreen };
  }

  if (oneRegion) return drawer(ScreenEnum.RegionScreen);
  if (hasDestinations) return drawer(ScreenEnum.DrawerDestinationListScreen);
  await clearAll();
  return { route: ScreenEnum.StartScreen };
}

/** The destination of a "Destination" application: the smallest id, the first of equals. */
function smallestDestinationId(application: ApplicationFields): number | undefined {
  let smallest: number | undefined;
  for (const destination of application.destinations) {
    if (smallest === undefined || destination.id < smallest) smallest = destination.id;
  }
  return smallest;
}

/**
 * Whether the start opens on a home: no address, the root, or a home's. A link to another screen
 * opens that screen over the home at once, and it reads the tables itself.
 */
function opensOnHome(path: string | null): boolean {
  const segments = (path ?? '').split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return true;
  return routeNamesOf('drawer').some((name) => {
    const route: RoutePath<typeof name> = ROUTES[name].path;
    const parts = (typeof route === 'string' ? route : route.path).split('/');
    const required = parts.filter((part) => !part.endsWith('?')).length;
    if (segments.length < required || segments.length > parts.length) return false;
    return segments.every((segment, index) => parts[index].startsWith(':') || parts[index] === segment);
  });
}

/** The start's six parallel steps: the texts, the application, and the stored locale, region, destination and route. */
export type StartSteps = [
  Promise<void>,
  Promise<ApplicationGroupData[] | undefined>,
  Promise<string | null>,
  Promise<string | null>,
  Promise<string | null>,
  Promise<string | null>,
];

type Prepared = { dbReady: Promise<void>; steps: StartSteps };
let prepared: Promise<Prepared> | null = null;

function beginSteps(store: ServiceStore): StartSteps {
  const steps: StartSteps = [
    fetchLiteral(store),
    fetchApplication(store),
    storageService.getItem(StorageKeyEnum.STORAGE_LOCALE),
    storageService.getItem(StorageKeyEnum.STORAGE_REGION_ID),
    storageService.getItem(StorageKeyEnum.STORAGE_DESTINATION_ID),
    storageService.getItem(StorageKeyEnum.STORAGE_ROUTE),
  ];
  // Begun ahead of the sequence, a step may fail before the sequence is there to take the failure.
  for (const step of steps) step.catch(() => undefined);
  return steps;
}

/**
 * Begins the start's first steps ahead of the first render: the clean-up after older versions,
 * then the requests and reads that the start-up sequence waits for and, beside them, the
 * database's opening, once `dbOpensAfter` (given the steps) has settled; the sequence that runs
 * next takes them over.
 */
export function prepareStart(store: ServiceStore, dbOpensAfter?: (steps: StartSteps) => Promise<unknown>): void {
  prepared ??= clearOldVersion().then(() => {
    const steps = beginSteps(store);
    return { dbReady: initDb(dbOpensAfter?.(steps)), steps };
  });
}

async function firstSteps(store: ServiceStore): Promise<Prepared> {
  const early = prepared;
  prepared = null;
  if (early) return early;
  await clearOldVersion();
  return { dbReady: initDb(), steps: beginSteps(store) };
}

/**
 * The start-up sequence: cleans up after older versions, opens the database, loads the texts and
 * the application (cached, so a warm start needs no network), restores the user's choices,
 * checks the app version and picks the first route. Runs once per process; never rejects.
 */
export async function initApp({ store, setInitRoute, setInitStackRoute, setIsReady }: StartContext): Promise<void> {
  // The database opens while the texts and the application are asked for and the stored choices
  // read: none of them needs it. The start screen does not either (it waits for it only to lead
  // on); a home is shown only once it is open.
  const { dbReady, steps } = await firstSteps(store);

  try {
    const [literalRead, applicationRead, storedLocaleRead, regionRead, destinationRead, routeRead] = steps;
    const localeRead = storedLocaleRead.then((value) => {
      if (!value) {
        setInitRoute(ScreenEnum.StartScreen);
        setIsReady(true);
        hideSplashSoon();
      }
      return value;
    });
    const results = await Promise.allSettled([
      literalRead,
      applicationRead,
      localeRead,
      regionRead,
      destinationRead,
      routeRead,
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    const [, applicationResult, localeResult, regionResult, destinationResult, routeResult] = results as [
      PromiseFulfilledResult<void>,
      PromiseFulfilledResult<ApplicationGroupData[] | undefined>,
      PromiseFulfilledResult<string | null>,
      PromiseFulfilledResult<string | null>,
      PromiseFulfilledResult<string | null>,
      PromiseFulfilledResult<string | null>,
    ];
    const groups = applicationResult.value;
    const storedLocale = localeResult.value || undefined;

    const locale = storedLocale ?? groups?.[0]?.list[0]?.languages[0]?.url ?? 'en';
    store.dispatch(setLocale(locale));

    // A cancelled request brought no list: that says nothing about the user's stored choices.
    if (groups === undefined) throw new Error('Application request cancelled');

    const application = groups
      .find((group) => group.locale === locale)
      ?.list.find((item) => item.id === APPLICATION_ID);
    if (!application) {
      await clearAll();
      throw new Error('Invalid Application');
    }

    // A home draws the covers and marks of the stored packages: it is shown once their list is read,
    // from the copy kept of it where there is one (the database then opens beside the first draw,
    // and its answer replaces the copy's), else from the database.
    const copied = storedLocale !== undefined && opensOnHome(appShell.initialPath()) && applyHomeCopy(store);
    const settingsRead = dbReady
      .then(() => loadAppSettings(store, { overCopy: copied }))
      .then(() => {
        keepHomeCopy(store);
      });
    if (copied) settingsRead.catch(() => undefined);
    const settingsLoaded = copied ? Promise.resolve() : settingsRead;

    let regionId = storedId(regionResult.value);
    if (regionResult.value) {
      const listed = regionId !== undefined && application.regions.some((region) => region.id === regionId);
      if (!listed || application.regions.length <= 1) {
        await Promise.all([
          cacheService.clearCache([CacheKeyEnum.CACHE_REGION]),
          storageService.clearStorage([StorageKeyEnum.STORAGE_REGION_ID]),
        ]);
        regionId = undefined;
      }
    }
    store.dispatch(setRegionId(regionId ?? null));

    if (application.appType === AppTypeEnum.DESTINATION) {
      const destinationId = smallestDestinationId(application);
      if (destinationId === undefined) {
        await clearAll();
        throw new Error('Invalid Application destination data');
      }
      store.dispatch(setDestinationId(destinationId));
    }

    const appVersion = deviceInfo.appVersion;
    if (appVersion) {
      if (isVersionOlder(appVersion, application.minVersion)) {
        setIsReady(false);
        void cacheService.clearCache();
        splashScreen.hide();
        eventBus.emit(EventKeyEnum.MIN_VERSION_EXCEPTION);
        return;
      }
      if (isVersionOlder(appVersion, application.currentVersion)) {
        void cacheService.clearCache([CacheKeyEnum.CACHE_APPLICATION]);
        eventBus.emit(EventKeyEnum.CURRENT_VERSION_EXCEPTION);
      }
    }

    if (storedLocale) {
      if (application.appType === AppTypeEnum.REGION) {
        // An address of a destination's home (a link, a reload in the browser) names the destination.
        const linked = storedId(/^\/destination\/(\d+)\/?$/.exec(appShell.initialPath() ?? '')?.[1] ?? null);
        const isLinked = linked !== undefined && application.destinations.some((item) => item.id === linked);
        if (isLinked) void storageService.setItem(StorageKeyEnum.STORAGE_DESTINATION_ID, String(linked));
        const choice = await chooseRegionRoute(
          application,
          isLinked ? ScreenEnum.DestinationScreen : routeResult.value,
          isLinked ? linked : storedId(destinationResult.value),
        );
        setInitRoute(choice.route);
        if (choice.stackRoute) setInitStackRoute(choice.stackRoute);
        if (choice.destinationId !== undefined) store.dispatch(setDestinationId(choice.destinationId));
      } else if (application.appType === AppTypeEnum.DESTINATION) {
        setInitRoute(ScreenEnum.DrawerStackScreen);
        setInitStackRoute(ScreenEnum.DestinationScreen);
      }
      if (application.appType === AppTypeEnum.REGION || application.appType === AppTypeEnum.DESTINATION) {
        eventBus.emit(EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
      }
    }

    await settingsLoaded;
    setIsReady(true);
    hideSplashSoon();
    // A database that does not open ends the start as it would have without the copy.
    await settingsRead;
  } catch (error) {
    logger.error('initApp ->', errorMessage(error));
    splashScreen.hide();
    // A browser tab cannot be closed by the app: there the choice is to run start-up again.
    const choice = appShell.retriesFailedStart
      ? {
          text: fixedText(store.getState().app.locale, 'tryAgain'),
          onPress: () => void initApp({ store, setInitRoute, setInitStackRoute, setIsReady }),
        }
      : { text: START_FAILURE_BUTTON };
    showAlert('', START_FAILURE_MESSAGE, [choice]);
  }
}
