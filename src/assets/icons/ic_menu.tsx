/*
 * Strokes three evenly spaced horizontal bars. The default colour is white, so it needs a darker
 * background.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenu = createIcon('IcMenu', COLOR.WHITE, (c) => (
  <>
    <Path d="M3 6h18M3 12h18M3 18h18" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
  </>
));
