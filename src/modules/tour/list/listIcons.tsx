import { Circle, G, Path, Rect } from 'react-native-svg';
import { createIcon } from '@/assets/icons/createIcon';
import { COLOR } from '@/theme';

// The icon row's own pictures: the kinds of tour, the points and the downloaded mark.

/** A car, on a 31 by 16 canvas. */
export const IcGuideAuto = createIcon(
  'IcGuideAuto',
  COLOR.PRIMARY,
  (c) => (
    <G fill={c}>
      <Path d="M5 6.5 7.6 2.2A2 2 0 0 1 9.3 1.2h10.9a2 2 0 0 1 1.6.8l3.6 4.5H28a2 2 0 0 1 2 2v3.3a1 1 0 0 1-1 1h-2.2a3.3 3.3 0 0 0-6.5 0h-9.6a3.3 3.3 0 0 0-6.5 0H2a1 1 0 0 1-1-1V8.5a2 2 0 0 1 2-2Zm4.2-3.6L7.3 6.5h6.2V2.9Zm6.1 0v3.6h7.5l-2.8-3.6Z" />
      <Circle cx={7.8} cy={13.2} r={2.3} />
      <Circle cx={23.6} cy={13.2} r={2.3} />
    </G>
  ),
  '0 0 31 16',
);

/** A bicycle, on an 18 by 16 canvas. */
export const IcGuideBike = createIcon(
  'IcGuideBike',
  COLOR.PRIMARY,
  (c) => (
    <G stroke={c} strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={4} cy={11.5} r={3.3} />
      <Circle cx={14} cy={11.5} r={3.3} />
      <Path d="M4 11.5 7 5.5h5.5L14 11.5M7 5.5l2.6 6h2.9M6.2 3.5h2.3M11.5 3.2h2l-1 2.3" />
    </G>
  ),
  '0 0 18 16',
);

/** A walker, on a 10 by 16 canvas. */
export const IcGuideFoot = createIcon(
  'IcGuideFoot',
  COLOR.PRIMARY,
  (c) => (
    <G fill={c}>
      <Circle cx={5.6} cy={1.8} r={1.7} />
      <Path d="M4.1 4.4h2.6l1.1 3.3 1.7 1a.8.8 0 0 1-.8 1.4L6.6 9 6.2 7.8l-.5 2.6 2.1 2.3.6 2.6a.9.9 0 0 1-1.7.4l-.6-2.3-2-1.9-.7 2.8a.9.9 0 0 1-1.7-.4l1.3-6.5-1 .6-.8 2a.8.8 0 0 1-1.5-.6l1-2.5Z" />
    </G>
  ),
  '0 0 10 16',
);

/** The tour's number of points: a pin. */
export const IcGuideTourPoint = createIcon('IcGuideTourPoint', COLOR.PRIMARY, (c) => (
  <>
    <Path d="M12 2.5A6.5 6.5 0 0 0 5.5 9c0 4.8 6.5 12.5 6.5 12.5S18.5 13.8 18.5 9A6.5 6.5 0 0 0 12 2.5Z" fill={c} />
    <Circle cx={12} cy={9} r={2.6} fill={COLOR.WHITE} />
  </>
));

/** A downloaded tour: a tick in a box. */
export const IcGuideTourReady = createIcon('IcGuideTourReady', COLOR.FREE, (c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} fill={c} />
    <Path d="m8 12 3 3 5-6" stroke={COLOR.WHITE} strokeWidth={2} fill="none" strokeLinecap="round" />
  </>
));
