import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { shareSheet } from '@/platform/share';
import { createLogger } from '@/services/logger';
import { getApplicationSelector } from '@/store';

const logger = createLogger('useShare');

/** Shares the current application: its name, summary and store link. */
export function useShare(): { onShare: () => void } {
  const application = useSelector(getApplicationSelector);
  const name = application?.name ?? '';
  const summary = application?.summary ?? '';
  const url = application?.url ?? '';

  const onShare = useCallback(() => {
    shareSheet.share({ title: name, message: summary, url }).catch((error: unknown) => {
      // A cancelled or failed sheet is the user's business: nothing to show, nothing to retry.
      logger.log('[SHARE] cancel', error instanceof Error ? error.message : String(error));
    });
  }, [name, summary, url]);

  return { onShare };
}
