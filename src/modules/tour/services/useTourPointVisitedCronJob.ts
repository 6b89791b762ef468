import { useEffect } from 'react';
import { useTourActionService } from './tourActionService';

const SWEEP_INTERVAL_MS = 60_000;

// One sweep timer for the app: a screen that opens while another's timer runs takes it over.
let timer: ReturnType<typeof setInterval> | null = null;

/** Removes expired visited marks at once and then every minute while the screen that holds it is open. */
export function useTourPointVisitedCronJob(): void {
  const { updateTourVisitedPoint } = useTourActionService();

  useEffect(() => {
    if (timer !== null) clearInterval(timer);
    void updateTourVisitedPoint();
    const own = setInterval(() => void updateTourVisitedPoint(), SWEEP_INTERVAL_MS);
    timer = own;
    return () => {
      clearInterval(own);
      if (timer === own) timer = null;
    };
  }, [updateTourVisitedPoint]);
}
