// Chooses the promoted items that a list shows ahead of its sorted items: one top pick and one
// recommended pick, drawn at random but evened out, so that an item shown less often than the
// drawn one takes its place.

/** The fields of a list item that the picks read. */
export type PromotableItem = {
  id: unknown;
  top?: boolean | null;
  recommended?: boolean | null;
  isVisited?: boolean | null;
  isFavorite?: boolean | null;
};

/** A copy of an item marked as shown for promotion. */
export type PromotedCopy<T> = T & { isAdvertising: true };

/** How often each item has been picked, by id: one map for top picks, one for recommended. */
export type PickCounts = { top: ReadonlyMap<unknown, number>; recommended: ReadonlyMap<unknown, number> };

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

export function createPickCounts(): PickCounts {
  return { top: new Map(), recommended: new Map() };
}

/** A shallow copy that keeps the item's class and every field, with `isAdvertising` set. */
export function createPromotedCopy<T extends object>(item: T): PromotedCopy<T> {
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object | null) as T, item, {
    isAdvertising: true as const,
  });
}

function isCandidateBase(item: PromotableItem): boolean {
  return !item.isVisited && !item.isFavorite;
}

/**
 * Draws one candidate at random; the first candidate in list order picked fewer times than the
 * drawn one replaces it. Candidates new to the counts enter them with 0.
 */
function pickOne<T extends PromotableItem>(
  candidates: T[],
  counts: Map<unknown, number>,
  random: RandomSource,
): T | undefined {
  for (const item of candidates) if (!counts.has(item.id)) counts.set(item.id, 0);
  if (candidates.length === 0) return undefined;
  const index = Math.min(candidates.length - 1, Math.max(0, Math.floor(random() * candidates.length)));
  let pick = candidates[index];
  const drawnCount = counts.get(pick.id)!;
  const lower = candidates.find((item) => counts.get(item.id)! < drawnCount);
  if (lower) pick = lower;
  counts.set(pick.id, counts.get(pick.id)! + 1);
  return pick;
}

/**
 * The promoted copies of one pick (the top pick first, then the recommended pick, 0 to 2
 * copies) and the counts after it; the given counts are left as they were.
 */
export function pickTopRecommended<T extends PromotableItem>(
  data: readonly T[],
  counts: PickCounts,
  random: RandomSource = Math.random,
): { items: PromotedCopy<T>[]; counts: PickCounts } {
  const top = new Map(counts.top);
  const recommended = new Map(counts.recommended);
  const items: PromotedCopy<T>[] = [];

  const topPick = pickOne(
    data.filter((item) => item.top === true && isCandidateBase(item)),
    top,
    random,
  );
  if (topPick) items.push(createPromotedCopy(topPick));

  const recommendedPick = pickOne(
    data.filter((item) => item.recommended === true && isCandidateBase(item) && (!topPick || item.id !== topPick.id)),
    recommended,
    random,
  );
  if (recommendedPick) items.push(createPromotedCopy(recommendedPick));

  return { items, counts: { top, recommended } };
}
