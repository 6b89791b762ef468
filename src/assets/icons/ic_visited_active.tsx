/*
 * Draws a white tick on a solid map pin. The passed colour tints the pin; the tick comes second so
 * that it stays on top.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcVisitedActive = createIcon('IcVisitedActive', COLOR.PRIMARY, (c) => (
  <>
    <Path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7Z" fill={c} />
    <Path
      d="m9 9.6 2.2 2.2L15.2 8"
      stroke={COLOR.WHITE}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
