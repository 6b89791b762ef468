/*
 * Draws a one-colour SVG building from a single filled path.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { COLOR } from '@/theme';

export type IconGuideMuseumProps = { primary?: string; width?: number; height?: number };

/** A building with columns: a tour inside a museum. */
export const IconGuideMuseum = memo(function IconGuideMuseum({
  primary = COLOR.PRIMARY,
  width = 19,
  height = 16,
}: IconGuideMuseumProps) {
  // The viewBox stays 19 by 16 whatever the size asked for, so the drawing scales with its
  // proportions kept, and presses pass through it.
  return (
    <Svg width={width} height={height} viewBox="0 0 19 16" pointerEvents="none">
      <Path
        d="M9.5 0 18.5 4.3V5.8H.5V4.3ZM2 7h2.2v6H2Zm4.4 0h2.2v6H6.4Zm4 0h2.2v6h-2.2Zm4.4 0H17v6h-2.2ZM.5 14h18v2H.5Z"
        fill={primary}
      />
    </Svg>
  );
});
