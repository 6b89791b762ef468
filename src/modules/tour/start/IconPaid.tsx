/*
 * Draws a 16-unit vector icon from one path filled with the primary colour and a white circle over
 * it; width and height scale the drawing, and presses pass through to whatever holds the icon.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';

export type IconPaidProps = { primary?: string; width?: number; height?: number };

/** A wallet, on a 16 by 16 canvas, in the free colour unless told otherwise. */
export const IconPaid = memo(function IconPaid({ primary = COLOR.FREE, width = 16, height = 16 }: IconPaidProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" pointerEvents="none">
      <Path
        d="M2 4.5A1.5 1.5 0 0 1 3.5 3h8.5v2H3.5a.5.5 0 0 0 0 1H14v7.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 2 13.5Z"
        fill={primary}
      />
      <Circle cx={11.5} cy={10} r={1.2} fill={COLOR.WHITE} />
    </Svg>
  );
});
