/*
 * Strokes a tick as one open line of two segments, with rounded ends and corner, and no fill.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcCheck = createIcon('IcCheck', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="m4 12.5 5 5L20 6.5"
      stroke={c}
      strokeWidth={2.4}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
