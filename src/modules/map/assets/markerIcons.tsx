/*
 * Builds the map's pin components once, when the module loads, and exports them as a table keyed
 * by icon name. Each entry comes from one function that passes a name, the kind's colour and a
 * drawing callback to createIcon. The callback stacks the pin, the head, the kind's sign and the
 * badges for the state, all in the same grid coordinates. The type of valid icon names is derived
 * from the table.
 */
import { Circle, G, Path } from 'react-native-svg';
import { createIcon } from '@/assets/icons/createIcon';
import type { IconComponent } from '@/assets/icons/types';
import { COLOR } from '@/theme';

// The map's marker pins, drawn on a 32 by 38 grid: a pin in the kind's colour with the kind's sign
// in its head, a heart badge for a favourite, a tick badge for a visited item, and a light ring
// round the head of the item a map is about.

type Kind = 'location' | 'restaurant' | 'activity' | 'destination';
/**
 * A pin has exactly one state, so favourite and visited together need a value of their own, and an
 * active pin shows no badges.
 */
type State = 'plain' | 'active' | 'favorite' | 'visited' | 'favorite_visited';

const KIND_COLOR: Record<Kind, string> = {
  location: COLOR.PRIMARY,
  restaurant: COLOR.FREE,
  activity: '#6B4FA3',
  destination: COLOR.DARK,
};

/**
 * The tip is at 16, 37. The head is a half circle of radius 13 round 16, 14.5, the centre that the
 * ring and the white disc also use, so moving one means moving all.
 */
const PIN = 'M16 37C16 37 3 23.6 3 14.5A13 13 0 0 1 29 14.5C29 23.6 16 37 16 37Z';

function sign(kind: Kind, color: string) {
  switch (kind) {
    case 'location':
      // An eye: a sight.
      return (
        <G>
          <Path d="M9 14.5C11 11 13.4 9.8 16 9.8S21 11 23 14.5C21 18 18.6 19.2 16 19.2S11 18 9 14.5Z" fill={color} />
          <Circle cx={16} cy={14.5} r={2.6} fill={COLOR.WHITE} />
        </G>
      );
    case 'restaurant':
      // Fork and knife.
      return (
        <G fill={color}>
          <Path d="M11.5 8.5h1v4.2h1V8.5h1v4.2h1V8.5h1v5.3a2 2 0 0 1-1.5 1.9V21h-2v-5.3a2 2 0 0 1-1.5-1.9Z" />
          <Path d="M19.5 8.5c1.6 0.6 2 2.8 2 5.2h-1V21h-2V9Z" />
        </G>
      );
    case 'activity':
      // A flag.
      return (
        <G fill={color}>
          <Path d="M11 8.5h1.6V21H11Z" />
          <Path d="M12.6 9h9.4l-2.4 3.3 2.4 3.3h-9.4Z" />
        </G>
      );
    // This branch serves destination, but a kind added without its own case would also get the
    // roofs, with no compile error.
    default:
      // Roofs of a town.
      return (
        <G fill={color}>
          <Path d="M8.5 20v-5.5l3.5-3 3.5 3V20Z" />
          <Path d="M15.5 20v-8.5l4-3.5 4 3.5V20Z" />
        </G>
      );
  }
}

/**
 * The arguments are the badge's centre. At 25.5, 5.8 the disc of radius 5.6 reaches from 19.9 to
 * 31.1 across and from 0.2 down, just within the grid.
 */
function heart(x: number, y: number) {
  return (
    <G>
      <Circle cx={x} cy={y} r={5.6} fill={COLOR.WHITE} />
      <Path
        d={`M${x} ${y + 3.2}s-3.4-2.2-3.4-4.4a1.9 1.9 0 0 1 3.4-1.2 1.9 1.9 0 0 1 3.4 1.2c0 2.2-3.4 4.4-3.4 4.4Z`}
        fill="#E0245E"
      />
    </G>
  );
}

/**
 * The stroke runs from 2.6 left of the centre to 2.6 right of it (-2.6 + 1.8 + 3.4), which keeps
 * the tick centred.
 */
function tick(x: number, y: number) {
  return (
    <G>
      <Circle cx={x} cy={y} r={5.6} fill={COLOR.WHITE} />
      <Path
        d={`M${x - 2.6} ${y}l1.8 1.9 3.4-3.6`}
        stroke={COLOR.PRIMARY}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * A single badge sits at the top right. With both, the heart keeps that place and the tick moves
 * to x 6.5 on the left.
 */
function markerIcon(kind: Kind, state: State): IconComponent {
  const color = KIND_COLOR[kind];
  // Later shapes paint over earlier ones, so the order matters: the white disc must follow the pin
  // and precede the sign. The ring covers radii 9.5 to 11.5, clear of the disc's 8.8.
  return createIcon(
    `IcMarker_${kind}_${state}`,
    color,
    (fill) => (
      <>
        <Path d={PIN} fill={fill} stroke={COLOR.WHITE} strokeWidth={1.5} />
        {state === 'active' && (
          <Circle cx={16} cy={14.5} r={10.5} fill="none" stroke={COLOR.SECONDARY} strokeWidth={2} />
        )}
        <Circle cx={16} cy={14.5} r={8.8} fill={COLOR.WHITE} />
        {sign(kind, fill)}
        {(state === 'favorite' || state === 'favorite_visited') && heart(25.5, 5.8)}
        {(state === 'visited' || state === 'favorite_visited') && tick(state === 'visited' ? 25.5 : 6.5, 5.8)}
      </>
    ),
    '0 0 32 38',
  );
}

/**
 * The satisfies clause checks the values while keeping the exact keys for MarkerIconName.
 * Destinations have only the plain pin.
 */
export const MARKER_ICONS = {
  ic_marker_location: markerIcon('location', 'plain'),
  ic_marker_location_active: markerIcon('location', 'active'),
  ic_marker_location_favorite: markerIcon('location', 'favorite'),
  ic_marker_location_visited: markerIcon('location', 'visited'),
  ic_marker_location_favorite_visited: markerIcon('location', 'favorite_visited'),
  ic_marker_restaurant: markerIcon('restaurant', 'plain'),
  ic_marker_restaurant_active: markerIcon('restaurant', 'active'),
  ic_marker_restaurant_favorite: markerIcon('restaurant', 'favorite'),
  ic_marker_restaurant_visited: markerIcon('restaurant', 'visited'),
  ic_marker_restaurant_favorite_visited: markerIcon('restaurant', 'favorite_visited'),
  ic_marker_activity: markerIcon('activity', 'plain'),
  ic_marker_activity_active: markerIcon('activity', 'active'),
  ic_marker_activity_favorite: markerIcon('activity', 'favorite'),
  ic_marker_activity_visited: markerIcon('activity', 'visited'),
  ic_marker_activity_favorite_visited: markerIcon('activity', 'favorite_visited'),
  ic_marker_destination: markerIcon('destination', 'plain'),
} as const satisfies Record<string, IconComponent>;

export type MarkerIconName = keyof typeof MARKER_ICONS;
