import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function FilterMapScreen() {
  return <RoutePlaceholder />;
}
