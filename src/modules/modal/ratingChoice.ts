/** The rated record as the prompt reads it: a list item or a tour. */
export type RatedRecord = { id?: number | null; title?: string | null; isLike?: boolean | null };

export type RatingChange = { id: number; key: 'isLike'; value: boolean };

/** The change a press asks for: none without a record or with a record whose id is missing or 0. */
export function ratingChange(data: RatedRecord | null | undefined, value: boolean): RatingChange | null {
  if (!data || !data.id) return null;
  return { id: data.id, key: 'isLike', value };
}
