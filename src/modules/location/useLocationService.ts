import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_LOCATION } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityDetailFetch,
  createGuideEntityDetailFetch,
  useGuideEntityService,
  type GuideEntityService,
  type ServiceStore,
} from '@/modules/guide';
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
export function useLocationService(): GuideEntityService<LocationData> {
  const store = useStore() as ServiceStore;
  const apiFetchById = useMemo(() => bindGuideEntityDetailFetch(store, fetchLocationDetail), [store]);
  return useGuideEntityService({ entity: GuideEntityEnum.LOCATION, apiFetchById });
}
