import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function FilterGuideEntityScreen() {
  return <RoutePlaceholder />;
}
