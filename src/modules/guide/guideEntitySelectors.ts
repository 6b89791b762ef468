/*
 * Reads the guide entity slice of the store for list screens and the map: a kind's whole state,
 * its filtered list, one item by id, whether type filters restrict it, and a tour's finished
 * points. Input selectors pull out just the parts a result depends on, and the result function
 * runs again only when one of those parts is a different reference. Callers therefore get the same
 * array or object back between unrelated store changes.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { GuideEntityEnum } from '@/config/enums';
import type { GuideEntityItem, GuideEntityState, RootState } from '@/store';
import { activeTypeFilter, filterGuideEntityList, type ListItem } from './guideEntityFilter';

// Each selector is memoised per argument (the toolkit's default memoiser keeps one result per
// kind and id), so the map reading three kinds in turn does not recompute them on every draw.

type WithGuideEntity = Pick<RootState, 'guideEntity'>;

const selectGuideEntity = (state: WithGuideEntity) => state.guideEntity;

export const getGuideEntityStateSelector = createSelector(
  [selectGuideEntity, (_state: WithGuideEntity, entity: GuideEntityEnum) => entity],
  <E extends GuideEntityEnum>(guideEntity: GuideEntityState, entity: E) => guideEntity[entity],
) as <E extends GuideEntityEnum>(state: WithGuideEntity, entity: E) => GuideEntityState[E];

/**
 * Takes the list and filter apart from the rest of the kind's state, so a change of `reqStatus`
 * alone does not filter again.
 */
export const getGuideEntityListFilteredSelector = createSelector(
  [
    (state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].list,
    (state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].filter,
    (_state: WithGuideEntity, entity: GuideEntityEnum) => entity,
  ],
  (list, filter, entity) => filterGuideEntityList(entity, list as readonly ListItem[], filter),
) as <E extends GuideEntityEnum>(state: WithGuideEntity, entity: E) => readonly GuideEntityItem<E>[];

/**
 * Callers may pass a new params object each time: the search depends on the unpacked list and id.
 * Ids are compared strictly, so "5" does not find 5.
 */
export const getGuideEntityListDataByIdSelector = createSelector(
  [
    (state: WithGuideEntity, { entity }: { entity: GuideEntityEnum; id: unknown }) => state.guideEntity[entity].list,
    (_state: WithGuideEntity, { id }: { entity: GuideEntityEnum; id: unknown }) => id,
  ],
  (list, id) => (list as readonly ListItem[]).find((item) => item.id === id),
) as <E extends GuideEntityEnum>(
  state: WithGuideEntity,
  params: { entity: E; id: unknown },
) => GuideEntityItem<E> | undefined;

export const getGuideEntityIsFiltersActiveSelector = createSelector(
  [(state: WithGuideEntity, entity: GuideEntityEnum) => state.guideEntity[entity].filter.filters],
  (filters) => activeTypeFilter(filters).restricts,
);

/**
 * Shared, so an unknown tour gives the same reference on every call.
 */
const NO_POINTS: readonly number[] = [];

export const getTourDonePointByTourIdSelector = createSelector(
  [(state: WithGuideEntity) => state.guideEntity.TOUR.list, (_state: WithGuideEntity, tourId: unknown) => tourId],
  (list, tourId) => {
    const tour = (list as readonly ListItem[]).find((item) => item.id === tourId);
    if (!tour) return NO_POINTS;
    const done: number[] = [];
    // Collects positions in `tourPoints`, not point ids: done, open, done gives [0, 2].
    (tour.tourPoints ?? []).forEach((point, index) => {
      if (point.isDone === true) done.push(index);
    });
    return done;
  },
);
