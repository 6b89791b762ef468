import { useCallback, useEffect, useState } from 'react';
import { network } from '@/platform/network';
import { isOnlineConnection, nextMyDestinationsMode } from './destinationList';

/**
 * Whether the destination list shows only the stored destinations. It follows the connection as
 * soon as its type is known, and the toggle works only while online.
 */
export function useMyDestinationsMode(showFavorite?: boolean) {
  const [isMyDestinations, setIsMyDestinations] = useState(Boolean(showFavorite));
  const [isOnline, setIsOnline] = useState<boolean | null>(null);

  useEffect(
    () =>
      network.addConnectionTypeListener((type) => {
        if (type !== 'unknown') setIsOnline(isOnlineConnection(type));
      }),
    [],
  );

  useEffect(() => {
    if (isOnline === null) return;
    setIsMyDestinations((current) => nextMyDestinationsMode(current, { showFavorite, isOnline }));
  }, [isOnline, showFavorite]);

  const toggle = useCallback(() => {
    if (isOnline) setIsMyDestinations((current) => !current);
  }, [isOnline]);

  return { isMyDestinations, isOnline: isOnline === true, toggle };
}
