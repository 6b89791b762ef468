import { PATH_LOCATION } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import { createGuideEntityDetailFetch, createGuideEntityServiceHook } from '@/modules/guide';
import { LocationData } from './LocationData';

export const fetchLocationDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.LOCATION,
  itemPath: '/{locale}/api/Location/{appId}/id/{id}',
  folder: PATH_LOCATION,
  build: (json, options) => new LocationData(json, options),
  logName: 'Location',
  logTag: 'useLocationService',
});

/** One sight's detail and marks. */
export const useLocationService = createGuideEntityServiceHook(GuideEntityEnum.LOCATION, fetchLocationDetail);
