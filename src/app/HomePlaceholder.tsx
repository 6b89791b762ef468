import { useEffect, type ReactNode } from 'react';
import { EventKeyEnum, StorageKeyEnum, type ScreenEnum } from '@/config/enums';
import { RoutePlaceholder } from '@/app/RoutePlaceholder';
import { useEvents } from '@/services/events';
import { storageService } from '@/services/storage';

/**
 * A home screen stand-in: remembers itself as the last home and shows its content in the drawer
 * frame while the application still has its subject.
 */
export function HomePlaceholder({
  route,
  exists,
  children,
}: {
  route: ScreenEnum;
  exists: boolean;
  children?: ReactNode;
}) {
  const { event } = useEvents();

  useEffect(() => {
    void storageService.setItem(StorageKeyEnum.STORAGE_ROUTE, route);
  }, [route]);

  useEffect(() => {
    event.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, exists);
  }, [event, exists]);

  return <RoutePlaceholder withMenu>{children}</RoutePlaceholder>;
}
