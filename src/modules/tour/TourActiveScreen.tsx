import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TourActiveScreen() {
  return <RoutePlaceholder />;
}
