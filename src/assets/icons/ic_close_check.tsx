import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

// A cross in a disc: the button leaves the screen while the download goes on, so it must not look
// like a "done" check mark.
export const IcCloseCheck = createIcon('IcCloseCheck', COLOR.WHITE, (c) => (
  <>
    <Circle cx={12} cy={12} r={7.5} fill={COLOR.PRIMARY} />
    <Path
      d="M9.4 9.4l5.2 5.2M14.6 9.4l-5.2 5.2"
      stroke={c}
      strokeWidth={1.3}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
