/** What the app shell can do for itself on this platform. */
export type AppShell = {
  /** Whether a new version is taken in place (the browser reloads on the new build) instead of from a store. */
  updatesInPlace: boolean;
  /** Takes the new build and starts again on it; nothing where a store delivers updates. */
  reloadWithNewBuild: () => Promise<void>;
  /** Whether a failed start is tried again in place: a browser tab cannot be closed by the app. */
  retriesFailedStart: boolean;
  /** The path of the address the app was opened at (a link, a reload); null on the phone. */
  initialPath: () => string | null;
  /** Tells the page the language of its content; nothing on the phone. */
  setDocumentLanguage: (locale: string) => void;
};
