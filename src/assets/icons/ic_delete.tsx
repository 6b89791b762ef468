/*
 * Strokes a waste bin: lid, handle, tapering body and two bars are subpaths of one path and share
 * one stroke.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcDelete = createIcon('IcDelete', COLOR.TEXT_DARK, (c) => (
  <>
    <Path
      d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6.5M14 10.5v6.5"
      stroke={c}
      strokeWidth={1.7}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
