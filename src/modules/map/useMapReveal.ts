import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { environment } from '@/platform/environment';
import type { CameraHandle } from '@/platform/map';
import type { MapCameraSettings } from './mapCamera';

const VIEW_DELAY = 800;
const FADE_DELAY = 200;
const FADE_DURATION = 200;
const ANDROID_CAMERA_DELAY = 500;

/**
 * The map view comes a moment after the screen and fades in; on Android the camera is then set
 * again by command, as the view may miss its first props.
 */
export function useMapReveal(
  camera: MapCameraSettings,
  later: (work: () => void, delay: number) => unknown,
): { isViewShown: boolean; opacity: Animated.Value; cameraRef: React.RefObject<CameraHandle | null> } {
  const [isViewShown, setViewShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const cameraRef = useRef<CameraHandle>(null);
  useEffect(() => {
    later(() => {
      setViewShown(true);
      Animated.timing(opacity, {
        toValue: 1,
        delay: FADE_DELAY,
        duration: FADE_DURATION,
        useNativeDriver: environment.platform !== 'web',
      }).start();
      if (environment.platform === 'android') {
        later(() => {
          cameraRef.current?.moveTo(camera.centerCoordinate, 0);
          cameraRef.current?.zoomTo(camera.zoomLevel, 0);
        }, ANDROID_CAMERA_DELAY);
      }
    }, VIEW_DELAY);
  }, [later, opacity, camera]);
  return { isViewShown, opacity, cameraRef };
}
