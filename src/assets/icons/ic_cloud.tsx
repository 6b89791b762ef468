import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcCloud = createIcon('IcCloud', COLOR.PRIMARY, (c) => (
  <>
    <Path
      d="M7 19a5 5 0 0 1-.6-10A6.5 6.5 0 0 1 19 10.5a4.3 4.3 0 0 1-.5 8.5Z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));
