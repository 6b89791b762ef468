/*
 * Strokes a map pin with a ring inside. The ring's centre, 12 by 9, is also the centre of the
 * pin's round head.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcGuideDistance = createIcon('IcGuideDistance', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.8 6.5 12.5 6.5 12.5s6.5-7.7 6.5-12.5A6.5 6.5 0 0 0 12 2.5Z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
    />
    <Circle cx={12} cy={9} r={2.3} stroke={c} strokeWidth={1.8} fill="none" />
  </>
));
