import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/assets/icons/createIcon';
import { COLOR } from '@/theme';

/** The position button: a white disc with a shadow ring and crosshairs round a dot, on a 72 grid. */
export const IcCurrentPosition = createIcon(
  'IcCurrentPosition',
  COLOR.DARK,
  (c) => (
    <>
      <Circle cx={36} cy={36} r={25} fill={COLOR.SHADOW_RGBA} />
      <Circle cx={36} cy={36} r={22} fill={COLOR.WHITE} />
      <Circle cx={36} cy={36} r={9} fill="none" stroke={c} strokeWidth={2.4} />
      <Circle cx={36} cy={36} r={3.6} fill={c} />
      <Path d="M36 21v8M36 43v8M21 36h8M43 36h8" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  '0 0 72 72',
);
