import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcCloseCheck = createIcon('IcCloseCheck', COLOR.WHITE, (c) => (
  <>
    <Circle cx={12} cy={12} r={7.5} fill={COLOR.PRIMARY} />
    <Path
      d="m8.8 12.2 2.2 2.2 4.2-4.6"
      stroke={c}
      strokeWidth={1.3}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
