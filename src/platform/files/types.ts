// Paths are the app's file addresses: "file://" followed by a path on Android, a bare path on iOS,
// and a path under the app's origin ("/offline/...") in the browser. Every member accepts both the
// "file://" and the bare form.

export type DownloadOptions = {
  /** Shortest time in ms between two progress reports. */
  progressInterval: number;
  /** Time in ms without data after which the transfer fails. */
  readTimeout: number;
  /**
   * Called once when the server has answered with a success status, before any content is written;
   * contentLength is the announced length in bytes, or null when the server announced none.
   */
  onBegin?: (contentLength: number | null) => void;
  /** Bytes written to the file so far. */
  onProgress?: (bytesWritten: number) => void;
};

export type DownloadResult = {
  /** HTTP status of the answer (always 2xx: any other answer rejects). */
  status: number;
  bytesWritten: number;
};

export type DownloadJob = {
  /**
   * Settles when the transfer has ended: fulfils once the whole body is in the file; rejects on a
   * status outside 200 to 299, a dropped or short transfer, a read time-out or a stop.
   */
  done: Promise<DownloadResult>;
  /** Stops the transfer; `done` then rejects. */
  stop: () => void;
};

export type Files = {
  /** The app's private documents folder, in the platform's address form, without a trailing "/". */
  documentDirectory: string;
  /** Downloads an address into a file (parent folders are created), replacing what was there. */
  download: (url: string, path: string, options: DownloadOptions) => DownloadJob;
  /** The content of a text file (UTF-8). */
  readText: (path: string) => Promise<string>;
  /** Removes a file, or a folder with everything in it; a path that does not exist counts as removed. */
  remove: (path: string) => Promise<void>;
  /** Whether a file or folder exists at the path. */
  exists: (path: string) => Promise<boolean>;
  /** Moves a file or folder to a path that does not exist yet (its parent folder is created). */
  move: (from: string, to: string) => Promise<void>;
  /** Bytes that may still be stored, or null when the platform cannot tell. */
  freeSpace: () => Promise<number | null>;
  /**
   * Asks that stored files be kept when space runs short (a browser may otherwise evict them);
   * resolves whether they will be. Where files are always kept, it resolves true.
   */
  keepStored: () => Promise<boolean>;
};
