import { useEffect, useMemo, useRef } from 'react';
import {
  createPickCounts,
  pickTopRecommended,
  type PromotableItem,
  type PromotedCopy,
  type RandomSource,
} from './topPicks';

export type TopRecommendedOptions<T> = {
  data: readonly T[];
  /** Source of the draw; Math.random unless given. */
  random?: RandomSource;
};

/**
 * The promoted copies that a list shows ahead of its sorted items (top pick, then recommended
 * pick). They are drawn again for each new list; the pick counts live as long as the screen.
 */
export function useTopRecommended<T extends PromotableItem>({
  data,
  random = Math.random,
}: TopRecommendedOptions<T>): { topRecommendedData: PromotedCopy<T>[] } {
  const counts = useRef(createPickCounts());
  const randomRef = useRef(random);
  useEffect(() => {
    randomRef.current = random;
  });

  // The counts advance when the pick is committed, so that a render that is thrown away does
  // not count as shown.
  const pick = useMemo(() => pickTopRecommended(data, counts.current, randomRef.current), [data]);
  useEffect(() => {
    counts.current = pick.counts;
  }, [pick]);

  return { topRecommendedData: pick.items };
}
