import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MapScreen() {
  return <RoutePlaceholder />;
}
