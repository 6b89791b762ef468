import { memo } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { COLOR, FONT } from '@/theme';
import { MARKER_SIZE } from './tourMapRules';

export type IconMapTourMarkerProps = {
  primary?: string;
  width?: number;
  height?: number;
  text?: string;
  /** A speaker in place of the text: the point's narration is playing. */
  isPlay?: boolean;
};

// Drawn on a 29 by 38 grid: a pin whose round head ends in a point at the bottom centre.
const PIN = 'M14.5 37.6C13.2 36.1 0.6 22.9 0.6 13.9A13.9 13.9 0 0 1 28.4 13.9C28.4 22.9 15.8 36.1 14.5 37.6Z';
const SPEAKER = 'M8.9 11.6h2.6l3.6-3v10.4l-3.6-3h-2.6Z';
const WAVES = 'M17 11.2a3.6 3.6 0 0 1 0 5.2M19 9.2a6.4 6.4 0 0 1 0 9.2';

/** A tour point's pin: its number, or a speaker while its narration plays, in the point's colour. */
export const IconMapTourMarker = memo(function IconMapTourMarker({
  primary = COLOR.PRIMARY,
  width = MARKER_SIZE.width,
  height = MARKER_SIZE.height,
  text,
  isPlay = false,
}: IconMapTourMarkerProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 38" pointerEvents="none">
      <Path d={PIN} fill={primary} />
      <Circle cx={14.49} cy={13.8} r={10} fill={COLOR.WHITE} />
      {isPlay ? (
        <G testID="tour-marker-speaker">
          <Path d={SPEAKER} fill={primary} />
          <Path d={WAVES} stroke={primary} strokeWidth={1.5} strokeLinecap="round" fill="none" />
        </G>
      ) : (
        <SvgText
          x={14.5}
          y={14.8}
          fill={primary}
          fontSize={15}
          fontWeight="700"
          fontFamily={FONT.PRIMARY_700}
          textAnchor="middle"
          alignmentBaseline="middle"
        >
          {text}
        </SvgText>
      )}
    </Svg>
  );
});
