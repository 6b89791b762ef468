import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function PhotoAlbumScreen() {
  return <RoutePlaceholder />;
}
