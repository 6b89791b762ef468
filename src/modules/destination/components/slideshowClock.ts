/** What the slideshow's clock drives. */
export type SlideshowClockTarget = {
  /** Milliseconds between two slides, read at each play. */
  getSlideTime: () => number | null | undefined;
  /** Moves the slide counter on by one. */
  advance: () => void;
  /** Puts the counter back on the cover. */
  reset: () => void;
  now?: () => number;
};

export type SlideshowClock = {
  /** Shows the next slide at once, or after the rest of the slide a pause interrupted. */
  play: () => void;
  pause: () => void;
  /** Back to the cover; the next play starts from the first slide. */
  stop: () => void;
  /** Ends both timers, when the slideshow closes. */
  dispose: () => void;
};

/**
 * The timers of the home slideshow: a one-off timer to the next slide, then a repeating one. A pause
 * remembers where in its slide it stopped, so that play resumes with the rest of that slide.
 */
export function createSlideshowClock({
  getSlideTime,
  advance,
  reset,
  now = Date.now,
}: SlideshowClockTarget): SlideshowClock {
  let nextTimer: ReturnType<typeof setTimeout> | null = null;
  let repeatTimer: ReturnType<typeof setInterval> | null = null;
  let startTime: number | null = null;
  let pauseTime: number | null = null;

  const clearTimers = () => {
    if (nextTimer !== null) clearTimeout(nextTimer);
    if (repeatTimer !== null) clearInterval(repeatTimer);
    nextTimer = null;
    repeatTimer = null;
  };

  return {
    play: () => {
      clearTimers();
      const slideTime = getSlideTime();
      if (typeof slideTime !== 'number' || !(slideTime > 0)) return;
      const delay = pauseTime === null || startTime === null ? 0 : slideTime - ((pauseTime - startTime) % slideTime);
      nextTimer = setTimeout(() => {
        nextTimer = null;
        startTime = now();
        advance();
        repeatTimer = setInterval(advance, slideTime);
      }, delay);
    },
    pause: () => {
      clearTimers();
      pauseTime = now();
    },
    stop: () => {
      clearTimers();
      startTime = null;
      pauseTime = null;
      reset();
    },
    dispose: clearTimers,
  };
}

/** The photo shown for a counter value: none (the cover) at -1 or without photos; photos wrap around. */
export function shownSlideIndex(counter: number, count: number): number | null {
  if (counter < 0 || count <= 0) return null;
  return counter % count;
}

/** How many photos exist for a counter value: those up to the one after the shown slide. */
export function createdSlideCount(counter: number, count: number): number {
  return Math.max(0, Math.min(counter + 2, count));
}
