import type { TypeFilter } from '@/store';

/** A type filter with the number of the kind's items that carry its type. */
export type FilterRow = TypeFilter & { count: number };

type TypedItem = { types?: readonly { id: unknown }[] | null };

/**
 * The filter rows of a kind. A count is worked out the first time the cache meets a filter id and
 * kept from then on, so counts stay put while the list is refreshed under an open filter screen.
 */
export function countFilterRows(
  filters: readonly TypeFilter[],
  list: readonly TypedItem[],
  cache: Map<unknown, number>,
): FilterRow[] {
  return filters.map((filter) => {
    let count = cache.get(filter.id);
    if (count === undefined) {
      count = list.filter((item) => (item.types ?? []).some((type) => type.id === filter.id)).length;
      cache.set(filter.id, count);
    }
    return { ...filter, count };
  });
}

/** Whether a screen's type filters are all on (none shown counts as not). */
export function allOn(filters: readonly TypeFilter[]): boolean {
  return filters.length > 0 && filters.every((filter) => filter.isActive);
}
