/** What the system says of the app: in front ("active"), behind other apps ("background"), or between. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateSource = {
  /** The app's state now. */
  currentState: () => AppStateStatus;
  /** Calls the listener with the new state on each change; returns the function that stops it. */
  addChangeListener: (listener: (state: AppStateStatus) => void) => () => void;
};
