import type { MapPackInfo, MapPackOptions, MapPacks } from '@/platform/mapPacks/types';

export type { MapPackCorner, MapPackInfo, MapPackOptions, MapPacks } from '@/platform/mapPacks/types';

// Node has no map service: a controllable fake of its offline store. A created pack stays
// "running" until the test drives it with progress() or fail(), or completes at once when
// autoComplete is on.

type RunningPack = {
  options: MapPackOptions;
  onProgress: (percentage: number) => void;
  onError: (error: Error) => void;
};

let stored: string[] = [];
let running: RunningPack[] = [];
let created: MapPackOptions[] = [];
let removed: string[] = [];
let autoComplete = true;
let createFailure: Error | null = null;
let removeFailure: Error | null = null;

export const mapPacks: MapPacks = {
  list: async () => stored.map((name): MapPackInfo => ({ name })),
  remove: async (name) => {
    if (removeFailure) {
      throw removeFailure;
    }
    removed.push(name);
    stored = stored.filter((item) => item !== name);
  },
  create: async (options, onProgress, onError) => {
    if (createFailure) {
      throw createFailure;
    }
    created.push(options);
    if (!stored.includes(options.name)) {
      stored.push(options.name);
    }
    const pack = { options, onProgress, onError };
    running.push(pack);
    if (autoComplete) {
      setTimeout(() => progress(options.name, 100), 0);
    }
  },
};

function take(name: string): RunningPack {
  const pack = running.find((item) => item.options.name === name);
  if (!pack) {
    throw new Error(`No running map pack ${name}`);
  }
  return pack;
}

/** Reports progress of a running pack; 100 completes it. */
export function progress(name: string, percentage: number): void {
  const pack = take(name);
  if (percentage >= 100) {
    running = running.filter((item) => item !== pack);
  }
  pack.onProgress(percentage);
}

/** Makes a running pack fail through its error listener. */
export function fail(name: string, error: Error): void {
  const pack = take(name);
  running = running.filter((item) => item !== pack);
  pack.onError(error);
}

/** Whether packs complete on their own right after being created (on by default). */
export function setAutoComplete(value: boolean): void {
  autoComplete = value;
}

/** Makes create (or remove) reject with the error; null lets them succeed again. */
export function failCreate(error: Error | null): void {
  createFailure = error;
}

export function failRemove(error: Error | null): void {
  removeFailure = error;
}

/** Puts packs into the store as if downloaded earlier. */
export function seed(names: string[]): void {
  stored = [...stored, ...names.filter((name) => !stored.includes(name))];
}

export function storedPacks(): string[] {
  return [...stored];
}

export function createdPacks(): MapPackOptions[] {
  return [...created];
}

export function removedPacks(): string[] {
  return [...removed];
}

export function runningPacks(): string[] {
  return running.map((item) => item.options.name);
}

export function reset(): void {
  stored = [];
  running = [];
  created = [];
  removed = [];
  autoComplete = true;
  createFailure = null;
  removeFailure = null;
}
