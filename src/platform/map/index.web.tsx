import { lazy, Suspense, type ComponentType } from 'react';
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

// The map library is large and only the map screens use it: it is fetched the first time a map is
// drawn (and kept by the service worker for offline use like the app's other files), and the map
// is drawn once its style sheet, which the chunk links, is there too.
type MapModule = typeof import('./maplibreView');
let loaded: MapModule | null = null;
let loading: Promise<MapModule> | null = null;
const loadMap = () =>
  (loading ??= import('./maplibreView').then(async (module) => {
    await Promise.all([module.styleSheetReady, module.reachesReady]);
    loaded = module;
    return module;
  }));

const LazyMapView = lazy(() => loadMap().then((module) => ({ default: module.MapView })));

/** The browser map needs no token: its style and tiles come from MAP_STYLE_URL. */
export function setAccessToken(_token: string): void {}

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}

/** A part drawn inside a map: the map is drawn only once its module is there. */
function inside<P extends object>(name: string, pick: (module: MapModule) => ComponentType<P>) {
  function MapPart(props: P) {
    if (!loaded) throw new Error('Map content must be inside a MapView');
    const Part = pick(loaded);
    return <Part {...props} />;
  }
  MapPart.displayName = name;
  return MapPart;
}

export const Camera = inside<CameraProps>('Camera', (module) => module.Camera);
export const PointAnnotation = inside<PointAnnotationProps>('PointAnnotation', (module) => module.PointAnnotation);
export const MarkerView = inside<MarkerViewProps>('MarkerView', (module) => module.MarkerView);
export const ShapeSource = inside<ShapeSourceProps>('ShapeSource', (module) => module.ShapeSource);
export const LineLayer = inside<LineLayerProps>('LineLayer', (module) => module.LineLayer);
export const UserLocation = inside<UserLocationProps>('UserLocation', (module) => module.UserLocation);
export const PinLayer = inside<PinLayerProps>('PinLayer', (module) => module.PinLayer);
