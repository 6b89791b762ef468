import { isShowDistanceByType } from '@/services/utils';
import { asTourType } from '../active/tourTabs';

export type TourKindIcon = 'auto' | 'bike' | 'foot' | 'accessibility' | 'museum';

const KIND_ICONS: Record<number, { icon: TourKindIcon; width: number }> = {
  5: { icon: 'auto', width: 31 },
  6: { icon: 'auto', width: 31 },
  7: { icon: 'bike', width: 18 },
  8: { icon: 'foot', width: 10 },
  12: { icon: 'foot', width: 10 },
  9: { icon: 'accessibility', width: 16 },
  10: { icon: 'museum', width: 19 },
  11: { icon: 'museum', width: 19 },
};

type TypeRecord = { id: unknown } | null | undefined;

/** The picture of a tour's kind, 16 high; none for another kind or a tour without one. */
export function tourKindIcon(type: TypeRecord): { icon: TourKindIcon; width: number } | null {
  const id = asTourType(type)?.id;
  return id !== undefined ? (KIND_ICONS[id] ?? null) : null;
}

/** Whether the icon row shows the tour's distance: only for a kind walked or driven on site. */
export function showsTourDistance(type: TypeRecord): boolean {
  return isShowDistanceByType(asTourType(type));
}

export type TourPriceCell = { kind: 'ready' } | { kind: 'pay'; price: number | null } | { kind: 'free' };

/**
 * The price cell: a downloaded tour is ready whatever its price; a missing tour or one that is not
 * free shows its price (the sign is always "$"); a free tour says so.
 */
export function tourPriceCell(
  tour: { isDownloaded: boolean; isFree: boolean; price: number | null } | null | undefined,
): TourPriceCell {
  if (tour?.isDownloaded) return { kind: 'ready' };
  if (!tour || !tour.isFree) return { kind: 'pay', price: tour?.price ?? null };
  return { kind: 'free' };
}
