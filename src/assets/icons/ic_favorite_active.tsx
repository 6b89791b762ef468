/*
 * Fills a solid heart from a single closed path, so the passed colour tints the whole icon.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcFavoriteActive = createIcon('IcFavoriteActive', COLOR.PRIMARY, (c) => (
  <>
    <Path d="M12 20.5s-8.5-5.3-8.5-11A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 8.5 2.9c0 5.7-8.5 11-8.5 11Z" fill={c} />
  </>
));
