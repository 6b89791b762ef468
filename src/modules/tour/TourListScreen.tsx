import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TourListScreen() {
  return <RoutePlaceholder />;
}
