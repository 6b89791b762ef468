/*
 * Draws a ticked map pin on a full-size disc, in two variants that differ only in name and disc
 * colour.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/**
 * The pin is scaled about the centre (12 × 0.7 + 3.6 = 12), but the tick is already in final
 * coordinates and must not be scaled.
 */
const visitedOnDisc = (name: string, disc: string) =>
  createIcon(name, COLOR.WHITE, (c) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={disc} />
      <Path
        d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7Z"
        transform="translate(3.6 3.6) scale(0.7)"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="m9.4 11.4 1.9 1.9 3.4-3.6"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ));

/** The visited toggle over a cover picture. */
export const IcVisitedFill = visitedOnDisc('IcVisitedFill', 'rgba(0,0,0,0.35)');

/** The visited toggle over a cover picture, marked. */
export const IcVisitedFillActive = visitedOnDisc('IcVisitedFillActive', COLOR.PRIMARY);
