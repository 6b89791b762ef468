export { markerCoordinate } from './mapLists';
export { isInsideDestination } from './positionButton';
export { useMapControlNames } from './useMapControlNames';
