import { toFixedText } from '@/ui/valueFormat';

/** Per cent of the batch done, at most 100; 0 while the batch has no size. */
export function downloadPercent(progress: number, size: number): number {
  const percent = size ? (progress / size) * 100 : 0;
  return Number.isFinite(percent) ? Math.min(percent, 100) : 0;
}

/** The bar's width with one decimal and the shown whole per cent, a value halfway going up. */
export function downloadPercentTexts(percent: number): { barWidth: `${number}%`; label: string } {
  return { barWidth: `${toFixedText(percent, 1)}%` as `${number}%`, label: `${toFixedText(percent, 0)}%` };
}
