export { markerCoordinate } from './mapLists';
export { isInsideDestination } from './positionButton';
