/** A phone's lists scroll by touch: no keys to hear. */
export function usePageScrollKeys(): void {}
