import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { PickerSnap } from './pickerSnap';

/** Without a "scrollend" event, a pause this long after the last scroll counts as the end. */
const REST_PAUSE_MS = 150;

type ScrollableHost = { getScrollableNode?: () => HTMLElement | null };

/**
 * A browser's scroll events carry no speed and it has no drag or momentum events of a scroll
 * view: the speed (px per ms) comes from successive offsets, a touch held on the wheel is the
 * drag, and the end of a scroll (user's or programmatic) is the momentum end.
 */
export function usePickerScrollEvents(snap: PickerSnap, scrollRef: RefObject<ScrollView | null>): ScrollViewProps {
  const last = useRef<{ offset: number; time: number } | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableHost | null)?.getScrollableNode?.();
    if (!node) return undefined;
    const begin = () => snap.dragBegin();
    const end = () => snap.dragEnd();
    const rest = () => snap.momentumEnd();
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    if (hasScrollEnd) node.addEventListener('scrollend', rest);
    return () => {
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('scrollend', rest);
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, [snap, scrollRef, hasScrollEnd]);

  return useMemo(
    () => ({
      onScroll: (event) => {
        const offset = event.nativeEvent.contentOffset.y;
        const time = event.timeStamp || Date.now();
        const previous = last.current;
        const velocity = previous ? (offset - previous.offset) / Math.max(1, time - previous.time) : 0;
        last.current = { offset, time };
        snap.scroll(offset, velocity);
        if (!hasScrollEnd) {
          if (restTimer.current) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => snap.momentumEnd(), REST_PAUSE_MS);
        }
      },
    }),
    [snap, hasScrollEnd],
  );
}
