/*
 * Strokes a gear from two rings and eight short spokes. The upright spoke ends at y 5.4, which is
 * 12 minus 6.6, so it meets the outer ring.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuSetting = createIcon('IcMenuSetting', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={1.8} fill="none" />
    <Path
      d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8"
      stroke={c}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Circle cx={12} cy={12} r={6.6} stroke={c} strokeWidth={1.8} fill="none" />
  </>
));
