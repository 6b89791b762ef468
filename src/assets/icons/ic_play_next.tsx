import { Path, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/** 15 seconds forward: an open circle turning right with its arrow head. */
export const IcPlayNext = createIcon(
  'IcPlayNext',
  COLOR.DARK,
  (c) => (
    <>
      <Path d="M23 6.5A10 10 0 1 0 26 16" stroke={c} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path
        d="M22.5 2.5 23.5 7 19 8"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={15.5} y={20} fontSize={8.5} fontWeight="bold" fill={c} textAnchor="middle">
        15
      </SvgText>
    </>
  ),
  '0 0 32 32',
);
