export type DirectionsPlace = { latitude: number; longitude: number };

export type DirectionsRequest = {
  destination: DirectionsPlace;
  /** Where the route starts; without it the navigation app starts from the device's position. */
  start?: DirectionsPlace | null;
  /** Texts of the chooser dialog. */
  title: string;
  message: string;
  cancelText: string;
  /** Identifiers of the navigation apps that may be offered ("google-maps", "waze", ...). */
  apps: string[];
};

/** The chooser of navigation apps for directions to a place. */
export type Directions = {
  /** "opened" once an app has been opened, "cancelled" when the user closed the chooser; rejects on failure. */
  showDirections: (request: DirectionsRequest) => Promise<'opened' | 'cancelled'>;
};
