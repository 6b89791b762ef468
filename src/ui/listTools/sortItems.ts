import { getLatLngDistance } from '@/services/utils';
import { SortDirectionEnum, type SortKeyEnum } from './sortEnums';

// Orders a copy of a list by the rules of a sort key. Rules are tried in turn until one tells two
// items apart; an item without the compared value goes after the items that have it, whichever
// the direction, and two items that both lack it are left to the later rules.

/** The field that holds an item's position; its rule sorts by the distance from the device. */
export const COORDINATES_FIELD_KEY = 'coordinates';

export type SortRule = {
  /** An item field, or "coordinates" for the distance from the current position. */
  fieldKey: string;
  /** "ASC" sorts ascending; any other value descending. */
  direction: SortDirectionEnum | string;
};

/** The ordered rules of each sort key; a key without an entry has none. */
export type SortConfig = Partial<Record<SortKeyEnum, readonly SortRule[]>>;

export type SortPosition = { lat: number | null; lng: number | null };

type SortValue = string | number | null;

function isDegree(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function hasPosition(position: SortPosition | null | undefined): position is { lat: number; lng: number } {
  return !!position && isDegree(position.lat) && isDegree(position.lng);
}

function fieldValue(item: Record<string, unknown>, fieldKey: string): SortValue {
  const value = item[fieldKey];
  if (typeof value === 'string') return value.toLocaleLowerCase();
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (value === null || value === undefined) return null;
  // Booleans and other values compare as the language compares them.
  return value as unknown as number;
}

function distanceValue(item: Record<string, unknown>, from: { lat: number; lng: number }): SortValue {
  const coordinates = item[COORDINATES_FIELD_KEY] as { lat?: unknown; lng?: unknown } | null | undefined;
  if (!coordinates || !isDegree(coordinates.lat) || !isDegree(coordinates.lng)) return null;
  return getLatLngDistance(from.lat, from.lng, coordinates.lat, coordinates.lng);
}

/**
 * A sorted copy of `data` by the rules; `data` keeps its order. The distance rule is passed over
 * while the position is unknown. Items that compare equal under every rule keep their order.
 */
export function sortItems<T extends object>(
  data: readonly T[],
  rules: readonly SortRule[] | null | undefined,
  position: SortPosition | null | undefined,
): T[] {
  const from = hasPosition(position) ? position : null;
  const active = (rules ?? []).filter((rule) => rule.fieldKey !== COORDINATES_FIELD_KEY || from !== null);
  if (active.length === 0 || data.length < 2) return [...data];

  // Each item's values are read once per sort rather than once per comparison: lower-casing and
  // distances are the costly part, and the values are dropped with the sort. A later rule's value
  // is read only when an earlier rule leaves two items level, which for most lists is rare.
  const ruleCount = active.length;
  const signs = active.map((rule) => (rule.direction === SortDirectionEnum.ASC ? 1 : -1));
  const readers = active.map(({ fieldKey }) =>
    fieldKey === COORDINATES_FIELD_KEY
      ? (record: Record<string, unknown>) => distanceValue(record, from!)
      : (record: Record<string, unknown>) => fieldValue(record, fieldKey),
  );
  const columns: (SortValue | undefined)[][] = active.map((_rule, r) =>
    r === 0 ? data.map((item) => readers[0](item as Record<string, unknown>)) : new Array(data.length),
  );
  const valueOf = (r: number, index: number): SortValue => {
    const column = columns[r];
    let value = column[index];
    if (value === undefined) {
      value = readers[r](data[index] as Record<string, unknown>);
      column[index] = value;
    }
    return value;
  };

  const first = columns[0] as SortValue[];
  const firstSign = signs[0];
  const order = data.map((_item, index) => index);
  order.sort((a, b) => {
    const p = first[a];
    const q = first[b];
    if (p !== null && q !== null) {
      if (p > q) return firstSign;
      if (p < q) return -firstSign;
    } else if (p !== q) {
      return p === null ? 1 : -1;
    }
    for (let r = 1; r < ruleCount; r += 1) {
      const x = valueOf(r, a);
      const y = valueOf(r, b);
      if (x === null || y === null) {
        if (x !== y) return x === null ? 1 : -1;
        continue;
      }
      if (x > y) return signs[r];
      if (x < y) return -signs[r];
    }
    return 0;
  });
  return order.map((index) => data[index]);
}
