import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcArrowNext = createIcon('IcArrowNext', COLOR.PRIMARY, (c) => (
  <>
    <Path d="m9 4 8 8-8 8" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));
