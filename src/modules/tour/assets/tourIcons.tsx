/*
 * Each icon hands createIcon a name, a theme colour and a function that draws its shapes in the
 * colour it receives as c. Details inside a filled shape use COLOR.WHITE directly, so they keep
 * their contrast when c changes. The connector lines also pass a box of their own, '0 0 2 48'; the
 * other drawings are laid out on a square of 24 by 24.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { createIcon } from '@/assets/icons/createIcon';
import { COLOR } from '@/theme';

// The running tour's own icons: the step arrows with their footprints, and the route's point
// states and connector lines.

export const IcPrev = createIcon('IcPrev', COLOR.DARK, (c) => (
  <Path d="M15 5 8 12l7 7" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
));

/**
 * The exact mirror of the previous arrow about x = 12: its tip is at 16 where the other's is at 8.
 */
export const IcNext = createIcon('IcNext', COLOR.DARK, (c) => (
  <Path d="m9 5 7 7-7 7" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
));

/**
 * Shared by both foot icons and given no fill here: the shapes inherit it from the G around them.
 * Used outside such a group they would be drawn in SVG's default black.
 */
const FOOT = (
  <>
    <Path d="M8.2 3.5c1.6 0 2.4 1.9 2.4 4.1S9.8 11.7 8.4 11.7 5.9 9.8 5.9 7.6 6.7 3.5 8.2 3.5Z" />
    <Rect x={6.4} y={12.6} width={3.8} height={2.6} rx={1.3} />
    <Path d="M15.8 8.5c1.5 0 2.3 1.9 2.3 4.1s-0.8 4.1-2.2 4.1-2.5-1.9-2.5-4.1 0.9-4.1 2.4-4.1Z" />
    <Rect x={13.9} y={17.6} width={3.8} height={2.6} rx={1.3} />
  </>
);

/**
 * The matrix turns x into 24 - x and leaves y alone, so the footprints are mirrored within the
 * same square. The heel from 6.4 to 10.2 lands at 13.8 to 17.6.
 */
export const IcPrevFoot = createIcon('IcPrevFoot', COLOR.DARK, (c) => (
  <G fill={c} transform="matrix(-1 0 0 1 24 0)">
    {FOOT}
  </G>
));

export const IcNextFoot = createIcon('IcNextFoot', COLOR.DARK, (c) => <G fill={c}>{FOOT}</G>);

/**
 * The white circle must come after the pin, since later shapes are painted on top; it shares the
 * centre (12, 9) with the pin's round head.
 */
export const IcGuideDistanceDark = createIcon('IcGuideDistanceDark', COLOR.DARK, (c) => (
  <>
    <Path d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.8 6.5 12.5 6.5 12.5s6.5-7.7 6.5-12.5A6.5 6.5 0 0 0 12 2.5Z" fill={c} />
    <Circle cx={12} cy={9} r={2.3} fill={COLOR.WHITE} />
  </>
));

/**
 * Radius 9 plus half the stroke of 2 reaches 10, the outer radius of the filled point states, so a
 * point keeps its size when its state changes.
 */
export const IcTourPoint = createIcon('IcTourPoint', COLOR.DARK, (c) => (
  <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill={COLOR.WHITE} />
));

export const IcTourPointActive = createIcon('IcTourPointActive', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Circle cx={12} cy={12} r={4} fill={COLOR.WHITE} />
  </>
));

/**
 * The sound waves are open arcs and need fill="none"; without it each would be filled as a solid
 * segment.
 */
export const IcTourPointPlay = createIcon('IcTourPointPlay', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M7 10h2.2l3-2.5v9L9.2 14H7Z" fill={COLOR.WHITE} />
    <Path
      d="M14.4 9.6a3.4 3.4 0 0 1 0 4.8M16.4 7.8a6 6 0 0 1 0 8.4"
      stroke={COLOR.WHITE}
      strokeWidth={1.4}
      fill="none"
    />
  </>
));

export const IcTourPointDone = createIcon('IcTourPointDone', COLOR.DARK, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="m7.5 12.2 3 3 6-6.2" stroke={COLOR.WHITE} strokeWidth={2} fill="none" strokeLinecap="round" />
  </>
));

/**
 * The shackle's ends stop at y = 11, the top edge of the lock's body, so the two read as one
 * shape.
 */
export const IcTourPointBlock = createIcon('IcTourPointBlock', COLOR.POINT_BLOCK, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Rect x={8} y={11} width={8} height={6} rx={1} fill={COLOR.WHITE} />
    <Path d="M9.8 11V9.4a2.2 2.2 0 0 1 4.4 0V11" stroke={COLOR.WHITE} strokeWidth={1.5} fill="none" />
  </>
));

/** A route connector, 2 wide and 48 high. */
export const IcTourLine = createIcon(
  'IcTourLine',
  COLOR.POINT_BLOCK,
  (c) => <Path d="M1 0v48" stroke={c} strokeWidth={2} strokeDasharray="4 4" />,
  '0 0 2 48',
);

/**
 * A stroke of 2 centred on x = 1 covers the box's full width, as in the dashed line, so either can
 * stand in the other's place.
 */
export const IcTourLineDone = createIcon(
  'IcTourLineDone',
  COLOR.DARK,
  (c) => <Path d="M1 0v48" stroke={c} strokeWidth={2} />,
  '0 0 2 48',
);

/** The overview's route row: a numbered path. */
export const IcNavTourRoute = createIcon('IcNavTourRoute', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={6} cy={6} r={3} fill={c} />
    <Circle cx={18} cy={18} r={3} fill={c} />
    <Path d="M6 9v3a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3" stroke={c} strokeWidth={1.8} fill="none" strokeDasharray="2 2" />
  </>
));

/** The route preview's switch to the map. */
export const IcTourMap = createIcon('IcTourMap', COLOR.DARK, (c) => (
  <Path
    d="m3 6 6-2.5 6 2.5 6-2.5v14.5L15 20.5 9 18l-6 2.5ZM9 3.5V18m6-12v14.5"
    stroke={c}
    strokeWidth={1.8}
    fill="none"
    strokeLinejoin="round"
  />
));

/** The route preview's switch to the numbered route. */
export const IcTourRoute = createIcon('IcTourRoute', COLOR.DARK, (c) => (
  <>
    <Circle cx={5} cy={5} r={2} fill={c} />
    <Circle cx={5} cy={12} r={2} fill={c} />
    <Circle cx={5} cy={19} r={2} fill={c} />
    <Path d="M10 5h10M10 12h10M10 19h10" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
  </>
));
