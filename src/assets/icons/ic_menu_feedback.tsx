/*
 * Strokes an envelope: a closed rectangle, then an open V for the flap that meets the body's left
 * and right edges.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuFeedback = createIcon('IcMenuFeedback', COLOR.PRIMARY, (c) => (
  <>
    <Path d="M3.5 6h17v12h-17Z" stroke={c} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    <Path d="m3.5 6.5 8.5 6.5 8.5-6.5" stroke={c} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
  </>
));
