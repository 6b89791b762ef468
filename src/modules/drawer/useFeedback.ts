import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { deviceInfo } from '@/platform/device';
import { useLink } from '@/services/link';
import { getAppLocaleSelector, getApplicationSelector } from '@/store';
import { feedbackLink } from './feedback';

/** Opens the feedback mail to the application's address with the device details; nothing without a plain address. */
export function useFeedback(): { onFeedback: () => Promise<void> } {
  const { onLink } = useLink();
  const application = useSelector(getApplicationSelector);
  const locale = useSelector(getAppLocaleSelector);
  const onFeedback = useCallback(async () => {
    const link = feedbackLink({ email: application?.email, name: application?.name, locale, device: deviceInfo });
    if (link) {
      await onLink(link);
    }
  }, [onLink, application, locale]);
  return { onFeedback };
}
