/*
 * Joins the store's filters of one kind with their counts and gives back the two callbacks that
 * change them. A change goes out as an event and then as an action; the new store state comes back
 * through the selector and yields new rows. The counts live in a ref, so they last as long as the
 * component that uses the hook and are worked out anew when a screen is opened again.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EventKeyEnum } from '@/config/enums';
import { getGuideEntityStateSelector } from '@/modules/guide';
import type { GuideListEntity } from '@/navigation';
import { useEvents } from '@/services/events';
import { changeGuideEntityFiltersAll, changeGuideEntityFiltersById, type RootState } from '@/store';
import { countFilterRows, type FilterRow } from './filterCounts';

export type FilterGuideEntityService = {
  filters: FilterRow[];
  onChange: (id: number, value: boolean) => void;
  onChangeAll: (value: boolean) => void;
};

/**
 * The type filters of one kind with their counts. Each change is announced with "CHANGE_FILTER"
 * before it reaches the store, so that the lists and the map start their previews first.
 */
export function useFilterGuideEntityService(entity: GuideListEntity): FilterGuideEntityService {
  const dispatch = useDispatch();
  const { event } = useEvents();
  const { list, filter } = useSelector((state: RootState) => getGuideEntityStateSelector(state, entity));
  const counts = useRef(new Map<unknown, number>());

  // Runs again when a flag or the list changes, so isActive is current, while a count already in
  // the cache is reused.
  const filters = useMemo(() => countFilterRows(filter.filters, list, counts.current), [filter.filters, list]);
  const onChange = useCallback(
    (id: number, value: boolean) => {
      event.emit(EventKeyEnum.CHANGE_FILTER);
      dispatch(changeGuideEntityFiltersById({ entity, id, value }));
    },
    [event, dispatch, entity],
  );
  const onChangeAll = useCallback(
    (value: boolean) => {
      event.emit(EventKeyEnum.CHANGE_FILTER);
      dispatch(changeGuideEntityFiltersAll({ entity, value }));
    },
    [event, dispatch, entity],
  );
  return { filters, onChange, onChangeAll };
}
