import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { ReqStatusEnum } from '@/config/enums';
import { getGuideEntityIsFiltersActiveSelector, getGuideEntityStateSelector } from '@/modules/guide';
import { getAppMapFilterSelector, type RootState } from '@/store';
import { filterMapList, type MapEntityItem } from './mapLists';
import type { MapEntity } from './MapMarkerEnum';

export type MapEntityState = {
  reqStatus: ReqStatusEnum;
  /** Whether some of the kind's type filters are on and some off. */
  isFiltersActive: boolean;
  list: readonly MapEntityItem[];
  /** The list as the map shows it: under the map-wide flags and the kind's type filter. */
  listFiltered: readonly MapEntityItem[];
};

/** One guide kind's list, status and type-filter state, and that list filtered for the map. */
export function useMapEntity(entity: MapEntity): MapEntityState {
  const { reqStatus, list, filter } = useSelector((state: RootState) => getGuideEntityStateSelector(state, entity));
  const isFiltersActive = useSelector((state: RootState) => getGuideEntityIsFiltersActiveSelector(state, entity));
  const mapFilter = useSelector(getAppMapFilterSelector);
  const items: readonly MapEntityItem[] = list;
  const listFiltered = useMemo(
    () => filterMapList(items, mapFilter, filter.filters),
    [items, mapFilter, filter.filters],
  );
  return useMemo(
    () => ({ reqStatus, isFiltersActive, list: items, listFiltered }),
    [reqStatus, isFiltersActive, items, listFiltered],
  );
}
