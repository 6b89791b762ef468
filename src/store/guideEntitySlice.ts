import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { GuideEntityEnum, type ReqStatusEnum } from '@/config/enums';
import { toggled, type ToggleValue } from './toggle';
import type { GuideEntityItemFields, TourItemFields, TypeFilter } from './types';

export type PointFilter = { isFavorite: boolean; isVisited: boolean; filters: TypeFilter[] };
export type TourFilter = { isDownloaded: boolean; isFree: boolean; filters: TypeFilter[] };

export type GuideEntityEntry<I, F> = { reqStatus: ReqStatusEnum; list: I[]; filter: F };

export type GuideEntityState = {
  LOCATION: GuideEntityEntry<GuideEntityItemFields, PointFilter>;
  RESTAURANT: GuideEntityEntry<GuideEntityItemFields, PointFilter>;
  ACTIVITY: GuideEntityEntry<GuideEntityItemFields, PointFilter>;
  TOUR: GuideEntityEntry<TourItemFields, TourFilter>;
};

export type GuideEntityFilterKey = 'isFavorite' | 'isVisited' | 'isDownloaded' | 'isFree';

/** A type filter as a list service hands it over; its active state comes from the current filter. */
export type TypeFilterInput = { id: number; title: string; isActive?: boolean };

const pointEntry = (): GuideEntityState['LOCATION'] => ({
  reqStatus: '',
  list: [],
  filter: { isFavorite: false, isVisited: true, filters: [] },
});

const tourEntry = (): GuideEntityState['TOUR'] => ({
  reqStatus: '',
  list: [],
  filter: { isDownloaded: false, isFree: false, filters: [] },
});

const initialEntry = (entity: GuideEntityEnum) => (entity === GuideEntityEnum.TOUR ? tourEntry() : pointEntry());

const ALL_ENTITIES = Object.values(GuideEntityEnum);

function initialState(): GuideEntityState {
  return {
    LOCATION: pointEntry(),
    RESTAURANT: pointEntry(),
    ACTIVITY: pointEntry(),
    TOUR: tourEntry(),
  };
}

type TourEntry = GuideEntityState['TOUR'];

// Changes are made on the draft in place, so that a list in which no item has the id keeps its identity.
function replaceTours(tour: TourEntry, id: number, change: (item: TourItemFields) => TourItemFields) {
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
        (state as Record<GuideEntityEnum, unknown>)[entity] = initialEntry(entity);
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
      const entry = state[entity];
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
      const list = (state[entity] as GuideEntityEntry<GuideEntityItemFields, unknown>).list;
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

    changeGuideEntityFilterKey(
      state,
      action: PayloadAction<{ entity: GuideEntityEnum; filterKey: GuideEntityFilterKey; value?: ToggleValue }>,
    ) {
      const { entity, filterKey, value } = action.payload;
      const filter = state[entity].filter as unknown as Record<GuideEntityFilterKey, boolean>;
      filter[filterKey] = toggled(filter[filterKey], value) as boolean;
    },

    changeGuideEntityFiltersById(
      state,
      action: PayloadAction<{ entity: GuideEntityEnum; id: number; value: boolean }>,
    ) {
      const { entity, id, value } = action.payload;
      for (const filter of state[entity].filter.filters) {
        if (filter.id === id) filter.isActive = value;
      }
    },

    changeGuideEntityFiltersAll(state, action: PayloadAction<{ entity: GuideEntityEnum; value: boolean }>) {
      const { entity, value } = action.payload;
      for (const filter of state[entity].filter.filters) filter.isActive = value;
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
