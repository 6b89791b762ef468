import type { AppShell } from './types';

export type { AppShell } from './types';

/** How long the update waits for a new service worker to take over before it reloads anyway. */
const WORKER_WAIT_MS = 10000;

function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, WORKER_WAIT_MS);
    const check = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') {
        clearTimeout(timer);
        resolve();
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

// The service worker keeps the app's files for offline starts: the update asks it to fetch the
// current build first, so that the reload runs on the new one, online or not.
async function reloadWithNewBuild(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.update();
      const incoming = registration.installing ?? registration.waiting;
      if (incoming) await activated(incoming);
    }
  } catch {
    // Without a worker (or when the check fails) the reload alone fetches the build.
  }
  window.location.reload();
}

export const appShell: AppShell = {
  updatesInPlace: true,
  reloadWithNewBuild,
  retriesFailedStart: true,
  initialPath: () => window.location.pathname,
  setDocumentLanguage: (locale) => {
    document.documentElement.lang = locale.replace('_', '-');
  },
};
