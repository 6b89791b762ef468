import { createDistanceFrom } from '@/services/utils';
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

/** Whether some rule of the configuration orders by the distance from the current position. */
export function sortsByDistance(config: SortConfig): boolean {
  return Object.values(config).some((rules) => rules?.some((rule) => rule.fieldKey === COORDINATES_FIELD_KEY));
}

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

function distanceValue(item: Record<string, unknown>, distanceTo: (lat: number, lng: number) => number): SortValue {
  const coordinates = item[COORDINATES_FIELD_KEY] as { lat?: unknown; lng?: unknown } | null | undefined;
  if (!coordinates || !isDegree(coordinates.lat) || !isDegree(coordinates.lng)) return null;
  return distanceTo(coordinates.lat, coordinates.lng);
}

/** Reads one rule's value of an item. */
type ValueReader = (item: Record<string, unknown>) => SortValue;

/**
 * The values of one rule for every item as numbers that sort ascending: each value times the
 * direction's sign, a missing value as +Infinity, after every value in either direction (two
 * missing values are level and left to the later rules). Null when some value is not a finite
 * number, for which the values themselves are compared.
 */
function numericKeys(data: readonly object[], read: ValueReader, sign: number): Float64Array | null {
  const keys = new Float64Array(data.length);
  for (let index = 0; index < data.length; index += 1) {
    const value = read(data[index] as Record<string, unknown>);
    if (value === null) keys[index] = Infinity;
    else if (typeof value === 'number' && Number.isFinite(value)) keys[index] = sign * value;
    else return null;
  }
  return keys;
}

/**
 * Fills `order` with the item indexes by ascending key, the items of one key in their own order,
 * when the keys take few values (at most one for every eight items): sorting each group by the
 * later rules then takes far fewer comparisons than sorting the whole list. False otherwise, with
 * `order` left as it was.
 */
function orderByFewKeys(keys: Float64Array, order: Int32Array): boolean {
  const count = keys.length;
  const limit = count >> 3;
  const groupOfKey = new Map<number, number>();
  const groupOfItem = new Int32Array(count);
  for (let index = 0; index < count; index += 1) {
    const key = keys[index];
    let group = groupOfKey.get(key);
    if (group === undefined) {
      if (groupOfKey.size >= limit) return false;
      group = groupOfKey.size;
      groupOfKey.set(key, group);
    }
    groupOfItem[index] = group;
  }
  const groupKeys = Array.from(groupOfKey.keys());
  const groupsByKey = groupKeys.map((_key, group) => group).sort((g, h) => groupKeys[g] - groupKeys[h]);
  const sizes = new Int32Array(groupKeys.length);
  for (let index = 0; index < count; index += 1) sizes[groupOfItem[index]] += 1;
  const next = new Int32Array(groupKeys.length);
  let start = 0;
  for (const group of groupsByKey) {
    next[group] = start;
    start += sizes[group];
  }
  for (let index = 0; index < count; index += 1) {
    const group = groupOfItem[index];
    order[next[group]] = index;
    next[group] += 1;
  }
  return true;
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
  const count = data.length;
  if (active.length === 0 || count < 2) return [...data];

  // Each item's values are read once per sort rather than once per comparison: lower-casing and
  // distances are the costly part, and the values are dropped with the sort. Rules whose values
  // are all numbers are compared as typed-array keys (numericKeys), the others by their values.
  // The first rule is read for every item. A first rule on a number field (a rating, a price, a
  // duration) takes few values and leaves many items level, so the second rule is read for every
  // item too; after a text or a distance, items are rarely level, and a later rule's value is
  // read only when the earlier rules leave two items level.
  const ruleCount = active.length;
  const signs = active.map((rule) => (rule.direction === SortDirectionEnum.ASC ? 1 : -1));
  const distanceTo = from === null ? null : createDistanceFrom(from.lat, from.lng);
  const readers: ValueReader[] = active.map(({ fieldKey }) =>
    fieldKey === COORDINATES_FIELD_KEY
      ? (record) => distanceValue(record, distanceTo!)
      : (record) => fieldValue(record, fieldKey),
  );
  const keyColumns: (Float64Array | null)[] = [];
  const valueColumns: (SortValue | undefined)[][] = [];
  let firstLeavesTies = false;
  for (let r = 0; r < ruleCount; r += 1) {
    const readAll: boolean = r === 0 || (r === 1 && firstLeavesTies);
    const keys: Float64Array | null = readAll ? numericKeys(data, readers[r], signs[r]) : null;
    keyColumns.push(keys);
    if (keys !== null) valueColumns.push([]);
    else if (readAll) valueColumns.push(data.map((item) => readers[r](item as Record<string, unknown>)));
    else valueColumns.push(new Array<undefined>(count));
    if (r === 0) firstLeavesTies = keys !== null && active[0].fieldKey !== COORDINATES_FIELD_KEY;
  }
  const valueOf = (r: number, index: number): SortValue => {
    const column = valueColumns[r];
    let value = column[index];
    if (value === undefined) {
      value = readers[r](data[index] as Record<string, unknown>);
      column[index] = value;
    }
    return value;
  };
  // By the rules from `start` on; two items level under every rule keep their order.
  const compareFrom = (start: number, a: number, b: number): number => {
    for (let r = start; r < ruleCount; r += 1) {
      const keys = keyColumns[r];
      if (keys !== null) {
        const p = keys[a];
        const q = keys[b];
        if (p < q) return -1;
        if (p > q) return 1;
        continue;
      }
      const x = valueOf(r, a);
      const y = valueOf(r, b);
      if (x === null || y === null) {
        if (x !== y) return x === null ? 1 : -1;
        continue;
      }
      if (x > y) return signs[r];
      if (x < y) return -signs[r];
    }
    return a - b;
  };
  // By the rules after the first, the second inline when it has keys.
  const second = keyColumns.length > 1 ? keyColumns[1] : null;
  const compareLater =
    second !== null
      ? (a: number, b: number) => {
          const p = second[a];
          const q = second[b];
          if (p < q) return -1;
          if (p > q) return 1;
          return compareFrom(2, a, b);
        }
      : (a: number, b: number) => compareFrom(1, a, b);

  // The item indexes are sorted in a typed array, which sorts faster than an array of numbers.
  const order = new Int32Array(count);
  const first = keyColumns[0];
  if (first !== null && firstLeavesTies && orderByFewKeys(first, order)) {
    let start = 0;
    while (start < count) {
      const key = first[order[start]];
      let end = start + 1;
      while (end < count && first[order[end]] === key) end += 1;
      if (end - start > 1) order.subarray(start, end).sort(compareLater);
      start = end;
    }
  } else {
    for (let index = 0; index < count; index += 1) order[index] = index;
    if (first !== null) {
      order.sort((a, b) => {
        const p = first[a];
        const q = first[b];
        if (p < q) return -1;
        if (p > q) return 1;
        return compareLater(a, b);
      });
    } else {
      order.sort((a, b) => compareFrom(0, a, b));
    }
  }
  const sorted = new Array<T>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = data[order[index]];
  return sorted;
}
