/**
 * One text kept where it can be read at once, without waiting for anything to open, so that a
 * start can draw from it before the database answers. Never fails: a slot that cannot be read
 * reads as empty, a write that cannot be made is dropped.
 */
export type StartCopySlot = {
  read: () => string | null;
  write: (text: string) => void;
};
