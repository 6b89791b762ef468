/*
 * Draws an outlined label with a filled dot for its hole. Outline and dot both take the icon's
 * colour.
 */
import { Path, Circle } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcArticleTag = createIcon('IcArticleTag', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.2 8.2-8.8 8.8Z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinejoin="round"
    />
    <Circle cx={8} cy={8} r={1.6} fill={c} />
  </>
));
