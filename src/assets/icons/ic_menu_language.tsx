/*
 * Strokes a speech bubble with a letter A inside. The letter uses a thinner line than the bubble,
 * 1.5 against 1.8.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuLanguage = createIcon('IcMenuLanguage', COLOR.PRIMARY, (c) => (
  <>
    <Path d="M4 4.5h16v11H11l-4.5 4v-4H4Z" stroke={c} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    <Path
      d="m9 13 3-6.5 3 6.5m-5-2.2h4"
      stroke={c}
      strokeWidth={1.5}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
