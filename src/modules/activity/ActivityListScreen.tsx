import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ActivityListScreen() {
  return <RoutePlaceholder />;
}
