import { environment } from '@/platform/environment';
import { TextSizeEnum } from './enums';

// Build-time configuration. Deployment settings come from EXPO_PUBLIC_* variables,
// which the bundler inlines; nothing secret is committed.

export const DEV_MODE = false;

/** The settings of a new install, and what "reset settings" goes back to. */
export const DEFAULT_SETTINGS = {
  textSize: TextSizeEnum.DEFAULT,
  isEnableLocation: true,
  isEnableDownload: false,
  isMetric: true,
  isTwentyFourHrTime: true,
  narrationSpeed: 1,
} as const;

/** Content server address: scheme and host, no trailing "/". */
export const API_URL: string = (process.env.EXPO_PUBLIC_API_URL || environment.defaultApiUrl).replace(/\/+$/, '');

/** Public access token of the map service. */
export const MAP_TOKEN: string = process.env.EXPO_PUBLIC_MAP_TOKEN ?? '';

/** Style address of the web map; without a setting, the style that the content server serves. */
export const MAP_STYLE_URL: string = process.env.EXPO_PUBLIC_MAP_STYLE_URL || `${API_URL}/map/style.json`;

export const MIN_SPEED = 0.7;
export const MAX_SPEED = 1.5;

export const LAT = 50.06164698953294;
export const LNG = 19.93719169699324;

export const MAX_LOAD_DESTINATION_COUNT = 5;
export const MAX_OFFLINE_DESTINATION_COUNT = 10;

/**
 * What one package archive may unpack to: this many times the archive's own size, at least the
 * floor (small archives of text pack tightly) and never beyond the ceiling. An archive that would
 * unpack to more is refused while it is unpacked.
 */
export const PACKAGE_UNPACK_RATIO = 20;
export const PACKAGE_UNPACK_FLOOR_BYTES = 32 * 1024 * 1024;
export const PACKAGE_UNPACK_CEILING_BYTES = 2 * 1024 * 1024 * 1024;

export const APPLICATION_ID = 9;
export const APP_NAME = 'OstrelinGuide';
export const APPLE_ID = '1092837465';
export const BUNDLE_ID = 'com.tamorix.ostrelin';

export const PATH_OFFLINE = `${environment.platform === 'android' ? 'file://' : ''}${environment.documentDirectory}/offline`;
export const PATH_REGION = `${PATH_OFFLINE}/region/{entityId}/{locale}`;
export const PATH_DESTINATION = `${PATH_OFFLINE}/{destId}/destination/{locale}`;
export const PATH_LOCATION = `${PATH_OFFLINE}/{destId}/location/{locale}`;
export const PATH_RESTAURANT = `${PATH_OFFLINE}/{destId}/restaurant/{locale}`;
export const PATH_ACTIVITY = `${PATH_OFFLINE}/{destId}/activity/{locale}`;
export const PATH_TOUR = `${PATH_OFFLINE}/{destId}/tour/{locale}`;
export const PATH_TOUR_ITEM = `${PATH_OFFLINE}/{destId}/tour/{entityId}/{locale}`;
