/*
 * Keeps the applications grouped by locale and derives from them what the user currently sees.
 * Selection runs in steps: the app slice's locale picks the group, the configured id picks the
 * application, and the region and destination ids pick within it. Nothing derived is stored, so a
 * change of locale or region takes effect at the next read.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { APPLICATION_ID } from '@/config';
import type { AppState } from './appSlice';
import type { ApplicationFields, ApplicationGroup, DestinationItemFields, RegionItemFields } from './types';

export type ApplicationState = { applications: ApplicationGroup[] };

const initialState: ApplicationState = { applications: [] };

const applicationSlice = createSlice({
  name: 'applicationSlice',
  initialState,
  reducers: {
    setApplications(state, action: PayloadAction<readonly ApplicationGroup[]>) {
      // Replaces all groups at once. The group objects and list arrays are new, but the
      // application records inside are shared with the payload.
      state.applications = action.payload.map((group) => ({ locale: group.locale, list: [...group.list] }));
    },
  },
});

export const { setApplications } = applicationSlice.actions;

export const applicationReducer = applicationSlice.reducer;

type WithApplication = { app: AppState; application: ApplicationState };

// Shared empty results, so that readers see no change while there is nothing to show.
const NO_REGIONS: RegionItemFields[] = [];
const NO_DESTINATIONS: DestinationItemFields[] = [];

export const getApplicationListSelector = (state: WithApplication): ApplicationGroup[] =>
  state.application.applications;

/** This build's application in the current locale. */
export const getApplicationSelector = (state: WithApplication): ApplicationFields | undefined =>
  state.application.applications
    .find((group) => group.locale === state.app.locale)
    ?.list.find((application) => application.id === APPLICATION_ID);

export const getApplicationRegionListSelector = (state: WithApplication): RegionItemFields[] =>
  getApplicationSelector(state)?.regions ?? NO_REGIONS;

/** The current region: the only one when there is at most one, else the chosen one. */
export const getApplicationRegionSelector = (state: WithApplication): RegionItemFields | undefined => {
  const application = getApplicationSelector(state);
  if (!application) return undefined;
  // With no region this reads index 0 of an empty array and gives undefined. With one, that region
  // is current whatever regionId says.
  if (application.regions.length <= 1) return application.regions[0];
  return application.regions.find((region) => region.id === state.app.regionId);
};

/** The destinations on offer: those of the chosen region when there are several regions, else all. */
export const getApplicationDestinationListSelector = createSelector(
  [getApplicationSelector, (state: WithApplication) => state.app.regionId],
  (application, regionId): DestinationItemFields[] => {
    // The selector is memoized on the application and the region id. The filter below builds a new
    // array, and without the memo each read would look like a change to subscribers.
    if (!application) return NO_DESTINATIONS;
    if (application.regions.length > 1 && regionId !== null && regionId !== 0) {
      const region = application.regions.find((item) => item.id === regionId);
      // An id that matches no region gives an empty list, not the full one: with regions 7 and 8,
      // choosing 9 offers nothing.
      if (!region) return NO_DESTINATIONS;
      // Filtering the application's list keeps its order, so region ids [3, 2] still yield
      // destinations 2, 3.
      return application.destinations.filter((destination) => region.destinationIds.includes(destination.id));
    }
    return application.destinations;
  },
);

/**
 * Searches all destinations of the application, without regard to the chosen region; an unset or
 * unknown id gives undefined.
 */
export const getApplicationDestinationSelector = (state: WithApplication): DestinationItemFields | undefined =>
  getApplicationSelector(state)?.destinations.find((destination) => destination.id === state.app.destinationId);
