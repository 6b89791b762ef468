export type TabLayout = { x: number; width: number };

export type UnderlineMove = { key: string; layout: TabLayout; animate: boolean };

/**
 * Where the underline goes next: to the active tab's place once that is known and the active key
 * is not the one already underlined. The first placement jumps, later ones slide.
 */
export function nextUnderline(
  layouts: ReadonlyMap<string, TabLayout>,
  activeKey: string | null | undefined,
  underlinedKey: string,
): UnderlineMove | null {
  if (activeKey == null || activeKey === underlinedKey) return null;
  const layout = layouts.get(activeKey);
  if (!layout) return null;
  return { key: activeKey, layout, animate: underlinedKey !== '' };
}

/** The label's size: 13 on 16 lines, scaled with the system's font scale only up to `maxFontSize`. */
export function tabLabelSize(fontScale: number, maxFontSize?: number): { fontSize: number; lineHeight: number } {
  if (maxFontSize == null) return { fontSize: 13, lineHeight: 16 };
  return {
    fontSize: Math.min(fontScale * 13, maxFontSize),
    lineHeight: Math.min(fontScale * 16, (16 / 13) * maxFontSize),
  };
}
