/*
 * Keeps offline map packs through the Mapbox SDK's offline manager, which holds the packs itself,
 * so the only state here is the token promise. Creating a pack waits for that token first, then
 * reports progress and errors through the caller's callbacks.
 */
import { offlineManager, setAccessToken, StyleURL } from '@rnmapbox/maps';
import { MAP_TOKEN } from '@/config';
import type { MapPacks } from './types';

export type { MapPackCorner, MapPackInfo, MapPackOptions, MapPacks } from './types';

const styles = { street: StyleURL.Street } as const;

// A pack may be downloaded before any map view has handed the service its token.
let tokenSet: Promise<unknown> | null = null;
/**
 * Keeping the promise, not a flag, lets calls that overlap wait for the same token request.
 */
const ensureToken = () => (tokenSet ??= setAccessToken(MAP_TOKEN));

export const mapPacks: MapPacks = {
  list: async () => (await offlineManager.getPacks()).map((pack) => ({ name: pack.name })),
  remove: async (name) => {
    const packs = await offlineManager.getPacks();
    // A name that is not stored ends quietly, without a delete call.
    if (packs.some((pack) => pack.name === name)) {
      await offlineManager.deletePack(name);
    }
  },
  create: async (options, onProgress, onError) => {
    await ensureToken();
    await offlineManager.createPack(
      {
        name: options.name,
        styleURL: styles[options.style],
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        bounds: options.bounds,
      },
      (_pack, status) => onProgress(status.percentage),
      (_pack, error) => onError(new Error(error.message)),
    );
  },
};
