import { Path, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/** 15 seconds back: an open circle turning left with its arrow head. */
export const IcPlayPrev = createIcon(
  'IcPlayPrev',
  COLOR.DARK,
  (c) => (
    <>
      <Path d="M9 6.5A10 10 0 1 1 6 16" stroke={c} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path
        d="M9.5 2.5 8.5 7l4.5 1"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={16.5} y={20} fontSize={8.5} fontWeight="bold" fill={c} textAnchor="middle">
        15
      </SvgText>
    </>
  ),
  '0 0 32 32',
);
