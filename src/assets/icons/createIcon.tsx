import { memo, type ReactNode } from 'react';
import Svg from 'react-native-svg';
import type { IconComponent, IconProps } from './types';

/**
 * Builds an icon drawn on a 24 by 24 grid. Icons never take touches: the touch area around them
 * belongs to the control that shows them.
 */
export function createIcon(
  name: string,
  defaultColor: string,
  draw: (color: string) => ReactNode,
  viewBox = '0 0 24 24',
): IconComponent {
  function Icon({ width = 24, height, color = defaultColor, style }: IconProps) {
    return (
      <Svg width={width} height={height ?? width} viewBox={viewBox} style={style} pointerEvents="none">
        {draw(color)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}
