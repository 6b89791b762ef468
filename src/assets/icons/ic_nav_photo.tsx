/*
 * Draws a framed landscape on a disc. The ridge line starts on the frame's left edge and ends on
 * its right, with a filled dot above.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavPhoto = createIcon('IcNavPhoto', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <Path
      d="M6.5 8.5h11v8h-11v-8Zm0 6 3-3 2.5 2.5 2-2 3.5 3.5"
      stroke={c}
      strokeWidth={1.4}
      fill="none"
      strokeLinejoin="round"
    />
    <Circle cx={14.8} cy={10.6} r={0.9} fill={c} />
  </>
));
