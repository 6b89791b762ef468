import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { GuideEntityEnum, ScreenKeyEnum } from '@/config/enums';
import { getApplicationDestinationSelector, getApplicationRegionSelector, type RootState } from '@/store';
import { isMapCameraSettled, mapCamera, type MapCameraSettings } from './mapCamera';
import { eachKind } from './mapLists';
import { isMapEntity, type MapEntity } from './MapMarkerEnum';
import type { MapEntityState } from './useMapEntity';

/**
 * Where the map's camera goes. The target is fixed when the screen opens; later changes of the
 * store do not move it. Opened by its address, the map of one item comes before the item's list:
 * the target is fixed once the list has come.
 */
export function useMapCameraTarget(
  key: ScreenKeyEnum,
  id: number | undefined,
  entity: GuideEntityEnum | undefined,
  kinds: Record<MapEntity, MapEntityState>,
): MapCameraSettings {
  const store = useStore<RootState>();
  const cameraInput = () => {
    const state = store.getState();
    return {
      key,
      id,
      entity,
      lists: eachKind(kinds, (kind) => kind.list),
      reqStatuses: eachKind(kinds, (kind) => kind.reqStatus),
      destination: getApplicationDestinationSelector(state),
      region: getApplicationRegionSelector(state),
    };
  };
  const [camera, setCamera] = useState(() => mapCamera(cameraInput()));
  const [isSettledAtOpen] = useState(() => isMapCameraSettled(cameraInput()));
  const isCameraSettled = useRef(isSettledAtOpen);
  const latestCameraInput = useRef(cameraInput);
  latestCameraInput.current = cameraInput;
  const itemList = isMapEntity(entity) ? kinds[entity].list : null;
  const itemStatus = isMapEntity(entity) ? kinds[entity].reqStatus : null;
  useEffect(() => {
    if (isCameraSettled.current) return;
    const input = latestCameraInput.current();
    if (!isMapCameraSettled(input)) return;
    isCameraSettled.current = true;
    setCamera(mapCamera(input));
  }, [itemList, itemStatus]);
  return camera;
}
