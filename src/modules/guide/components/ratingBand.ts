/** The like icon of an activity or restaurant card: the promoted mark, else a band of the rating. */
export type RatingBand = 'topRecommended' | 'ok' | 'like' | 'extra';

export function ratingBand(rating: number | null | undefined, isAdvertising?: boolean): RatingBand {
  if (isAdvertising) return 'topRecommended';
  if (rating === null || rating === undefined || rating < 60) return 'ok';
  if (rating < 80) return 'like';
  return 'extra';
}
