/*
 * Stands in for the download screen with the shared route placeholder.
 */
import { RoutePlaceholder } from '@/app/RoutePlaceholder';

export function DownloadScreen() {
  return <RoutePlaceholder />;
}
