import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MenuAboutScreen() {
  return <RoutePlaceholder />;
}
