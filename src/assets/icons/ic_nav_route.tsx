import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/** A route: two stops joined by a winding path. */
export const IcNavRoute = createIcon('IcNavRoute', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={6} cy={5} r={2.3} stroke={c} strokeWidth={1.8} fill="none" />
    <Circle cx={18} cy={19} r={2.3} stroke={c} strokeWidth={1.8} fill="none" />
    <Path
      d="M6 7.5v2.5a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3v.5"
      stroke={c}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeDasharray="2 2.5"
      fill="none"
    />
  </>
));
