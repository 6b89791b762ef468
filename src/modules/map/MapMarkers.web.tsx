/*
 * Draws the browser's markers as a single pin layer plus one tooltip. A memo turns destinations
 * and lists into pins, the pictures they use, and a map from pin id back to the item. A press
 * comes back from the layer as a pin id, is looked up in that map, and goes to the select handler
 * of the item's kind. Pictures are cached at module level, so that redrawing the pins need not
 * hand the layer new images.
 */
import { useCallback, useMemo, useRef } from 'react';
import { MapMarkerEnum, ScreenKeyEnum } from '@/config/enums';
import { PinLayer, type MapCoordinate, type MapPin, type MapPinImage } from '@/platform/map';
import { MARKER_ICONS, type MarkerIconName } from './assets/markerIcons';
import { markerCoordinate } from './mapLists';
import type { MapMarkersProps } from './MapMarkers';
import { MAP_ENTITIES, MARKER_OF_ENTITY } from './MapMarkerEnum';
import { markerIcon } from './markerIcon';
import { MapTooltip } from './MapTooltip';
import { idOfKind } from './useMarkerSelection';

/**
 * What a pin id has to lead back to: enough for the select handler and for the tooltip.
 */
type Marked = { type: MapMarkerEnum; id: number; title: string; coordinate: MapCoordinate };

/**
 * The browser draws the map's markers as one layer of the map's own pins (the same pictures as the
 * phone's annotations), and the selected marker's tooltip above its pin.
 */
export function MapMarkers({
  mapKey,
  destinations,
  lists,
  active,
  current,
  entityLevel,
  selectHandlers,
}: MapMarkersProps) {
  // Rebuilt when one of the inputs below changes. A new selection counts among them, because the
  // selected flag is stored in each pin.
  const { pins, images, marked } = useMemo(() => {
    const pinList: MapPin[] = [];
    const pictures: Record<string, MapPinImage> = {};
    const byPin = new Map<string, Marked>();
    const add = (
      type: MapMarkerEnum,
      item: { id: number; title?: string; coordinates?: Parameters<typeof markerCoordinate>[0] },
      state: { isCurrent?: boolean; isFavorite?: boolean; isVisited?: boolean },
    ) => {
      // An item without a usable point gets no pin, no picture and no entry in the lookup, so it
      // cannot be selected by a press either.
      const coordinate = markerCoordinate(item.coordinates);
      if (!coordinate) return;
      const { icon, width, height } = markerIcon(type, state);
      // Pins sharing an icon share one picture: ten plain sights put a single entry here.
      pictures[icon] ??= picture(icon, width, height);
      // The kind is part of the id because ids repeat across kinds; the tooltip's onDeselect below
      // builds the same string, so the two must change together.
      const pinId = `marker_${type}_${item.id}`;
      const title = item.title ?? '';
      const selected = idOfKind(active, type) === item.id;
      pinList.push({ id: pinId, coordinate, image: icon, title, selected });
      byPin.set(pinId, { type, id: item.id, title, coordinate });
    };
    if (mapKey === ScreenKeyEnum.MAP_DESTINATION) {
      // Destinations have no current, favourite or visited state, hence the empty object.
      for (const item of destinations) add(MapMarkerEnum.DESTINATION, item, {});
    }
    for (const kind of MAP_ENTITIES) {
      const type = MARKER_OF_ENTITY[kind];
      const currentId = idOfKind(current, type);
      for (const item of lists[kind]) {
        add(type, item, { isCurrent: currentId === item.id, isFavorite: item.isFavorite, isVisited: item.isVisited });
      }
    }
    return { pins: pinList, images: stablePictures(pictures), marked: byPin };
  }, [mapKey, destinations, lists, active, current]);

  // Lets onPress read the latest lookup without depending on it, so a changed list alone does not
  // give the layer a new handler.
  const markedRef = useRef(marked);
  markedRef.current = marked;
  // The tooltip follows from the pins, so a selected item that has been filtered out or has no
  // point shows none.
  const selectedPin = pins.find((pin) => pin.selected);
  const selected = selectedPin ? marked.get(selectedPin.id) : undefined;
  const onPress = useCallback(
    (pinId: string) => {
      const item = markedRef.current.get(pinId);
      // A press may name a pin that has left the lists since; it is dropped.
      if (!item) return;
      // A press on the selected pin passes null and so deselects it. The tooltip's onDeselect
      // relies on this toggle.
      const isSelected = idOfKind(active, item.type) === item.id;
      selectHandlers[item.type](isSelected ? null : item.id);
    },
    [active, selectHandlers],
  );

  return (
    <>
      <PinLayer id="map-markers" pins={pins} images={images} onPress={onPress} />
      {selected && (
        <MapTooltip
          id={selected.id}
          type={selected.type}
          coordinate={selected.coordinate}
          title={selected.title}
          entityLevel={entityLevel}
          onDeselect={() => onPress(`marker_${selected.type}_${selected.id}`)}
        />
      )}
    </>
  );
}

// One picture per icon for the app's life, so that the layer's images change only when a new one is used.
const PICTURES = new Map<MarkerIconName, MapPinImage>();

function picture(icon: MarkerIconName, width: number, height: number): MapPinImage {
  // The icon name alone is the cache key, so the size of the first call stays with the icon.
  let made = PICTURES.get(icon);
  if (!made) {
    const Icon = MARKER_ICONS[icon];
    made = { width, height, image: <Icon width={width} height={height} /> };
    PICTURES.set(icon, made);
  }
  return made;
}

/**
 * The object last handed to the layer, shared by all uses of this module.
 */
let lastPictures: Record<string, MapPinImage> = {};

/** The same object as last time when the same pictures are in use. */
function stablePictures(pictures: Record<string, MapPinImage>): Record<string, MapPinImage> {
  // Equal counts plus an identical picture under each name mean the same set. If a sight turns
  // favourite and both icons were already in use and still are, the old object is returned; an
  // icon used for the first time gives a new one.
  const names = Object.keys(pictures);
  const same =
    names.length === Object.keys(lastPictures).length && names.every((name) => lastPictures[name] === pictures[name]);
  if (!same) lastPictures = pictures;
  return lastPictures;
}
