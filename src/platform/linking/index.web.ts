import type { Linking } from './types';

export type { Linking } from './types';

// Web pages open in a new tab without a handle back to the app; mail, telephone and store links
// are handed to the browser's own protocol handling in place.
export const linking: Linking = {
  openUrl: async (url) => {
    if (typeof window === 'undefined') {
      throw new Error('No browser window');
    }
    if (/^https?:/i.test(url)) {
      // With "noopener" the browser returns no handle even when the tab opened, so there is
      // nothing to check here.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
};
