import { AudioState } from '@/platform/audio';

/** The owner key of the running tour: it handles track ends and the remote previous/next itself. */
export const TOUR_ACTIVE_PLAYER_KEY = 'TOUR_ACTIVE_SCREEN';

export function hasOwner(key: string | null): key is string {
  return typeof key === 'string' && key !== '';
}

/** Whether a claim by `key` resets the player: when forced, when no one holds it, or another screen does. */
export function claimResets(owner: string | null, key: string, force: boolean): boolean {
  return force || !hasOwner(owner) || key !== owner;
}

/**
 * What the end of a track does, by who holds the player: with no owner the player is released,
 * the running tour decides itself, any other screen sees its narration again paused at the start.
 */
export function trackEndAction(owner: string | null): 'release' | 'tour' | 'rewind' {
  if (!hasOwner(owner)) return 'release';
  return owner === TOUR_ACTIVE_PLAYER_KEY ? 'tour' : 'rewind';
}

/** Whether a reported state reaches the screens: a pause right after the end keeps the end. */
export function showsReport(shown: AudioState, reported: AudioState): boolean {
  return !(reported === AudioState.Paused && shown === AudioState.Ended);
}

/** Whether the lock screen's previous and next seek in the narration: not while the tour holds it. */
export function remoteSeeks(owner: string | null): boolean {
  return owner !== TOUR_ACTIVE_PLAYER_KEY;
}
