import { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/**
 * The resting face of the start screen's next button, drawn on a 72 by 72 grid: the teal disc
 * with its soft shadow below and the white arrow. It lies under the looping animation and is what
 * shows should the animation player not draw.
 */
export const IcArrowNext = createIcon(
  'IcArrowNext',
  COLOR.PRIMARY,
  (c) => (
    <>
      <Defs>
        <RadialGradient id="icArrowNextShadow" cx="36" cy="40" r="34" gradientUnits="userSpaceOnUse">
          <Stop offset="0.6" stopColor={COLOR.DARK} stopOpacity={0.3} />
          <Stop offset="1" stopColor={COLOR.DARK} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={36} cy={40} r={34} fill="url(#icArrowNextShadow)" />
      <Circle cx={36} cy={33} r={25} fill={c} />
      <Path
        d="M21.5 33h28m0 0-9-9m9 9-9 9"
        stroke={COLOR.WHITE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  '0 0 72 72',
);
