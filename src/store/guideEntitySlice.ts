import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { GuideEntityEnum, type ReqStatusEnum } from '@/config/enums';
import { GUIDE_LIST_ENTITIES, type GuideListEntity } from '@/config/guideKinds';
import { toggled, type ToggleValue } from './toggle';
import type { GuideEntityItemFields, TourItemFields, TypeFilter } from './types';

export type PointFilter = { isFavorite: boolean; isVisited: boolean; filters: TypeFilter[] };
export type TourFilter = { isDownloaded: boolean; isFree: boolean; filters: TypeFilter[] };

export type GuideEntityEntry<I, F> = { reqStatus: ReqStatusEnum; list: I[]; filter: F };

/**
 * Each kind's list record, declared by the kind's own module beside its record:
 * `declare module '@/store/guideEntitySlice' { interface GuideEntityItems { LOCATION: LocationItemData } }`.
 * A kind without its entry leaves its part of the state without a type, which the compiler reports.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GuideEntityItems {}

type FilterOf<Kind extends GuideEntityEnum> = Kind extends typeof GuideEntityEnum.TOUR ? TourFilter : PointFilter;

export type GuideEntityState = {
  [Kind in GuideEntityEnum]: GuideEntityEntry<GuideEntityItems[Kind], FilterOf<Kind>>;
};

/** A kind's list record as the store holds it. */
export type GuideEntityItem<Kind extends GuideEntityEnum> = GuideEntityItems[Kind];

// The reducers rely on these fields of every record, and on the tour's points.
type Holds<T extends true> = T;
type _PointsHaveMarks = Holds<GuideEntityItems[GuideListEntity] extends GuideEntityItemFields ? true : false>;
type _ToursHavePoints = Holds<GuideEntityItems['TOUR'] extends TourItemFields ? true : false>;

/** What a reducer reads and writes of any kind's entry. */
type AnyEntry = GuideEntityEntry<GuideEntityItemFields, { filters: TypeFilter[] }>;

/** The favourite or visited filter of a point kind, the downloaded or free filter of the tours. */
type FilterKeyChange =
  | { entity: GuideListEntity; filterKey: 'isFavorite' | 'isVisited'; value?: ToggleValue }
  | { entity: typeof GuideEntityEnum.TOUR; filterKey: 'isDownloaded' | 'isFree'; value?: ToggleValue };

/** A type filter as a list service hands it over; its active state comes from the current filter. */
export type TypeFilterInput = { id: number; title: string; isActive?: boolean };

const pointEntry = <I>(): GuideEntityEntry<I, PointFilter> => ({
  reqStatus: '',
  list: [],
  filter: { isFavorite: false, isVisited: true, filters: [] },
});

const tourEntry = (): GuideEntityState['TOUR'] => ({
  reqStatus: '',
  list: [],
  filter: { isDownloaded: false, isFree: false, filters: [] },
});

const ALL_ENTITIES = Object.values(GuideEntityEnum);

function initialState(): GuideEntityState {
  const points = Object.fromEntries(GUIDE_LIST_ENTITIES.map((entity) => [entity, pointEntry()])) as {
    [Kind in GuideListEntity]: GuideEntityState[Kind];
  };
  return { ...points, TOUR: tourEntry() };
}

// Changes are made on the draft in place, so that a list in which no item has the id keeps its identity.
function replaceTours(
  tour: GuideEntityEntry<TourItemFields, TourFilter>,
  id: number,
  change: (item: TourItemFields) => TourItemFields,
) {
  tour.list.forEach((item, index) => {
    if (item.id === id) tour.list[index] = change(item);
  });
}

const guideEntitySlice = createSlice({
  name: 'guideEntitySlice',
  initialState,
  reducers: {
    /** Resets the listed kinds, or all four, to nothing loaded and the default filter. */
    clearGuideEntityState(state, action: PayloadAction<{ entities?: readonly GuideEntityEnum[] } | undefined>) {
      for (const entity of action.payload?.entities ?? ALL_ENTITIES) {
        if (entity === GuideEntityEnum.TOUR) state.TOUR = tourEntry();
        else state[entity] = pointEntry();
      }
    },

    setGuideEntityState(
      state,
      action: PayloadAction<{
        entity: GuideEntityEnum;
        reqStatus: ReqStatusEnum;
        list?: readonly GuideEntityItemFields[];
        filters?: readonly TypeFilterInput[];
      }>,
    ) {
      const { entity, reqStatus, list, filters } = action.payload;
      // The kind's list service hands over the kind's records.
      const entry: AnyEntry = state[entity];
      entry.reqStatus = reqStatus;
      if (list) entry.list = list.map((item) => ({ ...item }));
      if (filters) {
        // A reload keeps the user's choice for types that still exist; new types start inactive.
        const active = new Map(entry.filter.filters.map((filter) => [filter.id, filter.isActive]));
        entry.filter.filters = filters.map((filter) => ({ ...filter, isActive: active.get(filter.id) ?? false }));
      }
    },

    changeGuideEntityItemDataKey(
      state,
      action: PayloadAction<{ entity: GuideEntityEnum; id: number; key: string; value?: unknown }>,
    ) {
      const { entity, id, key, value } = action.payload;
      const { list }: AnyEntry = state[entity];
      list.forEach((item, index) => {
        if (item.id === id) list[index] = { ...item, [key]: toggled((item as Record<string, unknown>)[key], value) };
      });
    },

    changeTourItemData(state, action: PayloadAction<{ id: number; key: string; value: unknown }>) {
      const { id, key, value } = action.payload;
      replaceTours(state.TOUR, id, (item) => ({ ...item, [key]: value }));
    },

    changeTourItemDataDonePoint(state, action: PayloadAction<{ id: number; value: readonly number[] }>) {
      const { id, value } = action.payload;
      replaceTours(state.TOUR, id, (item) => ({
        ...item,
        donePoint: [...value],
        tourPoints: item.tourPoints?.map((point, index) => ({ ...point, isDone: value.includes(index) })),
      }));
    },

    changeTourItemDataVisitPoint(state, action: PayloadAction<{ id: number; value: readonly number[] }>) {
      const { id, value } = action.payload;
      replaceTours(state.TOUR, id, (item) => ({
        ...item,
        visitPoint: [...value],
        tourPoints: item.tourPoints?.map((point, index) => ({ ...point, isVisit: value.includes(index) })),
      }));
    },

    changeGuideEntityFilterKey(state, action: PayloadAction<FilterKeyChange>) {
      const change = action.payload;
      if (change.entity === GuideEntityEnum.TOUR) {
        const { filter } = state.TOUR;
        filter[change.filterKey] = toggled(filter[change.filterKey], change.value) as boolean;
      } else {
        const { filter } = state[change.entity];
        filter[change.filterKey] = toggled(filter[change.filterKey], change.value) as boolean;
      }
    },

    changeGuideEntityFiltersById(
      state,
      action: PayloadAction<{ entity: GuideEntityEnum; id: number; value: boolean }>,
    ) {
      const { entity, id, value } = action.payload;
      const { filter: entityFilter }: AnyEntry = state[entity];
      for (const filter of entityFilter.filters) {
        if (filter.id === id) filter.isActive = value;
      }
    },

    changeGuideEntityFiltersAll(state, action: PayloadAction<{ entity: GuideEntityEnum; value: boolean }>) {
      const { entity, value } = action.payload;
      const { filter: entityFilter }: AnyEntry = state[entity];
      for (const filter of entityFilter.filters) filter.isActive = value;
    },
  },
});

export const {
  clearGuideEntityState,
  setGuideEntityState,
  changeGuideEntityItemDataKey,
  changeTourItemData,
  changeTourItemDataDonePoint,
  changeTourItemDataVisitPoint,
  changeGuideEntityFilterKey,
  changeGuideEntityFiltersById,
  changeGuideEntityFiltersAll,
} = guideEntitySlice.actions;

export const guideEntityReducer = guideEntitySlice.reducer;
