import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EventKeyEnum, MapMarkerEnum, type GuideEntityEnum } from '@/config/enums';
import { useEvents } from '@/services/events';
import { isMapEntity, MARKER_OF_ENTITY } from './MapMarkerEnum';

const SELECT_DELAY = 50;

/** A marker as the screen marks it: ids of different kinds may be equal, so the kind goes along. */
export type MarkerRef = { id: number; type?: MapMarkerEnum } | null;

/** The marker's id when the reference is of its kind (or of no kind), else null. */
export const idOfKind = (ref: MarkerRef, type: MapMarkerEnum): number | null =>
  ref && (ref.type === undefined || ref.type === type) ? ref.id : null;

export type MarkerSelection = {
  /** The selected marker, whose tooltip shows. */
  active: MarkerRef;
  /** The marker of the item the map is about, drawn larger. */
  current: MarkerRef;
  /** Per kind: selects a marker of that kind (or none, with null) a moment later. */
  selectHandlers: Record<MapMarkerEnum, (id: number | null) => void>;
  /** Deselects at once (a press on the map itself). */
  deselect: () => void;
};

/**
 * The selected and the current marker. Both start at the item the map was opened for; on a map of
 * level 1, the item opened from a tooltip further up the chain becomes both.
 */
export function useMarkerSelection(
  id: number | undefined,
  entity: GuideEntityEnum | undefined,
  entityLevel: number | undefined,
  later: (work: () => void, delay: number) => ReturnType<typeof setTimeout>,
): MarkerSelection {
  const { event } = useEvents();
  const routeMarker: MarkerRef =
    id !== undefined ? { id, type: isMapEntity(entity) ? MARKER_OF_ENTITY[entity] : undefined } : null;
  const [active, setActive] = useState<MarkerRef>(routeMarker);
  const [current, setCurrent] = useState<MarkerRef>(routeMarker);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (entityLevel !== 1) {
      return;
    }
    return event.on(EventKeyEnum.CHANGE_ACTIVE_ENTITY, (itemId, type) => {
      setCurrent({ id: itemId, type });
      setActive({ id: itemId, type });
    });
  }, [event, entityLevel]);

  const selectHandlers = useMemo(() => {
    const handler = (type: MapMarkerEnum) => (itemId: number | null) => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
      selectTimer.current = later(() => {
        selectTimer.current = null;
        setActive(itemId === null ? null : { id: itemId, type });
      }, SELECT_DELAY);
    };
    return Object.fromEntries(Object.values(MapMarkerEnum).map((type) => [type, handler(type)])) as Record<
      MapMarkerEnum,
      ReturnType<typeof handler>
    >;
  }, [later]);

  const deselect = useCallback(() => setActive(null), []);
  return { active, current, selectHandlers, deselect };
}
