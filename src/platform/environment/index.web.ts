import type { Environment } from './types';

export type { Environment, PlatformName } from './types';

// In the browser the offline tree lives under the app's own origin ("/offline/..."), and a build
// without a content-server setting talks to the server that served it.
export const environment: Environment = {
  platform: 'web',
  documentDirectory: '',
  defaultApiUrl: typeof window !== 'undefined' ? window.location.origin : '',
};
