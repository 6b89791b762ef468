/*
 * Makes the fetch for the sights' list and builds the list hook on that same fetch, so both turn
 * JSON into LocationItemData through one build function.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityListFetch, createGuideEntityListHook } from '@/modules/guide';
import { LocationItemData } from './LocationItemData';

export const fetchLocationList = createGuideEntityListFetch({
  entity: GuideEntityEnum.LOCATION,
  build: (json, options) => new LocationItemData(json, options),
  logTag: 'useLocationListService',
});

/** The destination's sights: {fetchAll, toggleGuideEntityFilterKey}. */
export const useLocationListService = createGuideEntityListHook(GuideEntityEnum.LOCATION, fetchLocationList);
