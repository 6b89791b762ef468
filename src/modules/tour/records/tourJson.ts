import type { JsonObject } from '@/modules/article';
import { asObjectOrNull } from '@/modules/guide';
import { convertToNumber } from '@/services/utils';
import type { CoordinatesData } from '@/store';

/**
 * The entries of a point list. A point index addresses the same point in the list item and in the
 * detail, so an entry that is not an object still takes its place (as a point without data) rather
 * than moving every later point down by one.
 */
export function pointEntries(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => asObjectOrNull(entry) ?? {});
}

/** A tour point's position from its two flat fields (numbers or numeric text). */
export function pointCoordinates(json: JsonObject): CoordinatesData {
  return { lat: convertToNumber(json.lat), lng: convertToNumber(json.lng) };
}

/** The route's [longitude, latitude] pairs; pairs that are not two finite numbers are left out. */
export function routeLine(value: unknown): [number, number][] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (pair): pair is [number, number] =>
      Array.isArray(pair) && pair.length >= 2 && Number.isFinite(pair[0]) && Number.isFinite(pair[1]),
  );
}
