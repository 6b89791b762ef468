import { useEffect } from 'react';

/** How far one arrow key scrolls, as a browser's own page does. */
const LINE_PX = 40;
/** The share of the view that a page key scrolls, keeping a little of the last page in sight. */
const PAGE_SHARE = 0.875;

function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight + 1) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** Shown, not under an inert or hidden part of the page, and not covered at its centre by something else. */
function isInSight(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && element.contains(hit);
}

/**
 * The area that the key scrolls: the one under the last press when there is one, as the browser
 * does, else the largest one in sight.
 */
function scrollTarget(pressed: Element | null): Element | null {
  for (let node = pressed; node?.isConnected; node = node.parentElement) {
    if (scrollsVertically(node) && isInSight(node)) return node;
  }
  let best: Element | null = null;
  let bestArea = 0;
  for (const element of document.body.querySelectorAll('div')) {
    if (!scrollsVertically(element) || !isInSight(element)) continue;
    const area = element.clientWidth * element.clientHeight;
    if (area > bestArea) {
      best = element;
      bestArea = area;
    }
  }
  return best;
}

function scrollBy(element: Element, key: string, shift: boolean): boolean {
  const page = element.clientHeight * PAGE_SHARE;
  const by: Record<string, number> = {
    PageDown: page,
    PageUp: -page,
    ' ': shift ? -page : page,
    ArrowDown: LINE_PX,
    ArrowUp: -LINE_PX,
    Home: -element.scrollTop,
    End: element.scrollHeight,
  };
  const top = by[key];
  if (top === undefined) return false;
  element.scrollBy({ top });
  return true;
}

/**
 * The page itself never scrolls: each screen scrolls its own content. A browser's scroll keys
 * move what holds the focus, so with nothing focused (a screen just opened, a press beside the
 * controls) they would move nothing; then they scroll the screen's content, as a page's would.
 */
export function usePageScrollKeys(): void {
  useEffect(() => {
    let pressed: Element | null = null;
    const onPointerDown = (event: PointerEvent) => {
      pressed = event.target instanceof Element ? event.target : null;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.target !== document.body && event.target !== document.documentElement) return;
      const target = scrollTarget(pressed);
      if (target && scrollBy(target, event.key, event.shiftKey)) event.preventDefault();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
