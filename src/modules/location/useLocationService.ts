/*
 * Makes the fetch for one sight's detail and builds the screen's hook on it, so both get their
 * LocationData from the same build function.
 */
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { LocationData } from './LocationData';

export const fetchLocationDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.LOCATION,
  build: (json, options) => new LocationData(json, options),
  logTag: 'useLocationService',
});

/** One sight's detail and marks. */
export const useLocationService = createGuideEntityServiceHook(GuideEntityEnum.LOCATION, fetchLocationDetail);
