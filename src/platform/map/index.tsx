/*
 * Draws maps with the Mapbox native components behind the props declared in './types', so that
 * callers never handle Mapbox objects. Most components here pass their props straight through.
 * Camera and PointAnnotation keep the native ref private and expose a small handle instead, while
 * PinLayer builds its pins out of PointAnnotation. The access token is guarded by a flag shared
 * across the whole module.
 */
import Mapbox from '@rnmapbox/maps';
import { useImperativeHandle, useRef } from 'react';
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
} from './types';

export type {
  CameraHandle,
  CameraProps,
  LineLayerProps,
  LineLayerStyle,
  LineShape,
  MapAnchor,
  MapControlNames,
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
} from './types';

let tokenSet = false;

/** Hands the map service its access token; later calls do nothing. */
export function setAccessToken(token: string): void {
  // The flag is raised before the call, whose promise is not awaited, so a second call made
  // meanwhile is ignored too.
  if (!tokenSet) {
    tokenSet = true;
    void Mapbox.setAccessToken(token);
  }
}

// The service's terms require its wordmark and the data credit on every map, so both stay shown
// whatever the caller asks; the compass and the scale bar follow the switches.
export function MapView({ style, compassEnabled, scaleBarEnabled, onPress, testID, children }: MapViewProps) {
  // The native press event is dropped, so onPress is called without arguments; when it is left
  // out, no handler is passed.
  return (
    <Mapbox.MapView
      style={style}
      testID={testID}
      compassEnabled={compassEnabled}
      scaleBarEnabled={scaleBarEnabled}
      logoEnabled
      attributionEnabled
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </Mapbox.MapView>
  );
}

export function Camera({ ref, zoomLevel, animationDuration, centerCoordinate, followUserLocation }: CameraProps) {
  const camera = useRef<Mapbox.Camera>(null);
  // The handle is built once, hence the empty dependency list: its methods read camera.current
  // when called, not when created. A call made while no native camera is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (coordinate, duration) => camera.current?.moveTo(coordinate, duration),
      zoomTo: (zoom, duration) => camera.current?.zoomTo(zoom, duration),
    }),
    [],
  );
  return (
    <Mapbox.Camera
      ref={camera}
      zoomLevel={zoomLevel}
      animationDuration={animationDuration}
      centerCoordinate={centerCoordinate}
      followUserLocation={followUserLocation}
    />
  );
}

export function PointAnnotation({
  ref,
  id,
  coordinate,
  anchor,
  selected,
  title,
  onSelected,
  children,
}: PointAnnotationProps) {
  const annotation = useRef<Mapbox.PointAnnotation>(null);
  // As with the camera, the ref is looked up at call time, so refresh has no effect before
  // mounting or after unmounting.
  useImperativeHandle(ref, () => ({ refresh: () => annotation.current?.refresh() }), []);
  return (
    <Mapbox.PointAnnotation
      ref={annotation}
      id={id}
      coordinate={coordinate}
      anchor={anchor}
      selected={selected}
      title={title}
      onSelected={onSelected ? () => onSelected() : undefined}
    >
      {children}
    </Mapbox.PointAnnotation>
  );
}

export function MarkerView({ id, coordinate, anchor, allowOverlap, children }: MarkerViewProps) {
  return (
    <Mapbox.MarkerView id={id} coordinate={coordinate} anchor={anchor} allowOverlap={allowOverlap}>
      {children}
    </Mapbox.MarkerView>
  );
}

export function ShapeSource({ id, shape, children }: ShapeSourceProps) {
  return (
    <Mapbox.ShapeSource id={id} shape={shape}>
      {children}
    </Mapbox.ShapeSource>
  );
}

export function LineLayer({ id, style, layerIndex }: LineLayerProps) {
  return <Mapbox.LineLayer id={id} style={style} layerIndex={layerIndex} />;
}

export function UserLocation({ showsUserHeadingIndicator, visible = true }: UserLocationProps) {
  return <Mapbox.UserLocation visible={visible} showsUserHeadingIndicator={showsUserHeadingIndicator} />;
}

/** The phone's pins are annotations, one per pin, each drawing its picture. */
export function PinLayer({ pins, images, anchor = { x: 0.5, y: 1 }, onPress }: PinLayerProps) {
  // The anchor is a fraction of the picture's size. With the default, a picture 40 wide and 50
  // high has its coordinate 20 from the left and 50 down, at the middle of its bottom edge.
  return (
    <>
      {pins.map((pin) => {
        // A pin naming a picture that images does not hold is left out, while the others are still
        // drawn.
        const picture = images[pin.image];
        if (!picture) return null;
        // The pin's id is both React key and annotation id, so it must be unique within pins; the
        // closure hands it to onPress, since onSelected itself carries no argument.
        return (
          <PointAnnotation
            key={pin.id}
            id={pin.id}
            coordinate={pin.coordinate}
            anchor={anchor}
            selected={pin.selected}
            title={pin.title}
            onSelected={onPress ? () => onPress(pin.id) : undefined}
          >
            <View style={{ width: picture.width, height: picture.height }}>{picture.image}</View>
          </PointAnnotation>
        );
      })}
    </>
  );
}
