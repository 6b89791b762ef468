import { API_URL } from '@/config';
import { PackageStatusEnum, ReqStatusEnum } from '@/config/enums';

// Small pure helpers with which records read server data, services fill folder and address
// templates and convert database flags.

/** A tour's type as the server sends it. */
export type TourTypeData = { id: number; title?: string };

type PathValue = string | number | boolean | null | undefined;

/** The trimmed text; the fallback for an empty text and for anything that is not text. */
export function trimString(value: unknown): string;
export function trimString<F>(value: unknown, fallback: F): string | F;
export function trimString(value: unknown, fallback: unknown = ''): unknown {
  return typeof value === 'string' && value !== '' ? value.trim() : fallback;
}

/**
 * A finite number as is, a text that reads entirely as a finite number as that number; otherwise
 * (NaN and the infinities included) the fallback.
 */
export function convertToNumber(value: unknown): number | null;
export function convertToNumber<F>(value: unknown, fallback: F): number | F;
export function convertToNumber(value: unknown, fallback: unknown = null): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (text === '') return fallback;
  const result = Number(text);
  return Number.isFinite(result) ? result : fallback;
}

/** A text as sent (not trimmed); the fallback for anything that is not text. */
export function toText(value: unknown): string | undefined;
export function toText<F>(value: unknown, fallback: F): string | F;
export function toText(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'string' ? value : fallback;
}

/** A flag as sent; the fallback for anything that is not a boolean (null and absent included). */
export function toFlag(value: unknown): boolean;
export function toFlag<F>(value: unknown, fallback: F): boolean | F;
export function toFlag(value: unknown, fallback: unknown = false): unknown {
  return typeof value === 'boolean' ? value : fallback;
}

/** A member of server JSON as an object, or null when it is none (a list, null, a text...). */
export function toJsonObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** An id as sent, when it is a finite number or a text; anything else is no id. */
export function toRecordId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A record that cannot be built from its JSON: a list leaves it out (see buildEach). */
export class InvalidRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRecordError';
  }
}

/**
 * An id that must be a number (it is matched with database rows and names folders): a finite
 * number, or a text of decimal digits as its number. Anything else fails the record.
 */
export function toNumberId(value: unknown, name = 'id'): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  throw new InvalidRecordError(`Invalid ${name} ${describeValue(value)}`);
}

function describeValue(value: unknown): string {
  if (typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return typeof value;
  }
}

/**
 * A record for each entry of a list member: a member that is not a list gives none, and an entry
 * that is not an object, or whose record cannot be built (InvalidRecordError), is left out.
 */
export function buildEach<T>(value: unknown, build: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    const json = toJsonObject(entry);
    if (!json) continue;
    try {
      records.push(build(json));
    } catch (error) {
      if (!(error instanceof InvalidRecordError)) throw error;
    }
  }
  return records;
}

/**
 * A byte count as a plain number: a non-negative safe integer (or a text of decimal digits that
 * reads as one); anything else, a count beyond 2^53 included, is no size.
 */
export function toByteSize(value: unknown): number | null {
  const size = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : null;
}

/** A last-change text that reads as a date, as it came; anything else is no date. */
export function toDateText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value)) ? value : null;
}

/** The base followed directly by the path, without its cache-busting "?v=<digits>". */
export function convertSourceUrl(path: unknown, base: string = API_URL): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return base + path.replace(/\?v=\d+/, '');
}

/** Latitude and longitude from a "lat,lng" text. */
export function splitCoordinates(text: unknown): { lat: number | null; lng: number | null } {
  if (typeof text !== 'string' || text === '') return { lat: null, lng: null };
  const [lat, lng] = text.split(',');
  return { lat: convertToNumber(lat), lng: convertToNumber(lng) };
}

/**
 * Ascending comparator on one field. Uses the language's own relational comparison on purpose:
 * numbers by value, null as 0 against numbers, a missing value equal to everything, texts by code
 * unit. Array sort is stable, so equal items keep their order.
 */
export function sortByKey<K extends string>(key: K): (a: { [P in K]?: unknown }, b: { [P in K]?: unknown }) => number {
  return (a, b) => {
    const x = a?.[key] as number;
    const y = b?.[key] as number;
    if (x > y) return 1;
    if (x < y) return -1;
    return 0;
  };
}

/** A predicate that keeps records whose field is set (true, non-zero, non-empty text, list, record). */
export function filterByKey<K extends string>(key: K): (item: { [P in K]?: unknown } | null | undefined) => boolean {
  return (item) => Boolean(item && item[key]);
}

const EARTH_RADIUS = 6372795;

/**
 * Great-circle distances in metres from one point to others, all given in degrees: the terms of
 * the first point are worked out once, for a list of places measured from the same position.
 */
export function createDistanceFrom(lat1: number, lng1: number): (lat2: number, lng2: number) => number {
  const rad = Math.PI / 180;
  const phi1 = lat1 * rad;
  const lambda1 = lng1 * rad;
  const cosPhi1 = Math.cos(phi1);
  const sinPhi1 = Math.sin(phi1);
  return (lat2, lng2) => {
    const phi2 = lat2 * rad;
    const deltaLambda = lng2 * rad - lambda1;
    const cosPhi2 = Math.cos(phi2);
    const sinPhi2 = Math.sin(phi2);
    const cosDelta = Math.cos(deltaLambda);
    const y = Math.sqrt(
      (cosPhi2 * Math.sin(deltaLambda)) ** 2 + (cosPhi1 * sinPhi2 - sinPhi1 * cosPhi2 * cosDelta) ** 2,
    );
    const x = sinPhi1 * sinPhi2 + cosPhi1 * cosPhi2 * cosDelta;
    return Math.atan2(y, x) * EARTH_RADIUS;
  };
}

/**
 * The point that two coordinates name, or null when either is missing, not finite or 0: the server
 * sends 0 for a coordinate it does not know, so such a point is left off maps and distances.
 */
export function knownPoint(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0 && Number.isFinite(lat + lng)
    ? { lat, lng }
    : null;
}

/** Great-circle distance in metres between two points given in degrees. */
export function getLatLngDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return createDistanceFrom(lat1, lng1)(lat2, lng2);
}

export function mapReqStatusByActionType(actionType: unknown): ReqStatusEnum | undefined {
  if (actionType === 'LOADING') return ReqStatusEnum.LOADING;
  if (actionType === 'REFRESH') return ReqStatusEnum.REFRESH;
  return undefined;
}

/** Whether a list or record is shown: not while a first load runs, after it failed, or before it started. */
export function isShowContentByReqStatus(status: unknown): boolean {
  return status !== ReqStatusEnum.LOADING && status !== ReqStatusEnum.ERROR && status !== ReqStatusEnum.EMPTY;
}

/** A flag as a BIT column value; nullable columns keep NULL for anything but a boolean. */
export function mapBooleanToBit(value: unknown, nullable?: false): 0 | 1;
export function mapBooleanToBit(value: unknown, nullable: boolean): 0 | 1 | null;
export function mapBooleanToBit(value: unknown, nullable = false): 0 | 1 | null {
  if (value === true) return 1;
  if (!nullable || value === false) return 0;
  return null;
}

/** A BIT column value as a flag; a nullable column reads NULL back as null. */
export function mapBitToBoolean(bit: unknown, nullable?: false): boolean;
export function mapBitToBoolean(bit: unknown, nullable: boolean): boolean | null;
export function mapBitToBoolean(bit: unknown, nullable = false): boolean | null {
  if (nullable && bit === null) return null;
  return Boolean(bit);
}

/**
 * Fills a template: for each value, in the record's order, the first "{name}" becomes the value as
 * text. Placeholders without a value stay. It checks nothing; for folders and server addresses
 * use mapSafePath.
 */
export function mapPath(template: string, values?: Record<string, PathValue> | null): string {
  if (!values) return template;
  let result = template;
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    const text = String(value);
    // A replacer function, so that "$&" and the like in a value are taken literally.
    result = result.replace(`{${name}}`, () => text);
  }
  return result;
}

/** Whether a filled template still holds a "{name}" placeholder that had no value. */
export function hasUnfilledPlaceholder(text: string): boolean {
  return /\{[A-Za-z]+\}/.test(text);
}

const ID_NAMES = new Set(['destId', 'entityId', 'id', 'appId']);
const LOCALE_PATTERN = /^[a-z]{2,3}([-_][A-Za-z0-9]{2,8})?$/;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]+$/;

/** A non-negative integer, as a number or as a text of decimal digits. */
export function isSafeId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[0-9]{1,15}$/.test(value);
}

/** A plain language code such as "en", "pt-BR" or "zh_Hant". */
export function isSafeLocale(value: unknown): boolean {
  return typeof value === 'string' && LOCALE_PATTERN.test(value);
}

/**
 * mapPath for anything that becomes a file path or a server address. Values come from server data,
 * stored rows and route parameters, so each one is checked before it can change the path's shape:
 * destId, entityId, id and appId must be non-negative integers, locale a plain language code, and
 * any other value a plain token of letters, digits, "_" and "-". A value that fails throws an Error
 * naming the placeholder; absent values leave their placeholder, as in mapPath.
 */
export function mapSafePath(template: string, values?: Record<string, PathValue> | null): string {
  if (values) {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined || value === null) continue;
      const valid = ID_NAMES.has(name)
        ? isSafeId(value)
        : name === 'locale'
          ? isSafeLocale(value)
          : TOKEN_PATTERN.test(String(value));
      if (!valid) throw new Error(`Invalid path value ${name}=${JSON.stringify(value)}`);
    }
  }
  return mapPath(template, values);
}

/** Whether a package with this status is stored. */
export function hasPackageByStatus(status: unknown): boolean {
  return status === PackageStatusEnum.DOWNLOAD || status === PackageStatusEnum.UPDATE;
}

/** Whether a download may start for a package with this status. */
export function canLoadPackageByStatus(status: unknown): boolean {
  return status === PackageStatusEnum.UNLOAD || status === PackageStatusEnum.UPDATE;
}

export function getCurrencySymbol(currency: unknown): string {
  return currency === 'EURO' ? '€' : '$';
}

// Tours of types 10 and 11 are not walked on site: no distance, no map, no narration by position.
function isOffSiteTourType(type: TourTypeData): boolean {
  return type.id === 10 || type.id === 11;
}

export function isShowDistanceByType(type?: TourTypeData | null): boolean {
  return !!type && !isOffSiteTourType(type);
}

export function isShowMapByType(type?: TourTypeData | null): boolean {
  return !!type && !isOffSiteTourType(type);
}

export function isDisableGPSByType(type?: TourTypeData | null): boolean {
  return !!type && isOffSiteTourType(type);
}
