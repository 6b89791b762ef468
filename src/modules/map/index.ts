export { MapScreen } from './MapScreen';
export { markerCoordinate } from './mapLists';
export { isInsideDestination } from './positionButton';
