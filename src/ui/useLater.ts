import { useCallback, useEffect, useRef } from 'react';

/**
 * {later}: runs a step after a delay, unless the component has gone by then. Every pending step is
 * cleared when the component unmounts, so none touches a screen that has closed.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);
  return useCallback((work: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delay);
    timers.current.add(timer);
    return timer;
  }, []);
}
