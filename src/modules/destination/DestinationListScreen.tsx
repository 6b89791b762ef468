import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function DestinationListScreen() {
  return <RoutePlaceholder />;
}
