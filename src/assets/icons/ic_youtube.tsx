/*
 * Draws a white play triangle on a solid rounded rectangle; the passed colour tints the rectangle
 * only.
 */
import { Path, Rect } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcYoutube = createIcon('IcYoutube', COLOR.PRIMARY, (c) => (
  <>
    <Rect x={1.5} y={4.5} width={21} height={15} rx={4.5} fill={c} />
    <Path d="M10 8.6v6.8l5.6-3.4Z" fill={COLOR.WHITE} />
  </>
));
