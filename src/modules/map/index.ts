export { markerCoordinate } from './mapLists';
export { isInsideDestination } from './positionButton';
export { useMapControlNames } from './useMapControlNames';
export { IcCurrentPosition } from './assets/ic_current_position';
