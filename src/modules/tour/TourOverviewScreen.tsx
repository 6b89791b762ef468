import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function TourOverviewScreen() {
  return <RoutePlaceholder />;
}
