/*
 * Strokes a large letter A beside a smaller one. Both are subpaths of one path, so they share
 * colour and line weight.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcArticleFontSize = createIcon('IcArticleFontSize', COLOR.TEXT_DARK, (c) => (
  <>
    <Path
      d="m2.5 19 5-13h1l5 13M4.6 14h6.8M14 19l3.3-8.5h.9L21.5 19M15.3 16h5.1"
      stroke={c}
      strokeWidth={1.7}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
