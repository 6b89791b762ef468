import { priceText } from '@/ui/valueFormat';

/** How a price shows: which icon and which text (the free word before translation); none for a price below zero. */
export type PriceBand =
  | { icon: 'pay'; text: string; kind: 'none' | 'paid' }
  | { icon: 'payFree'; text: 'free'; kind: 'free' }
  | { icon: 'payDark'; text: string; kind: 'symbol' }
  | null;

export function priceBand(price: number | null | undefined, symbol: string): PriceBand {
  if (price === null || price === undefined) return { icon: 'pay', text: '-', kind: 'none' };
  if (price < 0) return null;
  if (price === 0) return { icon: 'payFree', text: 'free', kind: 'free' };
  if (price < 1) return { icon: 'payDark', text: symbol, kind: 'symbol' };
  return { icon: 'pay', text: `${symbol}${priceText(price)}`, kind: 'paid' };
}
