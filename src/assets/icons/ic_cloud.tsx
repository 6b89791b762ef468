import { Circle, Path } from 'react-native-svg';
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

/** The download button over a cover picture: a white cloud on a dark disc, as the other buttons there. */
export const IcCloudFill = createIcon('IcCloudFill', COLOR.WHITE, (c) => (
  <>
    <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.35)" />
    <Path
      d="M7 19a5 5 0 0 1-.6-10A6.5 6.5 0 0 1 19 10.5a4.3 4.3 0 0 1-.5 8.5Z"
      transform="translate(3.6 3.2) scale(0.7)"
      stroke={c}
      strokeWidth={2.2}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));
