import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function ActivityScreen() {
  return <RoutePlaceholder />;
}
