import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MenuSettingsScreen() {
  return <RoutePlaceholder />;
}
