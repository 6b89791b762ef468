import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import type { PickerSnap } from './pickerSnap';

/** Without a "scrollend" event, a pause this long after the last scroll counts as the end. */
const REST_PAUSE_MS = 150;

type ScrollableHost = { getScrollableNode?: () => HTMLElement | null };

/**
 * A browser's scroll view has no drag or momentum events and its scroll events carry no speed.
 * Wheel, keyboard and touch scrolls all end in the same way, so a run of scroll events stands for
 * the drag, and the end of the run ("scrollend", or a pause) for its release and the end of the
 * momentum; the speed (px per ms) comes from successive offsets.
 */
export function usePickerScrollEvents(snap: PickerSnap, scrollRef: RefObject<ScrollView | null>): ScrollViewProps {
  const track = useRef({ offset: 0, time: 0, isRunning: false });
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

  const onRest = useMemo(
    () => () => {
      if (!track.current.isRunning) return;
      track.current.isRunning = false;
      snap.dragEnd();
      snap.momentumEnd();
    },
    [snap],
  );

  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableHost | null)?.getScrollableNode?.();
    if (!node || !hasScrollEnd) return undefined;
    node.addEventListener('scrollend', onRest);
    return () => node.removeEventListener('scrollend', onRest);
  }, [scrollRef, hasScrollEnd, onRest]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  return useMemo(
    () => ({
      onScroll: (event) => {
        const offset = event.nativeEvent.contentOffset.y;
        const time = event.timeStamp || Date.now();
        const last = track.current;
        // The scroll view repeats the last offset once it has stopped: that starts no new run.
        if (offset === last.offset && !last.isRunning) return;
        const velocity = last.isRunning ? (offset - last.offset) / Math.max(1, time - last.time) : 0;
        if (!last.isRunning) {
          last.isRunning = true;
          snap.dragBegin();
        }
        last.offset = offset;
        last.time = time;
        snap.scroll(offset, velocity);
        if (!hasScrollEnd) {
          if (restTimer.current) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(onRest, REST_PAUSE_MS);
        }
      },
    }),
    [snap, hasScrollEnd, onRest],
  );
}
