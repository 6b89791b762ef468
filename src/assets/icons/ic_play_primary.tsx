import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/** Play, in an outlined circle. */
export const IcPlayPrimary = createIcon('IcPlayPrimary', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={1.6} fill="none" />
    <Path d="M10 8v8l6-4Z" fill={c} />
  </>
));
