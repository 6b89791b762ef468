import { useEffect } from 'react';
import { useEvents } from '@/services/events';
import { setCurrentLocation, useAppDispatch } from '@/store';
import { startAppGeolocation } from './appGeolocation';

/** Mounted once by the app body: keeps the current position fresh at start and on return to the app. */
export function useAppGeolocation(): void {
  const dispatch = useAppDispatch();
  const { event } = useEvents();

  useEffect(() => startAppGeolocation(event, (location) => dispatch(setCurrentLocation(location))), [event, dispatch]);
}
