/*
 * Gives one tour its download action and a loading flag. The store tells whether this tour's
 * package is running and whether any package is; the effect turns the first into isLoad, which
 * outlasts the run by 500 ms, and onDownload emits an event instead of navigating while either a
 * package or this flag is active.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { DownloadTypeEnum, EventKeyEnum, GuideEntityEnum, PackageTypeEnum, ScreenEnum } from '@/config/enums';
import { getLoadPackageSelector, hasLoadPackageSelector, useDownloadNavigation } from '@/modules/download';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { useAppNavigation } from '@/navigation';
import { eventBus } from '@/services/events';
import type { RootState } from '@/store';

/** How long a tour still counts as downloading after its download has left the list. */
const LOAD_SETTLE_MS = 500;

/** {onDownload}: the one download action of a single tour, through the download gate. */
export function useDownloadTour(id: number) {
  const navigation = useAppNavigation();
  const { downloadNavigation } = useDownloadNavigation();
  const running = useSelector((state: RootState) =>
    getLoadPackageSelector(state, { type: PackageTypeEnum.TOUR_ENTITY, entityId: id }),
  );
  const isAnyLoading = useSelector(hasLoadPackageSelector);
  const title = useSelector(
    (state: RootState) =>
      (
        getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as
          { title?: string } | undefined
      )?.title ?? '',
  );
  const [isLoad, setIsLoad] = useState(false);
  // Mirrors isLoad for onDownload, which may be called from a timer: a ref gives the value at call
  // time, not at render time.
  const isLoadRef = useRef(false);

  useEffect(() => {
    if (running) {
      isLoadRef.current = true;
      setIsLoad(true);
      return undefined;
    }
    const timer = setTimeout(() => {
      isLoadRef.current = false;
      setIsLoad(false);
    }, LOAD_SETTLE_MS);
    // A run that starts again within 500 ms cancels the pending reset: ended at 0 and restarted at
    // 300 ms, isLoad stays true throughout.
    return () => clearTimeout(timer);
  }, [running]);

  const onDownload = useCallback(() => {
    if (isAnyLoading || isLoadRef.current) {
      eventBus.emit(EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT);
      return;
    }
    downloadNavigation(() =>
      navigation.navigate(ScreenEnum.DownloadScreen, {
        type: DownloadTypeEnum.TOUR_ITEM,
        entityId: id,
        entityTitle: title,
      }),
    );
  }, [isAnyLoading, downloadNavigation, navigation, id, title]);

  return useMemo(() => ({ onDownload, isLoad }), [onDownload, isLoad]);
}
