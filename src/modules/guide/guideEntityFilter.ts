import { GuideEntityEnum } from '@/config/enums';
import type { PointFilter, TypeFilter } from '@/store';

// The filter rule of the guide lists as a plain function: the selectors memoise it, and the list
// benchmark runs it under Node without the store.

export type ListItem = {
  id: unknown;
  isFavorite?: boolean | null;
  isVisited?: boolean | null;
  types?: readonly { id: unknown }[];
  type?: { id: unknown } | null;
  tourPoints?: readonly { isDone?: boolean }[];
};

/** The ids of the active type filters, and whether they restrict (some but not all are active). */
export function activeTypeFilter(filters: readonly TypeFilter[]): { restricts: boolean; ids: Set<unknown> } {
  const ids = new Set<unknown>(filters.filter((filter) => filter.isActive).map((filter) => filter.id));
  return { restricts: ids.size > 0 && ids.size < filters.length, ids };
}

/** A kind's list after its favourite, visited and type filters; the list itself when nothing restricts. */
export function filterGuideEntityList<T extends ListItem>(
  entity: GuideEntityEnum,
  list: readonly T[],
  filter: { filters: readonly TypeFilter[]; isFavorite?: boolean; isVisited?: boolean },
): readonly T[] {
  const types = activeTypeFilter(filter.filters);
  if (entity === GuideEntityEnum.TOUR) {
    if (!types.restricts) return list;
    return list.filter((item) => !!item.type && types.ids.has(item.type.id));
  }
  const { isFavorite, isVisited } = filter as PointFilter;
  if (!isFavorite && isVisited && !types.restricts) return list;
  return list.filter(
    (item) =>
      (!isFavorite || item.isFavorite === true) &&
      (isVisited || item.isVisited !== true) &&
      (!types.restricts || (item.types ?? []).some((type) => types.ids.has(type.id))),
  );
}
