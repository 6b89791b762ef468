import type { AppShell } from './types';

export type { AppShell } from './types';

// The phone's store delivers new versions, and the system closes the app.
export const appShell: AppShell = {
  updatesInPlace: false,
  reloadWithNewBuild: () => Promise.resolve(),
  retriesFailedStart: false,
  initialPath: () => null,
  setDocumentLanguage: () => undefined,
};
