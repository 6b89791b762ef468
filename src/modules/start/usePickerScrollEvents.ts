/*
 * Passes the native scroll view's events straight on to the snap, which holds all the state.
 */
import { useMemo, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { PickerSnap } from './pickerSnap';

/** The wheel's scroll view reports offset, speed, drags and momentum ends itself. */
export function usePickerScrollEvents(snap: PickerSnap, _scrollRef: RefObject<ScrollView | null>): ScrollViewProps {
  return useMemo(
    () => ({
      // An event without a speed counts as standing still, so it can start a snap.
      onScroll: (event) => snap.scroll(event.nativeEvent.contentOffset.y, event.nativeEvent.velocity?.y ?? 0),
      onScrollBeginDrag: () => snap.dragBegin(),
      onScrollEndDrag: () => snap.dragEnd(),
      onMomentumScrollEnd: () => snap.momentumEnd(),
    }),
    [snap],
  );
}
