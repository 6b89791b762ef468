export { useGeolocationService, type GeolocationService } from './useGeolocationService';
export { useAppGeolocation } from './useAppGeolocation';
export type { DevicePosition } from '@/platform/position';
