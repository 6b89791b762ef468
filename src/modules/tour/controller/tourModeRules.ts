import { AudioState } from '@/platform/audio';
import { getLatLngDistance, knownPoint } from '@/services/utils';
import { AutoPlayMode } from './tourModes';

/** Metres from a point within which a position plays it, when the tour gives none. */
export const DEFAULT_TRIGGER_DISTANCE = 30;
/** Minutes that a visited mark lasts, when the tour gives none. */
export const DEFAULT_TRIGGER_TIMEOUT = 120;

/** States in which a position must not replace the narration. */
const BUSY_STATES: readonly AudioState[] = [
  AudioState.None,
  AudioState.Loading,
  AudioState.Buffering,
  AudioState.Playing,
];

/** States of a player that has loaded its narration and waits. */
const LOADED_STATES: readonly AudioState[] = [AudioState.Ready, AudioState.Paused, AudioState.Stopped];

/** States in which the player sounds, or is about to. */
const SOUNDING_STATES: readonly AudioState[] = [AudioState.Loading, AudioState.Buffering, AudioState.Playing];

export const isSounding = (state: AudioState | null): boolean => state !== null && SOUNDING_STATES.includes(state);
export const isLoadedAndWaiting = (state: AudioState): boolean => LOADED_STATES.includes(state);

/**
 * What a fix does while the player is in the given state (null: the state could not be read):
 * it counts, it is held to be tried again once the narration has loaded, or it is dropped.
 */
export function fixUse(state: AudioState | null): 'count' | 'hold' | 'drop' {
  if (state === null) return 'drop';
  if (!BUSY_STATES.includes(state)) return 'count';
  return state === AudioState.Playing ? 'drop' : 'hold';
}

type Place = { lat: number; lng: number };

/** The indices, ascending, of the points within the trigger distance of the position (the edge counts). */
export function nearPoints(
  points: readonly { coordinates: { lat: number | null; lng: number | null } }[],
  position: Place,
  triggerDistance: number,
): number[] {
  const near: number[] = [];
  points.forEach((point, index) => {
    const place = knownPoint(point.coordinates.lat, point.coordinates.lng);
    if (place && getLatLngDistance(position.lat, position.lng, place.lat, place.lng) <= triggerDistance) {
      near.push(index);
    }
  });
  return near;
}

/** The first near point not visited; when all are visited, the last near point; none without one. */
export function pickPoint(near: readonly number[], visited: ReadonlySet<number>): number | null {
  if (near.length === 0) return null;
  return near.find((index) => !visited.has(index)) ?? near[near.length - 1];
}

/** Where a run starts: the given point when the tour has it, else the first. */
export function startPointIndex(startIndex: number, count: number): number {
  return Number.isInteger(startIndex) && startIndex >= 0 && startIndex < count ? startIndex : 0;
}

/** What the arrival at a picked point does. */
export type Arrival =
  /** Locked, first time in this run: the download prompt. */
  | { kind: 'prompt' }
  /** Locked and prompted before: nothing. */
  | { kind: 'none' }
  /** Not visited: it becomes active and is marked; its narration plays from its start. */
  | { kind: 'visit'; isLoaded: boolean }
  /** Visited before: it becomes active; its narration is loaded paused unless it is loaded already. */
  | { kind: 'revisit'; isLoaded: boolean };

export function arrivalAt(point: {
  isLocked: boolean;
  wasPrompted: boolean;
  isVisited: boolean;
  isLoaded: boolean;
}): Arrival {
  if (point.isLocked) return point.wasPrompted ? { kind: 'none' } : { kind: 'prompt' };
  return { kind: point.isVisited ? 'revisit' : 'visit', isLoaded: point.isLoaded };
}

/** Whether a position taken when a narration ended in position mode moves the tour on, else it rewinds. */
export function movesOnAfterEnd(pick: { isVisited: boolean; isLoaded: boolean } | null): boolean {
  return pick !== null && (!pick.isVisited || !pick.isLoaded);
}

/** What the end of a narration does in the given mode. */
export type NarrationEndStep =
  | { kind: 'rewind' }
  /** Position mode: a fresh fix decides. */
  | { kind: 'position' }
  /** The next point (after the last, the first) is locked: the prompt, and the ended one rewinds. */
  | { kind: 'prompt' }
  /** The next point (after the last, the first) becomes active; it plays unless it is the first. */
  | { kind: 'next'; target: number; isAutoplay: boolean };

export function narrationEndStep(
  mode: AutoPlayMode,
  active: number,
  count: number,
  isLocked: (index: number) => boolean,
): NarrationEndStep {
  if (mode === AutoPlayMode.AUTOPLAY_GPS) return { kind: 'position' };
  if (mode !== AutoPlayMode.AUTOPLAY_ON) return { kind: 'rewind' };
  const next = active + 1;
  const target = next >= 0 && next < count ? next : 0;
  if (isLocked(target)) return { kind: 'prompt' };
  return { kind: 'next', target, isAutoplay: target !== 0 };
}

/** What the lock screen's previous (-1) or next (1) does to a running tour. */
export type RemoteStep =
  /** Before the start, or with nothing to step through. */
  | { kind: 'ignore' }
  /** At the first point, with nowhere else to go: its narration goes back to its start. */
  | { kind: 'restart' }
  /** The target is locked: the narration pauses at its start, with no prompt. */
  | { kind: 'rewind' }
  | { kind: 'step'; target: number };

export function remoteStep(
  active: number,
  direction: -1 | 1,
  count: number,
  isLocked: (index: number) => boolean,
): RemoteStep {
  if (active < 0 || count === 0) return { kind: 'ignore' };
  const candidate = active + direction;
  const target = candidate >= 0 && candidate < count ? candidate : 0;
  if (target === 0 && active === 0) return { kind: 'restart' };
  if (isLocked(target)) return { kind: 'rewind' };
  return { kind: 'step', target };
}
