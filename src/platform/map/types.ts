import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point as longitude then latitude, the order every map call takes. */
export type MapCoordinate = [number, number];

/** Where a marker's content sits on its point: x and y as shares of its width and height. */
export type MapAnchor = { x: number; y: number };

export type MapControlNames = { zoomIn: string; zoomOut: string; compass: string };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  scaleBarEnabled?: boolean;
  /** Off hides the data credit only where the data's licence allows it (see the implementations). */
  attributionEnabled?: boolean;
  /** Names of the browser map's zoom and compass buttons, in the app's language. */
  controlNames?: MapControlNames;
  /** A press on the map itself, outside markers and marker views. */
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

export type CameraHandle = {
  moveTo: (coordinate: MapCoordinate, duration?: number) => void;
  zoomTo: (zoom: number, duration?: number) => void;
};

export type CameraProps = {
  zoomLevel?: number;
  /** Milliseconds over which the camera goes to a new centre or zoom; 0 jumps. */
  animationDuration?: number;
  centerCoordinate?: MapCoordinate;
  followUserLocation?: boolean;
  ref?: Ref<CameraHandle>;
};

export type PointAnnotationHandle = {
  /** Draws the annotation's content again (after an image in it has loaded). */
  refresh: () => void;
};

export type PointAnnotationProps = {
  id: string;
  coordinate: MapCoordinate;
  anchor?: MapAnchor;
  selected?: boolean;
  /** The annotation's name for assistive technology. */
  title?: string;
  /** A press on the annotation. */
  onSelected?: () => void;
  children: ReactElement;
  ref?: Ref<PointAnnotationHandle>;
};

export type MarkerViewProps = {
  id: string;
  coordinate: MapCoordinate;
  anchor?: MapAnchor;
  allowOverlap?: boolean;
  /** Ordinary content: presses inside it reach its own handlers, not the map. */
  children: ReactElement;
};

export type LineShape = {
  type: 'Feature';
  properties: Record<string, unknown>;
  geometry: { type: 'LineString'; coordinates: MapCoordinate[] };
};

export type ShapeSourceProps = {
  id: string;
  shape: LineShape;
  children?: ReactElement | ReactElement[];
};

export type LineLayerStyle = {
  lineColor: string;
  lineWidth: number;
  lineJoin?: 'round' | 'bevel' | 'miter';
  lineCap?: 'round' | 'butt' | 'square';
};

export type LineLayerProps = {
  id: string;
  style: LineLayerStyle;
  /** Place among the map's layers, counted from the bottom. */
  layerIndex?: number;
};

export type UserLocationProps = {
  showsUserHeadingIndicator?: boolean;
  visible?: boolean;
};

/** A picture a pin layer draws its pins with, at its size in points. */
export type MapPinImage = { width: number; height: number; image: ReactElement };

export type MapPin = {
  id: string;
  coordinate: MapCoordinate;
  /** The name of its picture among the layer's images. */
  image: string;
  /** The pin's name for assistive technology. */
  title?: string;
  /** A selected pin is drawn above the others. */
  selected?: boolean;
};

export type PinLayerProps = {
  id: string;
  /** Drawn in order: a later pin covers an earlier one. */
  pins: readonly MapPin[];
  images: Readonly<Record<string, MapPinImage>>;
  /** Where each picture sits on its point; the bottom centre by default. */
  anchor?: MapAnchor;
  /** A press on a pin, by its id. */
  onPress?: (pinId: string) => void;
};
