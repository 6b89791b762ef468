import { createContext, use } from 'react';

/** The destination service's change of the current destination, handed to the markers by the map. */
export const ChangeDestinationContext = createContext<(id: number) => void>(() => undefined);

export function useChangeDestination(): (id: number) => void {
  return use(ChangeDestinationContext);
}
