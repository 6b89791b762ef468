/*
 * Turns a kind's stored list into the rows a screen draws, and holds the search text and sort
 * choice behind them. Two paths leave the store: the filtered list is searched, sorted and cut,
 * while the unfiltered list, searched with the same text, supplies the promoted picks. They meet
 * only at the end, so a pick can show even when the active filters hide it from the ordinary rows.
 * `runGuideEntityRowPipeline` runs the same steps in one pass, so a change of order here has to be
 * matched there.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { GuideEntityEnum } from '@/config/enums';
import { searchItems } from '@/ui/listTools/searchItems';
import { SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { applyPreviewCount, usePreviewCount } from '@/ui/listTools/usePreviewCount';
import { useSort } from '@/ui/listTools/useSort';
import { useTopRecommended } from '@/ui/listTools/useTopRecommended';
import type { GuideEntityItem, RootState } from '@/store';
import { getGuideEntityListFilteredSelector, getGuideEntityStateSelector } from './guideEntitySelectors';
import { FILTER_PREVIEW_COUNT, GUIDE_ENTITY_SEARCH_KEYS, joinGuideEntityRows } from './guideEntityRows';

/**
 * One shared empty list keeps the picks' input unchanged between draws while nothing is promoted.
 */
const NO_ITEMS: readonly never[] = [];

/**
 * The rows of a kind's list screen: filtered in the store, then searched, sorted and cut to a
 * preview here, with the promoted picks ahead on the rating tab. Each step recomputes only when
 * its own inputs change.
 */
export function useGuideEntityRows<E extends GuideEntityEnum>({
  entity,
  sortConfig,
  withPromoted,
}: {
  entity: E;
  sortConfig: SortConfig;
  withPromoted: boolean;
}) {
  type T = GuideEntityItem<E>;
  const filtered = useSelector((state: RootState) => getGuideEntityListFilteredSelector(state, entity));
  const list = useSelector((state: RootState) => getGuideEntityStateSelector(state, entity).list);
  const [query, setQuery] = useState('');

  const searched = useMemo(() => searchItems(filtered, GUIDE_ENTITY_SEARCH_KEYS, query), [filtered, query]);
  const { sortData, sortActiveKey, changeSortActiveKey } = useSort({
    data: searched,
    initKey: SortKeyEnum.RATING,
    config: sortConfig,
  });
  const { previewCount, onSetPreviewCount } = usePreviewCount({ count: FILTER_PREVIEW_COUNT });
  // The cut follows the sort, so a preview holds the first rows of the chosen order; picks are
  // added later and do not count towards it.
  const rows = useMemo(() => applyPreviewCount(sortData, previewCount), [sortData, previewCount]);

  const promotedSource = useMemo(
    () =>
      withPromoted && sortActiveKey === SortKeyEnum.RATING
        ? searchItems(list, GUIDE_ENTITY_SEARCH_KEYS, query)
        : NO_ITEMS,
    [withPromoted, sortActiveKey, list, query],
  );
  const { topRecommendedData } = useTopRecommended({ data: promotedSource });
  // Without picks this is `rows` itself, not a copy.
  const data = useMemo(() => joinGuideEntityRows<T>(topRecommendedData, rows), [topRecommendedData, rows]);

  return { data, setQuery, sortActiveKey, changeSortActiveKey, onSetPreviewCount };
}
