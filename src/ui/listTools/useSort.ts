import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { useTranslate } from '@/services/translate';
import { getAppCurrentLocationSelector } from '@/store';
import { SortKeyEnum } from './sortEnums';
import { hasPosition, sortItems, type SortConfig } from './sortItems';
import { applyPreviewCount, usePreviewCount } from './usePreviewCount';

/** Rows shown for a moment after a change of sort key. */
export const SORT_PREVIEW_COUNT = 4;

export type SortOptions<T> = {
  data: readonly T[];
  /** The key active when the screen opens; read once. */
  initKey: SortKeyEnum;
  config: SortConfig;
  /** Called after every accepted change of key. */
  changeSortCb?: (key: SortKeyEnum) => void;
};

export type Sort<T> = {
  /** A sorted copy of `data`; only its first rows while the preview after a key change runs. */
  sortData: T[];
  sortActiveKey: SortKeyEnum;
  changeSortActiveKey: (key: SortKeyEnum) => void;
};

/** The sort of one list screen: the active tab's rules over the list, the distance among them. */
export function useSort<T extends object>({ data, initKey, config, changeSortCb }: SortOptions<T>): Sort<T> {
  const [sortActiveKey, setSortActiveKey] = useState<SortKeyEnum>(initKey);
  const currentLocation = useSelector(getAppCurrentLocationSelector);
  const { translate } = useTranslate();
  const { previewCount, onSetPreviewCount } = usePreviewCount({ count: SORT_PREVIEW_COUNT });

  const sorted = useMemo(
    () => sortItems(data, config[sortActiveKey], currentLocation),
    [data, config, sortActiveKey, currentLocation],
  );
  const sortData = useMemo(() => applyPreviewCount(sorted, previewCount), [sorted, previewCount]);

  const latest = useRef({ currentLocation, translate, changeSortCb });
  useLayoutEffect(() => {
    latest.current = { currentLocation, translate, changeSortCb };
  });

  const changeSortActiveKey = useCallback(
    (key: SortKeyEnum) => {
      const { currentLocation: position, translate: t, changeSortCb: callback } = latest.current;
      if (key === SortKeyEnum.DISTANCE && !hasPosition(position)) {
        showAlert('', t('setting.loction_srv_disabled'), [{ text: t('confirm.closeConfirm') }]);
        return;
      }
      onSetPreviewCount();
      setSortActiveKey(key);
      callback?.(key);
    },
    [onSetPreviewCount],
  );

  return { sortData, sortActiveKey, changeSortActiveKey };
}
