export type Zip = {
  /**
   * Unpacks a zip archive into a folder (created when missing) and resolves with that folder's path,
   * in the form it was given. The archive is checked first: an entry that is absolute, a link, or
   * whose path leaves the folder rejects the whole archive before anything is written. A damaged
   * archive rejects; entries unpacked before the damage was found stay, so callers unpack into a
   * fresh folder and remove it on failure.
   */
  unzip: (archivePath: string, folder: string) => Promise<string>;
};
