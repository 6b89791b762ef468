import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useGeolocationService } from '@/services/geolocation';

export type ListPosition = {
  /** One fresh fix, for the list's reload: its distances and distance order then follow it. */
  refreshPosition: () => void;
};

/**
 * Keeps the position fresh while a list that measures distances from it is on screen: the list
 * takes part in the app's shared position watch while it has focus and `isFollowing` holds, so
 * that its distances and distance order follow a traveller who walks with it open. The watch's own
 * distance filter decides how often that is; a screen above the list ends the list's part in it.
 */
export function useListPosition(isFollowing: boolean): ListPosition {
  const { watchPosition, clearWatchPosition, getCurrentSyncPosition } = useGeolocationService();

  useFocusEffect(
    useCallback(() => {
      if (!isFollowing) return undefined;
      void watchPosition();
      return () => clearWatchPosition();
    }, [isFollowing, watchPosition, clearWatchPosition]),
  );

  const refreshPosition = useCallback(() => void getCurrentSyncPosition(), [getCurrentSyncPosition]);
  return { refreshPosition };
}
