/*
 * Holds the app-wide choices and device context: language, region, destination, position, map
 * filter, units and similar settings. Reducers write through Immer drafts, so assignments here
 * produce a new state instead of changing the old one. Payload objects are copied before they are
 * stored, and selectors read straight from the slice without deriving anything. Other selectors
 * combine the locale, region id and destination id with the application data.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DEFAULT_SETTINGS } from '@/config';
import { CurrencyEnum, TextSizeEnum } from '@/config/enums';
import { toggled, type ToggleValue } from './toggle';
import type { CoordinatesData, LanguageFields } from './types';

export type DestinationCorner = { leftUpperCorner: CoordinatesData; rightDownCorner: CoordinatesData };

export type MapFilter = { isFavorite: boolean; isVisited: boolean };

export type AppSettings = {
  isEnableLocation: boolean;
  isEnableDownload: boolean;
  isMetric: boolean;
  isTwentyFourHrTime: boolean;
  narrationSpeed: number;
};

/** Sort choices by list; the values are sort keys of the list tools. */
export type SortEntity = { destinationList: string | null };

export type AppState = {
  locale?: string;
  /**
   * Lists the languages on offer; the current one is held separately in locale, and setting either
   * leaves the other alone.
   */
  languages: LanguageFields[];
  /** 0 and null both mean no region. */
  regionId: number | null;
  destinationId?: number;
  destinationCorner: DestinationCorner;
  currentLocation: CoordinatesData;
  mapFilter: MapFilter;
  textSize: TextSizeEnum;
  currency: CurrencyEnum;
  settings: AppSettings;
  sortEntity: SortEntity;
};

/**
 * Builds a union with one key and value pair per field, so the value type follows the key. For
 * AppSettings, narrationSpeed accepts a number and isMetric a boolean; a mixed pair does not
 * compile.
 */
type KeyValue<T> = { [K in keyof T]: { key: K; value: T[K] } }[keyof T];

const initialState: AppState = {
  locale: undefined,
  languages: [],
  regionId: null,
  destinationId: undefined,
  destinationCorner: {
    leftUpperCorner: { lat: null, lng: null },
    rightDownCorner: { lat: null, lng: null },
  },
  currentLocation: { lat: null, lng: null },
  mapFilter: { isFavorite: false, isVisited: true },
  textSize: DEFAULT_SETTINGS.textSize,
  currency: CurrencyEnum.USD,
  settings: {
    isEnableLocation: DEFAULT_SETTINGS.isEnableLocation,
    isEnableDownload: DEFAULT_SETTINGS.isEnableDownload,
    isMetric: DEFAULT_SETTINGS.isMetric,
    isTwentyFourHrTime: DEFAULT_SETTINGS.isTwentyFourHrTime,
    narrationSpeed: DEFAULT_SETTINGS.narrationSpeed,
  },
  sortEntity: { destinationList: null },
};

const appSlice = createSlice({
  name: 'appSlice',
  initialState,
  reducers: {
    setLocale(state, action: PayloadAction<string>) {
      state.locale = action.payload;
    },
    setLanguages(state, action: PayloadAction<readonly LanguageFields[]>) {
      // Copies the array and each record one level deep, so a caller that later changes its own
      // list does not change the state.
      state.languages = action.payload.map((language) => ({ ...language }));
    },
    setRegionId(state, action: PayloadAction<number | null>) {
      // Stores 0 as given instead of turning it into null, so readers have to treat both as no
      // region.
      state.regionId = action.payload;
    },
    setDestinationId(state, action: PayloadAction<number>) {
      // Takes a number only, and no other reducer here writes this field, so once set it does not
      // return to undefined.
      state.destinationId = action.payload;
    },
    setDestinationCorner(state, action: PayloadAction<DestinationCorner>) {
      const { leftUpperCorner, rightDownCorner } = action.payload;
      // Both corners are copied as well as the outer object; copying just the outer one would
      // leave the points shared with the caller.
      state.destinationCorner = { leftUpperCorner: { ...leftUpperCorner }, rightDownCorner: { ...rightDownCorner } };
    },
    setCurrentLocation(state, action: PayloadAction<CoordinatesData>) {
      // Picks the two coordinates by name, so further fields of a position object do not enter the
      // state.
      state.currentLocation = { lat: action.payload.lat, lng: action.payload.lng };
    },
    setMapFilterKey(state, action: PayloadAction<{ filterKey: keyof MapFilter; value?: ToggleValue }>) {
      const { filterKey, value } = action.payload;
      // Passes the current flag along with the optional value, because leaving the value out flips
      // the flag: isFavorite goes from false to true. The cast narrows the helper's result to the
      // field's type.
      state.mapFilter[filterKey] = toggled(state.mapFilter[filterKey], value) as boolean;
    },
    setTextSize(state, action: PayloadAction<TextSizeEnum>) {
      state.textSize = action.payload;
    },
    setCurrency(state, action: PayloadAction<CurrencyEnum>) {
      state.currency = action.payload;
    },
    setSettings(state, action: PayloadAction<KeyValue<AppSettings>>) {
      const { key, value } = action.payload;
      // Destructuring loses the link between key and value, and the compiler would then reject the
      // assignment. The cast lifts that check here, so the pairing rests on the payload type at
      // the dispatch.
      (state.settings as Record<keyof AppSettings, unknown>)[key] = value;
    },
    setSortEntity(state, action: PayloadAction<KeyValue<SortEntity>>) {
      const { key, value } = action.payload;
      // Needs no cast, as SortEntity has a single key; a second one with another value type would
      // call for the same treatment as the settings.
      state.sortEntity[key] = value;
    },
  },
});

export const {
  setLocale,
  setLanguages,
  setRegionId,
  setDestinationId,
  setDestinationCorner,
  setCurrentLocation,
  setMapFilterKey,
  setTextSize,
  setCurrency,
  setSettings,
  setSortEntity,
} = appSlice.actions;

export const appReducer = appSlice.reducer;

/**
 * Names just the part of the state that is read, so the selectors accept the full root state
 * without importing its type from the index, which itself imports this slice.
 */
type WithApp = { app: AppState };

export const getAppStateSelector = (state: WithApp): AppState => state.app;
export const getAppLocaleSelector = (state: WithApp) => state.app.locale;
export const getAppDestinationCornerSelector = (state: WithApp) => state.app.destinationCorner;
export const getAppTextSizeSelector = (state: WithApp) => state.app.textSize;
export const getAppCurrentLocationSelector = (state: WithApp) => state.app.currentLocation;
export const getAppMapFilterSelector = (state: WithApp) => state.app.mapFilter;
export const getAppCurrencySelector = (state: WithApp) => state.app.currency;
export const getAppSettingsSelector = (state: WithApp) => state.app.settings;
export const getAppSortEntitySelector = (state: WithApp) => state.app.sortEntity;
