import type { GuideEntityEnum } from '@/config/enums';
import type { MarkColumn } from './dataBaseGuideEntityService';

type Mark = { entity: GuideEntityEnum; id: number; key: MarkColumn; value: boolean; sequence: number };

/** Enough for the marks a user sets while one list is read from the table. */
const KEPT = 200;

let sequence = 0;
const marks: Mark[] = [];

/** Notes a mark the user has just set, before its write to the table is queued. */
export function noteMark(entity: GuideEntityEnum, id: number, key: MarkColumn, value: boolean): void {
  sequence += 1;
  marks.push({ entity, id, key, value, sequence });
  if (marks.length > KEPT) marks.shift();
}

/** Where the notes stand now: a list read that begins here takes the marks set after it from `marksSince`. */
export function markSequence(): number {
  return sequence;
}

/**
 * The marks of a kind set after `since`, in the order they were set: their writes may have been
 * queued behind a table read that began before them, which then does not hold them.
 */
export function marksSince(entity: GuideEntityEnum, since: number): Mark[] {
  return marks.filter((mark) => mark.entity === entity && mark.sequence > since);
}
