/*
 * Draws the phone's markers: destinations when the map key asks for them, then the lists of the
 * guide kinds in their drawing order. Selection and current item arrive as references of kind and
 * id, and idOfKind reduces them to an id for the matching kind alone.
 */
import { MapMarkerEnum, ScreenKeyEnum } from '@/config/enums';
import type { CoordinatesData } from '@/store';
import type { MarkerLists } from './mapLists';
import { MapMarker } from './MapMarker';
import { MAP_ENTITIES, MARKER_OF_ENTITY } from './MapMarkerEnum';
import { idOfKind, type MarkerRef } from './useMarkerSelection';

/**
 * The browser's variant imports this type too, so a change here concerns both.
 */
export type MapMarkersProps = {
  mapKey: ScreenKeyEnum;
  destinations: readonly { id: number; title: string; coordinates?: CoordinatesData }[];
  lists: MarkerLists;
  active: MarkerRef;
  current: MarkerRef;
  entityLevel: number | undefined;
  selectHandlers: Record<MapMarkerEnum, (id: number | null) => void>;
};

/** The map's markers: the destinations on the destinations' map, else the guide items' lists. */
export function MapMarkers({
  mapKey,
  destinations,
  lists,
  active,
  current,
  entityLevel,
  selectHandlers,
}: MapMarkersProps) {
  // The kinds' lists are mapped whatever the map key, so keeping guide items off the destinations'
  // map is up to the lists passed in.
  return (
    <>
      {mapKey === ScreenKeyEnum.MAP_DESTINATION &&
        destinations.map((item) => (
          <MapMarker
            key={`${MapMarkerEnum.DESTINATION}_${item.id}`}
            id={item.id}
            type={MapMarkerEnum.DESTINATION}
            coordinates={item.coordinates}
            title={item.title}
            activeId={idOfKind(active, MapMarkerEnum.DESTINATION)}
            onSetActiveId={selectHandlers[MapMarkerEnum.DESTINATION]}
          />
        ))}
      {MAP_ENTITIES.map((kind) => {
        // Ids repeat across kinds, so the type is part of the key and of the lookup: with sight 5
        // selected, restaurant 5 gets null as its activeId.
        const type = MARKER_OF_ENTITY[kind];
        return lists[kind].map((item) => (
          <MapMarker
            key={`${type}_${item.id}`}
            id={item.id}
            type={type}
            coordinates={item.coordinates}
            title={item.title ?? ''}
            isVisited={item.isVisited}
            isFavorite={item.isFavorite}
            currentId={idOfKind(current, type)}
            activeId={idOfKind(active, type)}
            entityLevel={entityLevel}
            onSetActiveId={selectHandlers[type]}
          />
        ));
      })}
    </>
  );
}
