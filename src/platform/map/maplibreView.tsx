// The browser map on maplibre-gl. Loaded in a chunk of its own when a map is first drawn
// (index.web.tsx), so that the app's start does not carry it.
import {
  AttributionControl,
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  ScaleControl,
  setWorkerUrl,
} from 'maplibre-gl';
import type { GeoJSONSource, MapMouseEvent, MapSourceDataEvent, Source, SymbolLayerSpecification } from 'maplibre-gl';
import { createContext, use, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { LAT, LNG, MAP_STYLE_URL } from '@/config';
import { position, type PositionWatchHandle, type PositionWatchOptions } from '@/platform/position';
import { readPackReaches } from '../mapPacks/packReaches';
import { storedZoomAt, type PackReach } from '../mapPacks/tiles';
import type {
  CameraProps,
  LineLayerProps,
  MapAnchor,
  MapCoordinate,
  MapViewProps,
  MapPin,
  MapPinImage,
  MarkerViewProps,
  PinLayerProps,
  PointAnnotationProps,
  ShapeSourceProps,
  UserLocationProps,
} from './types';

// The map's worker is one of the app's own files (copied into the build), never an outside address.
setWorkerUrl('/maplibre-gl-worker.mjs');

// So is its style sheet, linked here rather than in the page's head, so that a start that shows no
// map does not wait for it. Settles when it has loaded, and also when it failed to (the map is then
// drawn without its controls' styles rather than not at all).
const STYLE_SHEET_URL = '/maplibre-gl.css';

function linkStyleSheet(): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLE_SHEET_URL;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => resolve());
    document.head.appendChild(link);
  });
}

export const styleSheetReady: Promise<void> = linkStyleSheet();

type MapState = { map: MapLibreMap; styleReady: boolean };

const MapContext = createContext<MapState | null>(null);
// Maps already removed: children that unmount after their map must not touch it.
const removedMaps = new WeakSet<MapLibreMap>();

function useMapState(): MapState {
  const state = use(MapContext);
  if (!state) {
    throw new Error('Map content must be inside a MapView');
  }
  return state;
}

function alive(map: MapLibreMap): boolean {
  return !removedMaps.has(map);
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

// ---- the user's position: one watch of the position module, shared by every map part ----

type UserFix = { coordinate: MapCoordinate; heading: number | null };
const userListeners = new Set<(fix: UserFix) => void>();
let userWatch: Promise<PositionWatchHandle | null> | null = null;
let lastUserFix: UserFix | null = null;

const USER_WATCH: PositionWatchOptions = {
  highAccuracy: true,
  distanceFilter: 0,
  interval: 1000,
  fastestInterval: 500,
};

function watchUser(listener: (fix: UserFix) => void): () => void {
  userListeners.add(listener);
  if (lastUserFix) {
    listener(lastUserFix);
  }
  userWatch ??= position
    .watchPosition(
      USER_WATCH,
      (report) => {
        const { latitude, longitude, heading } = report?.coords ?? {};
        if (typeof latitude !== 'number' || typeof longitude !== 'number') {
          return;
        }
        const fix: UserFix = {
          coordinate: [longitude, latitude],
          heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : null,
        };
        lastUserFix = fix;
        userListeners.forEach((each) => each(fix));
      },
      () => undefined,
    )
    .catch(() => null);
  return () => {
    userListeners.delete(listener);
    if (userListeners.size === 0 && userWatch) {
      const ending = userWatch;
      userWatch = null;
      lastUserFix = null;
      void ending.then((handle) => handle?.remove());
    }
  };
}

// ---- map view ----

function isInsideMarker(event: MapMouseEvent): boolean {
  const target = event.originalEvent?.target;
  return target instanceof Element && target.closest('.maplibregl-marker') !== null;
}

// Each map's pin layers, asked whether a press on the map fell on one of their pins.
type PinHit = (event: MapMouseEvent) => string | null;
const pinHitsByMap = new WeakMap<MapLibreMap, Set<PinHit>>();

function pinHits(map: MapLibreMap): Set<PinHit> {
  let hits = pinHitsByMap.get(map);
  if (!hits) {
    hits = new Set();
    pinHitsByMap.set(map, hits);
  }
  return hits;
}

function isOnPin(map: MapLibreMap, event: MapMouseEvent): boolean {
  for (const hit of pinHits(map)) {
    if (hit(event) !== null) return true;
  }
  return false;
}

export function MapView({
  style,
  compassEnabled,
  scaleBarEnabled,
  controlNames,
  onPress,
  testID,
  children,
}: MapViewProps) {
  const container = useRef<View>(null);
  const [state, setState] = useState<MapState | null>(null);
  const pressRef = useLatest(onPress);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement;
    const map = new MapLibreMap({
      container: element,
      style: MAP_STYLE_URL,
      center: [LNG, LAT],
      zoom: 2,
      attributionControl: false,
    });
    // The data credit stays whatever the caller asks: the control shows only what the style's
    // sources declare, so a style whose data needs no credit shows nothing.
    map.addControl(new AttributionControl({ compact: true }), 'bottom-left');
    map.on('click', (event) => {
      if (!isInsideMarker(event) && !isOnPin(map, event)) {
        pressRef.current?.();
      }
    });
    setState({ map, styleReady: false });
    const ready = () => setState({ map, styleReady: true });
    if (map.isStyleLoaded()) {
      ready();
    } else {
      map.once('load', ready);
    }
    return () => {
      removedMaps.add(map);
      map.remove();
    };
  }, [pressRef]);

  const map = state?.map;
  const { zoomIn, zoomOut, compass } = controlNames ?? {};
  useOfflineTileZoom(map);
  // A browser has no pinch on a mouse: the zoom buttons are always there, the compass when asked.
  useEffect(() => {
    if (!map) {
      return;
    }
    const control = new NavigationControl({ showZoom: true, showCompass: !!compassEnabled, visualizePitch: false });
    map.addControl(control, 'top-right');
    const container = map.getContainer();
    for (const [selector, name] of [
      ['.maplibregl-ctrl-zoom-in', zoomIn],
      ['.maplibregl-ctrl-zoom-out', zoomOut],
      ['.maplibregl-ctrl-compass', compass],
    ] as const) {
      const button = container.querySelector(selector);
      if (button && name) {
        button.setAttribute('aria-label', name);
        button.setAttribute('title', name);
      }
    }
    return () => {
      if (alive(map)) {
        map.removeControl(control);
      }
    };
  }, [map, compassEnabled, zoomIn, zoomOut, compass]);
  useEffect(() => {
    if (!map || !scaleBarEnabled) {
      return;
    }
    const control = new ScaleControl({});
    map.addControl(control, 'bottom-left');
    return () => {
      if (alive(map)) {
        map.removeControl(control);
      }
    };
  }, [map, scaleBarEnabled]);

  return (
    <View style={style} testID={testID}>
      {/* The map's own style sheet makes this element relative: it fills its parent as a flex item. */}
      <View ref={container} style={styles.fill} />
      {state ? <MapContext value={state}>{children}</MapContext> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// ---- without a connection: no tiles deeper than the stored packs hold ----

const TILE_SOURCES = new Set(['raster', 'vector', 'raster-dem']);
// Each tile source's own deepest zoom, from before it was capped.
const ownMaxZoom = new WeakMap<Source, number>();

// The stored packs' reaches, read when the map's module loads (before any map is drawn), again when
// a map is made and when the connection goes.
let packReaches: PackReach[] = [];
const readReaches = () =>
  readPackReaches().then((found) => {
    packReaches = found;
  });
export const reachesReady: Promise<void> = readReaches();

/**
 * Offline, the map's tile sources go no deeper than the stored packs where the view's centre is,
 * so that a closer view draws the deepest stored tiles enlarged rather than asking for tiles that
 * cannot come; online, each source has its own zoom again. Set before the map first asks for
 * tiles: when the style's sources are added and when each has read its own zoom range.
 */
function useOfflineTileZoom(map: MapLibreMap | undefined) {
  useEffect(() => {
    if (!map) {
      return;
    }
    /** Sets each source's deepest zoom; true when one changed. */
    const cap = (): boolean => {
      if (!alive(map) || !map.style) return false;
      const { lng, lat } = map.getCenter();
      const stored = navigator.onLine ? null : storedZoomAt(packReaches, lng, lat);
      let changed = false;
      for (const id of Object.keys(map.style.tileManagers ?? {})) {
        const source = map.getSource(id);
        if (!source || !TILE_SOURCES.has(source.type)) continue;
        if (!ownMaxZoom.has(source)) ownMaxZoom.set(source, source.maxzoom);
        const own = ownMaxZoom.get(source) ?? source.maxzoom;
        const wanted = stored === null ? own : Math.min(own, stored);
        if (source.maxzoom !== wanted) {
          source.maxzoom = wanted;
          changed = true;
        }
      }
      return changed;
    };
    // A move makes the map choose its tiles again; a change of connection is not one by itself.
    const recap = () => {
      if (cap() && alive(map)) map.jumpTo({});
    };
    const read = () => void readReaches().then(recap);
    const sourceData = (event: MapSourceDataEvent) => {
      if (event.sourceDataType !== 'metadata') return;
      // The source has just read its own zoom range (from its tile description).
      const source = map.getSource(event.sourceId);
      if (source) ownMaxZoom.delete(source);
      cap();
    };
    read();
    map.on('styledata', cap);
    map.on('sourcedata', sourceData);
    map.on('move', cap);
    window.addEventListener('offline', read);
    window.addEventListener('online', recap);
    return () => {
      map.off('styledata', cap);
      map.off('sourcedata', sourceData);
      map.off('move', cap);
      window.removeEventListener('offline', read);
      window.removeEventListener('online', recap);
    };
  }, [map]);
}

// ---- camera ----

export function Camera({ ref, zoomLevel, animationDuration = 0, centerCoordinate, followUserLocation }: CameraProps) {
  const { map } = useMapState();
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (coordinate, duration = 0) => {
        if (alive(map)) map.easeTo({ center: coordinate, duration });
      },
      zoomTo: (zoom, duration = 0) => {
        if (alive(map)) map.easeTo({ zoom, duration });
      },
    }),
    [map],
  );

  const lng = centerCoordinate?.[0];
  const lat = centerCoordinate?.[1];
  const durationRef = useLatest(animationDuration);
  useEffect(() => {
    if (followUserLocation || lng === undefined || lat === undefined) {
      if (zoomLevel !== undefined && !followUserLocation) {
        map.easeTo({ zoom: zoomLevel, duration: durationRef.current });
      }
      return;
    }
    const target = { center: [lng, lat] as MapCoordinate, zoom: zoomLevel ?? map.getZoom() };
    if (durationRef.current > 0) {
      map.flyTo({ ...target, duration: durationRef.current, essential: true });
    } else {
      map.jumpTo(target);
    }
  }, [map, lng, lat, zoomLevel, followUserLocation, durationRef]);

  // Following ends when the user moves the map by hand, as on the phone; the caller turns it on again.
  useEffect(() => {
    if (!followUserLocation) {
      return;
    }
    let following = true;
    const stop = (event: { originalEvent?: unknown }) => {
      if (event.originalEvent) following = false;
    };
    map.on('dragstart', stop);
    const unwatch = watchUser((fix) => {
      if (following && alive(map)) {
        map.easeTo({ center: fix.coordinate, duration: 300 });
      }
    });
    return () => {
      unwatch();
      map.off('dragstart', stop);
    };
  }, [map, followUserLocation]);

  return null;
}

// ---- markers: a DOM element on the map holding React content ----

// Markers far outside the view are taken off the map: the map moves every marker it holds on
// every frame, so thousands of them would make dragging slow. The view is widened by a quarter of
// its size each way, so a marker is back before it comes into sight.
type Culled = { lng: number; lat: number; shown: boolean; setShown: (shown: boolean) => void };
const culledByMap = new WeakMap<MapLibreMap, Set<Culled>>();
const VIEW_MARGIN = 0.25;

type ViewBox = { west: number; east: number; south: number; north: number };

function widenedView(map: MapLibreMap): ViewBox {
  const bounds = map.getBounds();
  const width = (bounds.getEast() - bounds.getWest()) * VIEW_MARGIN;
  const height = (bounds.getNorth() - bounds.getSouth()) * VIEW_MARGIN;
  return {
    west: bounds.getWest() - width,
    east: bounds.getEast() + width,
    south: bounds.getSouth() - height,
    north: bounds.getNorth() + height,
  };
}

function isInView(view: ViewBox, lng: number, lat: number): boolean {
  return lng >= view.west && lng <= view.east && lat >= view.south && lat <= view.north;
}

function culledMarkers(map: MapLibreMap): Set<Culled> {
  let entries = culledByMap.get(map);
  if (!entries) {
    const all = new Set<Culled>();
    entries = all;
    culledByMap.set(map, all);
    let frame: number | null = null;
    const update = () => {
      frame = null;
      if (!alive(map)) return;
      const view = widenedView(map);
      all.forEach((entry) => {
        const shown = isInView(view, entry.lng, entry.lat);
        if (shown !== entry.shown) {
          entry.shown = shown;
          entry.setShown(shown);
        }
      });
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(update);
    };
    map.on('move', schedule);
    map.on('resize', schedule);
  }
  return entries;
}

function useMarkerElement(
  id: string,
  coordinate: MapCoordinate,
  anchor: MapAnchor,
  layer: number,
  culled: boolean,
): { content: HTMLDivElement; root: HTMLDivElement; shown: boolean } {
  const { map } = useMapState();
  const [elements] = useState(() => {
    const root = document.createElement('div');
    const content = document.createElement('div');
    content.style.position = 'absolute';
    content.style.left = '0';
    content.style.top = '0';
    // Laid out at its own width, not squeezed into the zero-size point it hangs from.
    content.style.width = 'max-content';
    root.appendChild(content);
    return { root, content };
  });
  const [lng, lat] = coordinate;
  // A culled marker waits for its first check, made once the camera has taken its place.
  const [shown, setShown] = useState(!culled);
  // The map's marker is made when the point first comes near the view, not for every point.
  const markerRef = useRef<Marker | null>(null);

  useEffect(
    () => () => {
      markerRef.current?.remove();
      markerRef.current = null;
    },
    [map, elements],
  );
  useEffect(() => {
    if (!culled) return;
    const entry: Culled = { lng, lat, shown: isInView(widenedView(map), lng, lat), setShown };
    setShown(entry.shown);
    const entries = culledMarkers(map);
    entries.add(entry);
    return () => {
      entries.delete(entry);
    };
  }, [map, culled, lng, lat]);
  useEffect(() => {
    if (!alive(map) || (!shown && !markerRef.current)) return;
    markerRef.current ??= new Marker({ element: elements.root, anchor: 'top-left' });
    const marker = markerRef.current;
    marker.setLngLat([lng, lat]);
    if (shown && !marker.getElement().isConnected) {
      marker.addTo(map);
    } else if (!shown && marker.getElement().isConnected) {
      marker.remove();
    }
  }, [map, elements, lng, lat, shown]);
  useEffect(() => {
    elements.content.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
    elements.root.style.zIndex = String(layer);
    elements.root.dataset.mapId = id;
  }, [elements, anchor.x, anchor.y, layer, id]);
  return { ...elements, shown };
}

const CENTER: MapAnchor = { x: 0.5, y: 0.5 };

export function PointAnnotation({
  ref,
  id,
  coordinate,
  anchor = CENTER,
  selected,
  title,
  onSelected,
  children,
}: PointAnnotationProps) {
  const { root, content, shown } = useMarkerElement(id, coordinate, anchor, selected ? 2 : 1, true);
  const selectedRef = useLatest(onSelected);
  // The content is live DOM here: it draws itself again when its images load.
  useImperativeHandle(ref, () => ({ refresh: () => undefined }), []);

  useEffect(() => {
    root.tabIndex = 0;
    root.setAttribute('role', 'button');
    root.style.cursor = 'pointer';
    const press = () => selectedRef.current?.();
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        press();
      }
    };
    root.addEventListener('click', press);
    root.addEventListener('keydown', key);
    return () => {
      root.removeEventListener('click', press);
      root.removeEventListener('keydown', key);
    };
  }, [root, selectedRef]);
  useEffect(() => {
    if (title) {
      root.setAttribute('aria-label', title);
    } else {
      root.removeAttribute('aria-label');
    }
    root.setAttribute('aria-pressed', selected ? 'true' : 'false');
  }, [root, title, selected]);

  // Content far outside the view is not drawn at all.
  return shown ? createPortal(children, content) : null;
}

const BOTTOM: MapAnchor = { x: 0.5, y: 1 };

export function MarkerView({ id, coordinate, anchor = BOTTOM, children }: MarkerViewProps) {
  const { content } = useMarkerElement(id, coordinate, anchor, 3, false);
  return createPortal(children, content);
}

// ---- pins: one source and symbol layer drawing every pin, with a focusable stand-in for each ----

// The pins are pictures the map draws with its tiles, so that thousands of them cost a drag no
// more than a few. Over the pins near the view lies a layer of transparent stand-ins, one per pin,
// placed when the map comes to rest and hidden while it moves: they take the keyboard's focus,
// name the pin for assistive technology and take presses like the pin itself.

type IconAnchor =
  'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

function iconAnchor({ x, y }: MapAnchor): IconAnchor {
  const across = x < 0.25 ? 'left' : x > 0.75 ? 'right' : '';
  const down = y < 0.25 ? 'top' : y > 0.75 ? 'bottom' : '';
  return ((down && across ? `${down}-${across}` : down || across) || 'center') as IconAnchor;
}

const imageName = (layer: string, name: string) => `${layer}:${name}`;

/** A picture (an SVG element in the page) decoded as an image, sharp at the screen's density. */
function decodePinImage(svg: SVGSVGElement, picture: MapPinImage): Promise<{ image: HTMLImageElement; ratio: number }> {
  const ratio = Math.max(1, Math.ceil(window.devicePixelRatio || 1));
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(picture.width * ratio));
  copy.setAttribute('height', String(picture.height * ratio));
  copy.removeAttribute('class');
  copy.removeAttribute('style');
  const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
  let decoding = decodedPictures.get(source);
  if (!decoding) {
    const image = new Image(picture.width * ratio, picture.height * ratio);
    image.src = source;
    decoding = image.decode().then(() => image);
    decodedPictures.set(source, decoding);
    decoding.catch(() => decodedPictures.delete(source));
  }
  return decoding.then((image) => ({ image, ratio }));
}

/** The layer's pictures, each decoded once: begun when the layer is drawn, before the map has loaded. */
function decodePictures(
  root: HTMLElement | null,
  images: Readonly<Record<string, MapPinImage>>,
): Promise<{ name: string; image: HTMLImageElement; ratio: number } | null>[] {
  return Object.entries(images).map(([name, picture]) => {
    const svg = root?.querySelector(`[data-pin-image="${CSS.escape(name)}"] svg`);
    if (!(svg instanceof SVGSVGElement)) return Promise.resolve(null);
    return decodePinImage(svg, picture).then(
      (decoded) => ({ name, ...decoded }),
      () => null,
    );
  });
}

// Pictures already decoded, by their markup: the next map takes them at once.
const decodedPictures = new Map<string, Promise<HTMLImageElement>>();

const PIN_CLASS = 'map-pin';
// Milliseconds without a move after which the map counts as resting.
const REST_DELAY = 150;
// Milliseconds without a move after which a map still counting as moving is taken as resting.
const STILL_MOVING = 1000;

export function PinLayer({ id, pins, images, anchor = BOTTOM, onPress }: PinLayerProps) {
  const { map, styleReady } = useMapState();
  const pictures = useRef<HTMLDivElement>(null);
  const pressRef = useLatest(onPress);
  const [added, setAdded] = useState(false);
  // The pins the map has been given, which the stand-ins follow.
  const drawn = useRef<readonly MapPin[]>([]);
  const [overlay] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'absolute', inset: '0', pointerEvents: 'none', zIndex: '1' });
    return element;
  });
  const placeRef = useRef<() => void>(() => undefined);
  const anchorName = iconAnchor(anchor);
  const selectedLayer = `${id}-selected`;

  useEffect(() => {
    if (!styleReady) {
      return;
    }
    map.addSource(id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    const layout: SymbolLayerSpecification['layout'] = {
      'icon-image': ['get', 'image'],
      'icon-anchor': anchorName,
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-sort-key': ['get', 'order'],
    };
    map.addLayer({ id, type: 'symbol', source: id, layout, filter: ['!=', ['get', 'selected'], true] });
    map.addLayer({ id: selectedLayer, type: 'symbol', source: id, layout, filter: ['==', ['get', 'selected'], true] });
    setAdded(true);
    return () => {
      setAdded(false);
      if (!alive(map)) return;
      for (const layer of [selectedLayer, id]) if (map.getLayer(layer)) map.removeLayer(layer);
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, styleReady, id, selectedLayer, anchorName]);

  // The pictures are decoded while the map loads its style.
  useEffect(() => {
    void Promise.all(decodePictures(pictures.current, images));
  }, [images]);

  // The pictures first (a pin whose picture is missing would stay blank), then the pins.
  useEffect(() => {
    if (!added) {
      return;
    }
    let current = true;
    let drawnListener = (_event: MapSourceDataEvent) => undefined;
    const adding = Promise.all(decodePictures(pictures.current, images)).then((decoded) => {
      for (const each of decoded) {
        const full = each && imageName(id, each.name);
        if (each && full && alive(map) && !map.hasImage(full)) {
          map.addImage(full, each.image, { pixelRatio: each.ratio });
        }
      }
    });
    void adding.then(() => {
      if (!current || !alive(map)) return;
      drawn.current = pins;
      void map.getSource<GeoJSONSource>(id)?.setData({
        type: 'FeatureCollection',
        features: pins.map((pin, order) => ({
          type: 'Feature',
          id: order,
          properties: { pinId: pin.id, image: imageName(id, pin.image), order, selected: !!pin.selected },
          geometry: { type: 'Point', coordinates: pin.coordinate },
        })),
      });
      // The stand-ins follow once the map has the pins in view, and again once it has drawn everything.
      drawnListener = (event: MapSourceDataEvent) => {
        if (event.sourceId !== id || !map.getSource(id) || !map.isSourceLoaded(id)) return;
        map.off('sourcedata', drawnListener);
        placeRef.current();
      };
      map.on('sourcedata', drawnListener);
      map.once('idle', () => placeRef.current());
    });
    return () => {
      current = false;
      map.off('sourcedata', drawnListener);
    };
  }, [map, id, added, pins, images]);

  // Presses: on a stand-in, or on the map where a pin is drawn (while the stand-ins are hidden).
  useEffect(() => {
    const hit: PinHit = (event) => {
      const target = event.originalEvent?.target;
      if (target instanceof Element) {
        const standIn = target.closest<HTMLElement>(`.${PIN_CLASS}`);
        if (standIn && overlay.contains(standIn)) return standIn.dataset.mapId ?? null;
        if (target.closest('.maplibregl-marker')) return null;
      }
      if (!alive(map) || !map.getLayer(id)) return null;
      const [top] = map.queryRenderedFeatures(event.point, { layers: [selectedLayer, id] });
      const pinId: unknown = top?.properties?.pinId;
      return typeof pinId === 'string' ? pinId : null;
    };
    const hits = pinHits(map);
    hits.add(hit);
    const click = (event: MapMouseEvent) => {
      const pinId = hit(event);
      if (pinId !== null) pressRef.current?.(pinId);
    };
    map.on('click', click);
    return () => {
      hits.delete(hit);
      map.off('click', click);
    };
  }, [map, id, selectedLayer, overlay, pressRef]);

  // The stand-ins: placed over the pins near the view when the map rests, hidden while it moves.
  useEffect(() => {
    map.getCanvasContainer().appendChild(overlay);
    const standIns = new Map<string, HTMLDivElement>();
    const make = (pinId: string) => {
      const element = document.createElement('div');
      element.className = PIN_CLASS;
      element.tabIndex = 0;
      element.setAttribute('role', 'button');
      element.dataset.mapId = pinId;
      Object.assign(element.style, { position: 'absolute', pointerEvents: 'auto', cursor: 'pointer' });
      const box = document.createElement('div');
      Object.assign(box.style, { width: '100%', height: '100%' });
      element.appendChild(box);
      element.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          pressRef.current?.(pinId);
        }
      });
      return element;
    };
    const place = () => {
      if (!alive(map)) return;
      const view = widenedView(map);
      const { clientWidth, clientHeight } = map.getContainer();
      const near = new Set<string>();
      const order: HTMLDivElement[] = [];
      for (const pin of drawn.current) {
        const [lng, lat] = pin.coordinate;
        const picture = images[pin.image];
        if (!picture || !isInView(view, lng, lat)) continue;
        near.add(pin.id);
        let element = standIns.get(pin.id);
        if (!element) {
          element = make(pin.id);
          standIns.set(pin.id, element);
        }
        const point = map.project([lng, lat]);
        Object.assign(element.style, {
          left: `${point.x - anchor.x * picture.width}px`,
          top: `${point.y - anchor.y * picture.height}px`,
          width: `${picture.width}px`,
          height: `${picture.height}px`,
          zIndex: pin.selected ? '2' : '1',
        });
        element.dataset.image = pin.image;
        if (pin.title) element.setAttribute('aria-label', pin.title);
        else element.removeAttribute('aria-label');
        element.setAttribute('aria-pressed', pin.selected ? 'true' : 'false');
        // Only a pin the user can see takes the focus: one near the view but outside it, or under
        // the screen's header, would be a stop that shows nothing.
        const inSight = point.x >= 0 && point.y >= 0 && point.x <= clientWidth && point.y <= clientHeight;
        element.tabIndex = inSight ? 0 : -1;
        if (inSight) element.removeAttribute('aria-hidden');
        else element.setAttribute('aria-hidden', 'true');
        order.push(element);
      }
      for (const [pinId, element] of standIns) {
        if (!near.has(pinId)) {
          element.remove();
          standIns.delete(pinId);
        }
      }
      // In the pins' order, so that Tab goes from pin to pin as they are listed; the focused one stays.
      order.forEach((element, index) => {
        if (overlay.children[index] !== element) overlay.insertBefore(element, overlay.children[index] ?? null);
      });
      overlay.style.display = '';
    };
    placeRef.current = place;
    // Hidden while the map moves (a drag between two moves of the pointer included), placed again
    // once it has rested a moment; a drag that ends outside the page may leave the map counting as
    // moving, so a longer rest places them too.
    let rest: ReturnType<typeof setTimeout> | null = null;
    let lastMove = 0;
    const settle = () => {
      if (rest !== null) clearTimeout(rest);
      rest = null;
      place();
    };
    const check = () => {
      rest = null;
      if (alive(map) && map.isMoving() && performance.now() - lastMove < STILL_MOVING) {
        rest = setTimeout(check, REST_DELAY);
      } else {
        settle();
      }
    };
    const moving = () => {
      lastMove = performance.now();
      if (overlay.style.display !== 'none') overlay.style.display = 'none';
      if (rest === null) rest = setTimeout(check, REST_DELAY);
    };
    map.on('move', moving);
    map.on('moveend', settle);
    map.on('resize', settle);
    return () => {
      placeRef.current = () => undefined;
      if (rest !== null) clearTimeout(rest);
      map.off('move', moving);
      map.off('moveend', settle);
      map.off('resize', settle);
      overlay.remove();
      overlay.replaceChildren();
    };
  }, [map, overlay, images, anchor.x, anchor.y, pressRef]);

  // The pictures, drawn once in the page (hidden) to be copied into the map's images.
  return (
    <div ref={pictures} hidden aria-hidden>
      {Object.entries(images).map(([name, picture]) => (
        <div key={name} data-pin-image={name}>
          {picture.image}
        </div>
      ))}
    </div>
  );
}

// ---- line layers over a shape source ----

const SourceContext = createContext<string | null>(null);

export function ShapeSource({ id, shape, children }: ShapeSourceProps) {
  const { map, styleReady } = useMapState();
  const [added, setAdded] = useState(false);
  const shapeRef = useLatest(shape);

  useEffect(() => {
    if (!styleReady) {
      return;
    }
    map.addSource(id, { type: 'geojson', data: shapeRef.current });
    setAdded(true);
    return () => {
      setAdded(false);
      if (!alive(map)) return;
      // Layers drawing this source go first; the map refuses to drop a source still in use.
      for (const layer of map.getStyle().layers) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, styleReady, id, shapeRef]);
  useEffect(() => {
    if (added) {
      void map.getSource<GeoJSONSource>(id)?.setData(shape);
    }
  }, [map, id, added, shape]);

  return added ? <SourceContext value={id}>{children}</SourceContext> : null;
}

export function LineLayer({ id, style, layerIndex }: LineLayerProps) {
  const { map } = useMapState();
  const source = use(SourceContext);
  const { lineColor, lineWidth, lineJoin, lineCap } = style;

  useEffect(() => {
    if (!source) {
      return;
    }
    const layers = map.getStyle().layers;
    const before = layerIndex !== undefined ? layers[layerIndex]?.id : undefined;
    map.addLayer(
      {
        id,
        type: 'line',
        source,
        paint: { 'line-color': lineColor, 'line-width': lineWidth },
        layout: { 'line-join': lineJoin ?? 'miter', 'line-cap': lineCap ?? 'butt' },
      },
      before,
    );
    return () => {
      if (alive(map) && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, source, id, layerIndex, lineColor, lineWidth, lineJoin, lineCap]);
  return null;
}

// ---- the user's position ----

const USER_DOT = 18;

export function UserLocation({ showsUserHeadingIndicator, visible = true }: UserLocationProps): ReactElement | null {
  const { map } = useMapState();
  useEffect(() => {
    if (!visible) {
      return;
    }
    const root = document.createElement('div');
    root.setAttribute('aria-label', 'Your position');
    root.setAttribute('role', 'img');
    root.style.width = `${USER_DOT}px`;
    root.style.height = `${USER_DOT}px`;
    root.style.pointerEvents = 'none';
    const heading = document.createElement('div');
    Object.assign(heading.style, {
      position: 'absolute',
      left: `${USER_DOT / 2 - 7}px`,
      top: '-12px',
      width: '0',
      height: '0',
      borderLeft: '7px solid transparent',
      borderRight: '7px solid transparent',
      borderBottom: '14px solid rgba(29, 120, 230, 0.8)',
      transformOrigin: `7px ${USER_DOT / 2 + 12}px`,
      display: 'none',
    });
    const dot = document.createElement('div');
    Object.assign(dot.style, {
      position: 'absolute',
      inset: '0',
      borderRadius: '50%',
      background: '#1d78e6',
      border: '3px solid #ffffff',
      boxShadow: '0 0 4px rgba(0, 0, 0, 0.4)',
      boxSizing: 'border-box',
    });
    root.append(heading, dot);
    const marker = new Marker({ element: root, anchor: 'center' });
    let added = false;
    const unwatch = watchUser((fix) => {
      marker.setLngLat(fix.coordinate);
      if (!added && alive(map)) {
        marker.addTo(map);
        added = true;
      }
      const showHeading = showsUserHeadingIndicator && fix.heading !== null;
      heading.style.display = showHeading ? 'block' : 'none';
      heading.style.transform = `rotate(${fix.heading ?? 0}deg)`;
    });
    return () => {
      unwatch();
      marker.remove();
    };
  }, [map, visible, showsUserHeadingIndicator]);
  return null;
}
