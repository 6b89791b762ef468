/** What starts a tour's narration by itself while it runs. */
export const AutoPlayMode = {
  /** The user's position: the first unvisited point within reach plays. */
  AUTOPLAY_GPS: 'AUTOPLAY_GPS',
  /** The end of a narration: the next point plays. */
  AUTOPLAY_ON: 'AUTOPLAY_ON',
  /** Nothing. */
  AUTOPLAY_OFF: 'AUTOPLAY_OFF',
} as const;
export type AutoPlayMode = (typeof AutoPlayMode)[keyof typeof AutoPlayMode];

/** Where the tour is taken: at the place, or from afar. */
export const TourMode = {
  ON_SITE: 'ON_SITE',
  REMOTE: 'REMOTE',
} as const;
export type TourMode = (typeof TourMode)[keyof typeof TourMode];
