import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const DEFAULT_PREVIEW_COUNT = 6;
export const DEFAULT_PREVIEW_DURATION = 700;

export type PreviewCountOptions = { count?: number; duration?: number };

export type PreviewCount = {
  /** The number of leading items to show while a preview runs; null otherwise. */
  previewCount: number | null;
  /** Starts, or starts again, a preview of n items (of the default count without n). */
  onSetPreviewCount: (n?: number) => void;
};

/**
 * Lets a list show only its first few items for a moment after a change, so that the change
 * draws at once and the rest follows. Each start replaces a running preview and its timer.
 */
export function usePreviewCount({
  count = DEFAULT_PREVIEW_COUNT,
  duration = DEFAULT_PREVIEW_DURATION,
}: PreviewCountOptions = {}): PreviewCount {
  const [previewCount, setPreviewCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ count, duration });
  useLayoutEffect(() => {
    latest.current = { count, duration };
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onSetPreviewCount = useCallback((n?: number) => {
    setPreviewCount(typeof n === 'number' ? n : latest.current.count);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPreviewCount(null);
    }, latest.current.duration);
  }, []);

  return { previewCount, onSetPreviewCount };
}

/** The leading items of a list while a preview of a non-zero count runs; else the list itself. */
export function applyPreviewCount<T>(data: T[], previewCount: number | null): T[] {
  return previewCount ? data.slice(0, previewCount) : data;
}
