import { useCallback } from 'react';
import { useTourActionService } from './tourActionService';
import { useTourService } from './tourService';

/**
 * {resetTourProgress}: the tour starts afresh: no active point, not done, not visited, no like or
 * dislike, no done or visited points, and none of its stored visited marks.
 */
export function useResetTourProgress() {
  const { changeTourItem, changeTourItemDonePoint, changeTourItemVisitPoint } = useTourService();
  const { clearTourItemVisitedPoint } = useTourActionService();
  return useCallback(
    (id: number) => {
      changeTourItem({ id, key: 'activePoint', value: null });
      changeTourItem({ id, key: 'isDone', value: false });
      changeTourItem({ id, key: 'isVisited', value: false });
      changeTourItem({ id, key: 'isLike', value: null });
      changeTourItemDonePoint({ id, value: [] });
      changeTourItemVisitPoint({ id, value: [] });
      return clearTourItemVisitedPoint(id);
    },
    [changeTourItem, changeTourItemDonePoint, changeTourItemVisitPoint, clearTourItemVisitedPoint],
  );
}
