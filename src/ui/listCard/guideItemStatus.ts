/** Availability of a destination, guide item or tour as the content server sends it. */
export const GuideItemStatusEnum = {
  SOON: 'Soon',
  UPDATING: 'Updating',
  NONE: 'None',
} as const;
export type GuideItemStatusEnum = (typeof GuideItemStatusEnum)[keyof typeof GuideItemStatusEnum];
