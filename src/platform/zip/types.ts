import type { Inflate, inflateSync } from 'fflate';

/** Inflates the entries of an archive: in parts (a large entry), or whole (a small one). */
export type Inflater = { Inflate: typeof Inflate; inflateSync: typeof inflateSync };

export type UnzipOptions = {
  /**
   * The most bytes the archive may unpack to: an archive whose entries add up to more is refused
   * before anything is written (an entry that inflates beyond its recorded size fails anyway).
   */
  maxBytes?: number;
};

export type Zip = {
  /**
   * Unpacks a zip archive into a folder (created when missing) and resolves with that folder's path,
   * in the form it was given. The archive is checked first: an entry that is absolute, a link, or
   * whose path leaves the folder rejects the whole archive before anything is written. A damaged
   * archive rejects; entries unpacked before the damage was found stay, so callers unpack into a
   * fresh folder and remove it on failure.
   */
  unzip: (archivePath: string, folder: string, options?: UnzipOptions) => Promise<string>;
};
