import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getAppMapFilterSelector, setMapFilterKey, useAppDispatch, type MapFilter } from '@/store';

export type MapService = {
  isFavorite: boolean;
  isVisited: boolean;
  /** Sets the map-wide flag to the value, or flips it without one. */
  toggleFilterKey: (filterKey: keyof MapFilter, value?: boolean) => void;
};

/** The map-wide favourite and visited filter, one for every map screen. */
export function useMapService(): MapService {
  const dispatch = useAppDispatch();
  const { isFavorite, isVisited } = useSelector(getAppMapFilterSelector);
  const toggleFilterKey = useCallback(
    (filterKey: keyof MapFilter, value?: boolean) => {
      dispatch(setMapFilterKey({ filterKey, value }));
    },
    [dispatch],
  );
  return useMemo(() => ({ isFavorite, isVisited, toggleFilterKey }), [isFavorite, isVisited, toggleFilterKey]);
}
