/*
 * Fills one triangle pointing right, with no surrounding circle.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcPlay = createIcon('IcPlay', COLOR.WHITE, (c) => (
  <>
    <Path d="M8 5v14l11-7Z" fill={c} />
  </>
));
