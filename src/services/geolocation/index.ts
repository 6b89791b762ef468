export { useGeolocationService, type GeolocationService } from './useGeolocationService';
export { useAppGeolocation } from './useAppGeolocation';
export { WATCH_OPTIONS, type CurrentLocation, type PositionCallback } from './positionService';
export type { DevicePosition } from '@/platform/position';
