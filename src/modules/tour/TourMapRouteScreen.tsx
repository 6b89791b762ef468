import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TourMapRouteScreen() {
  return <RoutePlaceholder />;
}
