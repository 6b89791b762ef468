/*
 * Strokes a bare diagonal cross between 6 and 18 on both axes, with no disc.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcFilterClose = createIcon('IcFilterClose', COLOR.TEXT_DARK, (c) => (
  <Path d="M6 6l12 12M18 6 6 18" stroke={c} strokeWidth={2} strokeLinecap="round" />
));
