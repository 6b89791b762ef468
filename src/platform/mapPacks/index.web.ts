import type { MapPackInfo, MapPacks } from './types';

export type { MapPackCorner, MapPackInfo, MapPackOptions, MapPacks } from './types';

// The browser map has no offline tiles: a pack is only recorded (so that the stored list and the
// deletes behave as on the phone) and reported complete.
const STORAGE_KEY = 'offline-map-packs';

function readNames(): string[] {
  try {
    const value = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

function writeNames(names: string[]): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(names));
}

export const mapPacks: MapPacks = {
  list: async () => readNames().map((name): MapPackInfo => ({ name })),
  remove: async (name) => writeNames(readNames().filter((item) => item !== name)),
  create: async (options, onProgress) => {
    const names = readNames();
    if (!names.includes(options.name)) {
      writeNames([...names, options.name]);
    }
    setTimeout(() => onProgress(100), 0);
  },
};
