import { ScreenKeyEnum } from '@/config/enums';
import type { CoordinatesData, DestinationCorner } from '@/store';

export type PositionButtonAction = 'NO_POSITION' | 'OUTSIDE' | 'RECENTRE' | 'FOLLOW';

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** Whether the position lies strictly inside the destination's box; true when the box is not fully known. */
export function isInsideDestination(position: CoordinatesData, corner: DestinationCorner): boolean {
  const { leftUpperCorner: upper, rightDownCorner: lower } = corner;
  if (![upper.lat, upper.lng, lower.lat, lower.lng].every(isSet)) {
    return true;
  }
  const lat = position.lat as number;
  const lng = position.lng as number;
  return (
    lat > (lower.lat as number) &&
    lat < (upper.lat as number) &&
    lng > (upper.lng as number) &&
    lng < (lower.lng as number)
  );
}

/** What a press of the position button does. */
export function positionButtonAction(
  key: ScreenKeyEnum,
  position: CoordinatesData,
  corner: DestinationCorner,
  isFollowing: boolean,
): PositionButtonAction {
  if (position.lat === null || position.lng === null) {
    return 'NO_POSITION';
  }
  if (key !== ScreenKeyEnum.MAP_DESTINATION && !isInsideDestination(position, corner)) {
    return 'OUTSIDE';
  }
  return isFollowing ? 'RECENTRE' : 'FOLLOW';
}
