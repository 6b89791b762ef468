/*
 * Draws a small one-colour SVG figure from a head, a filled body and a stroked wheel.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';

export type IconGuideAccessibilityProps = { primary?: string; width?: number; height?: number };

/** A wheelchair figure: a tour that can be taken in a wheelchair. */
export const IconGuideAccessibility = memo(function IconGuideAccessibility({
  primary = COLOR.PRIMARY,
  width = 16,
  height = 16,
}: IconGuideAccessibilityProps) {
  // The shapes keep to the fixed 16 by 16 viewBox, so width and height only scale them. With
  // pointerEvents set to none, a press goes to the view around the icon.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" pointerEvents="none">
      <Circle cx={7} cy={1.7} r={1.6} fill={primary} />
      <Path
        d="M6.2 4h1.6v3.2h3.4a.8.8 0 0 1 0 1.6H7.8v1.1h3.7l1.8 3.7.9-.4a.8.8 0 1 1 .6 1.5l-2.3.9-2-4.1H7a.8.8 0 0 1-.8-.8Z"
        fill={primary}
      />
      <Path d="M4.6 6.9a4.6 4.6 0 1 0 6.7 5.6" stroke={primary} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
});
