/** A corner as longitude then latitude. */
export type MapPackCorner = [number, number];

export type MapPackOptions = {
  name: string;
  /** The map service's street style is the only style the app stores. */
  style: 'street';
  minZoom: number;
  maxZoom: number;
  bounds: [MapPackCorner, MapPackCorner];
};

export type MapPackInfo = { name: string };

export type MapPacks = {
  /** Every pack in the map service's offline store. */
  list: () => Promise<MapPackInfo[]>;
  /** Removes a pack by name; a pack that does not exist counts as removed. */
  remove: (name: string) => Promise<void>;
  /**
   * Starts downloading a pack. onProgress receives the completed share, 0 to 100; onError a failure
   * of the running download. The returned promise settles once the download has been started
   * (it rejects when the service refuses to start it).
   */
  create: (
    options: MapPackOptions,
    onProgress: (percentage: number) => void,
    onError: (error: Error) => void,
  ) => Promise<void>;
};
