export type Linking = {
  /** Hands an address to the app that handles it (browser, dialler, mail, store); rejects when none can. */
  openUrl: (url: string) => Promise<void>;
};
