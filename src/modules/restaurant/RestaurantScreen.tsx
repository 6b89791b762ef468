import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function RestaurantScreen() {
  return <RoutePlaceholder />;
}
