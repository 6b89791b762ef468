import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function RestaurantListScreen() {
  return <RoutePlaceholder />;
}
