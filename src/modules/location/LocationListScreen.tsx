import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function LocationListScreen() {
  return <RoutePlaceholder />;
}
