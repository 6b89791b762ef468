/*
 * Strokes two arcs chasing each other, each with an arrow head. Each half is the other turned by
 * 180 degrees about 12 12, so edit both together.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcUpdate = createIcon('IcUpdate', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M19.5 12a7.5 7.5 0 0 1-13.1 5M4.5 12a7.5 7.5 0 0 1 13.1-5"
      stroke={c}
      strokeWidth={1.9}
      fill="none"
      strokeLinecap="round"
    />
    <Path
      d="M18 3v4.3h-4.3M6 21v-4.3h4.3"
      stroke={c}
      strokeWidth={1.9}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
