/*
 * Strokes an arrow pointing down into an open tray, all in one path with one stroke.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuStored = createIcon('IcMenuStored', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M12 3.5v11m-4-4 4 4 4-4M4 15v4.5h16V15"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
