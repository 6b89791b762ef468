import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PATH_ACTIVITY } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import {
  bindGuideEntityDetailFetch,
  createGuideEntityDetailFetch,
  useGuideEntityService,
  type GuideEntityService,
  type ServiceStore,
} from '@/modules/guide';
import { ActivityData } from './ActivityData';

export const fetchActivityDetail = createGuideEntityDetailFetch({
  entity: GuideEntityEnum.ACTIVITY,
  itemPath: '/{locale}/api/Activity/{appId}/id/{id}',
  folder: PATH_ACTIVITY,
  build: (json, options) => new ActivityData(json, options),
  logName: 'Activity',
  logTag: 'useActivityService',
});

/** One activity's detail and marks. */
export function useActivityService(): GuideEntityService<ActivityData> {
  const store = useStore() as ServiceStore;
  const apiFetchById = useMemo(() => bindGuideEntityDetailFetch(store, fetchActivityDetail), [store]);
  return useGuideEntityService({ entity: GuideEntityEnum.ACTIVITY, apiFetchById });
}
