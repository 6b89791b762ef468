import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraProps,
  LineLayerProps,
  MapViewProps,
  MarkerViewProps,
  PinLayerProps,
  PointAnnotationProps,
  ShapeSourceProps,
  UserLocationProps,
} from '@/platform/map/types';

export type {
  CameraHandle,
  CameraProps,
  LineLayerProps,
  LineLayerStyle,
  LineShape,
  MapAnchor,
  MapCoordinate,
  MapViewProps,
  MapPin,
  MapPinImage,
  MarkerViewProps,
  PinLayerProps,
  PointAnnotationHandle,
  PointAnnotationProps,
  ShapeSourceProps,
  UserLocationProps,
} from '@/platform/map/types';

// Node has no map: each part draws a plain view carrying its props (find them by testID: "map-view",
// "map-camera", "map-user-location", or the annotation's, marker view's, source's and layer's id),
// and the commands are recorded in order.

export type MapCall =
  | { name: 'setAccessToken'; token: string }
  | { name: 'moveTo'; coordinate: [number, number]; duration?: number }
  | { name: 'zoomTo'; zoom: number; duration?: number }
  | { name: 'refresh'; id: string };

let calls: MapCall[] = [];

export function setAccessToken(token: string): void {
  calls.push({ name: 'setAccessToken', token });
}

export function MapView({ children, testID = 'map-view', ...props }: MapViewProps) {
  return (
    <View testID={testID} {...props}>
      {children}
    </View>
  );
}

export function Camera({ ref, ...props }: CameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (coordinate, duration) => {
        calls.push({ name: 'moveTo', coordinate, duration });
      },
      zoomTo: (zoom, duration) => {
        calls.push({ name: 'zoomTo', zoom, duration });
      },
    }),
    [],
  );
  return <View testID="map-camera" {...props} />;
}

export function PointAnnotation({ ref, id, children, ...props }: PointAnnotationProps) {
  useImperativeHandle(ref, () => ({ refresh: () => void calls.push({ name: 'refresh', id }) }), [id]);
  return (
    <View testID={id} {...props}>
      {children}
    </View>
  );
}

export function MarkerView({ id, children, ...props }: MarkerViewProps) {
  return (
    <View testID={id} {...props}>
      {children}
    </View>
  );
}

/** A pin layer: a view of its id holding a view per pin (by the pin's id), its props on each. */
export function PinLayer({ id, pins, images, onPress }: PinLayerProps) {
  return (
    <View testID={id}>
      {pins.map((pin) => (
        <View key={pin.id} testID={pin.id} {...{ ...pin, onPress: () => onPress?.(pin.id) }}>
          {images[pin.image]?.image}
        </View>
      ))}
    </View>
  );
}

export function ShapeSource({ id, children, ...props }: ShapeSourceProps) {
  return (
    <View testID={id} {...props}>
      {children}
    </View>
  );
}

export function LineLayer({ id, style, layerIndex }: LineLayerProps) {
  return <View testID={id} {...{ lineStyle: style, layerIndex }} />;
}

export function UserLocation(props: UserLocationProps) {
  return <View testID="map-user-location" {...props} />;
}

/** Every command given so far, oldest first. */
export function mapCalls(): MapCall[] {
  return [...calls];
}

export function reset(): void {
  calls = [];
}
