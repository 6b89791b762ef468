import { createSelector } from '@reduxjs/toolkit';
import { GuideEntityEnum } from '@/config/enums';
import type { GuideEntityState, PointFilter, RootState, TypeFilter } from '@/store';

// Each selector is memoised per argument (the toolkit's default memoiser keeps one result per
// kind and id), so the map reading three kinds in turn does not recompute them on every draw.

type WithGuideEntity = Pick<RootState, 'guideEntity'>;

type ListItem = {
  id: unknown;
  isFavorite?: boolean | null;
  isVisited?: boolean | null;
  types?: readonly { id: unknown }[];
  type?: { id: unknown } | null;
  tourPoints?: readonly { isDone?: boolean }[];
};

const selectGuideEntity = (state: WithGuideEntity) => state.guideEntity;

export const getGuideEntityStateSelector = createSelector(
  [selectGuideEntity, (_state: WithGuideEntity, entity: GuideEntityEnum) => entity],
  <E extends GuideEntityEnum>(guideEntity: GuideEntityState, entity: E) => guideEntity[entity],
) as <E extends GuideEntityEnum>(state: WithGuideEntity, entity: E) => GuideEntityState[E];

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

export const getGuideEntityListFilteredSelector = createSelector(
  [
    (state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].list,
    (state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].filter,
    (_state: WithGuideEntity, entity: GuideEntityEnum) => entity,
  ],
  (list, filter, entity) => filterGuideEntityList(entity, list as readonly ListItem[], filter),
) as <E extends GuideEntityEnum>(state: WithGuideEntity, entity: E) => readonly GuideEntityState[E]['list'][number][];

export const getGuideEntityListDataByIdSelector = createSelector(
  [
    (state: WithGuideEntity, { entity }: { entity: GuideEntityEnum; id: unknown }) => state.guideEntity[entity].list,
    (_state: WithGuideEntity, { id }: { entity: GuideEntityEnum; id: unknown }) => id,
  ],
  (list, id) => (list as readonly ListItem[]).find((item) => item.id === id),
) as <E extends GuideEntityEnum>(
  state: WithGuideEntity,
  params: { entity: E; id: unknown },
) => GuideEntityState[E]['list'][number] | undefined;

export const getGuideEntityIsFiltersActiveSelector = createSelector(
  [(state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].filter.filters],
  (filters) => activeTypeFilter(filters).restricts,
);

const NO_POINTS: readonly number[] = [];

export const getTourDonePointByTourIdSelector = createSelector(
  [(state: WithGuideEntity) => state.guideEntity.TOUR.list, (_state: WithGuideEntity, tourId: unknown) => tourId],
  (list, tourId) => {
    const tour = (list as readonly ListItem[]).find((item) => item.id === tourId);
    if (!tour) return NO_POINTS;
    const done: number[] = [];
    (tour.tourPoints ?? []).forEach((point, index) => {
      if (point.isDone === true) done.push(index);
    });
    return done;
  },
);
