import { useCallback } from 'react';
import { StorageKeyEnum } from '@/config/enums';
import { storageService } from '@/services/storage';
import { setDestinationId, useAppDispatch } from '@/store';

/** Makes the destination the current one, in the store and in the key-value store. */
export function useChangeDestination(): (id: number) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: number) => {
      dispatch(setDestinationId(id));
      void storageService.setItem(StorageKeyEnum.STORAGE_DESTINATION_ID, String(id));
    },
    [dispatch],
  );
}
