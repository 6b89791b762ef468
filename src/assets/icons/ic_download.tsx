/*
 * Strokes a cloud with an arrow pointing down out of it. The cloud path is left unclosed, so no
 * base line runs across the arrow's shaft.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcDownload = createIcon('IcDownload', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M7 19a5 5 0 0 1-.6-10A6.5 6.5 0 0 1 19 10.5a4.3 4.3 0 0 1-.5 8.5"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M12 10.5v9m-3.2-3.2 3.2 3.2 3.2-3.2"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
