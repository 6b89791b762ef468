export type SplashScreen = {
  /** Keeps the launch screen up until `hide` (called once, at entry). */
  preventAutoHide: () => void;
  /** Takes the launch screen away; never fails. */
  hide: () => void;
};
