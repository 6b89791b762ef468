import type { TourEntityChange } from '@/services/database/tourEntityTable';
import { updateTourEntity } from '@/services/database/tourEntityTable';
import { trackBackground } from '@/services/backgroundWork';
import { createLogger } from '@/services/logger';
import { getAppStateSelector } from '@/store';
import type { TourStore } from './tourStore';

const logger = createLogger('useTourService');

/**
 * Writes columns of the tour's progress row in the current destination and language. It never
 * rejects: the table service logs a failed write, and the store already holds the new value.
 */
export function writeTourProgress(store: TourStore, tourId: number, data: TourEntityChange): Promise<void> {
  const { locale, destinationId } = getAppStateSelector(store.getState());
  // A destination of null (as well as none) would write a row that no destination reads.
  if (!locale || typeof destinationId !== 'number') {
    logger.warn('updateTourEntity ->', 'No destination or language to write the progress of', tourId);
    return Promise.resolve();
  }
  const write = updateTourEntity({ destId: destinationId, entityId: tourId, locale, data }).catch(() => undefined);
  trackBackground(write);
  return write;
}
