import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function MenuLanguageScreen() {
  return <RoutePlaceholder />;
}
