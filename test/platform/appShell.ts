import type { AppShell } from '@/platform/appShell/types';

export type { AppShell } from '@/platform/appShell/types';

// Under Node the shell acts as the phone's unless a test makes it the browser's.
let reloads = 0;
let documentLanguage: string | null = null;
let openedPath: string | null = null;

export const appShell: AppShell = {
  updatesInPlace: false,
  reloadWithNewBuild: async () => {
    reloads += 1;
  },
  retriesFailedStart: false,
  initialPath: () => openedPath,
  setDocumentLanguage: (locale) => {
    documentLanguage = locale;
  },
};

/** Makes the shell act as the browser's (updates in place, retries a failed start) or the phone's. */
export function actAsBrowser(isBrowser: boolean): void {
  appShell.updatesInPlace = isBrowser;
  appShell.retriesFailedStart = isBrowser;
}

/** The path the app counts as opened at (a browser's link); null: none. */
export function openAt(path: string | null): void {
  openedPath = path;
}

export function reloadCount(): number {
  return reloads;
}

export function shownDocumentLanguage(): string | null {
  return documentLanguage;
}

export function reset(): void {
  actAsBrowser(false);
  reloads = 0;
  documentLanguage = null;
  openedPath = null;
}
