// A phone that ran the demo at this address still has its fake back end's service worker: left in
// place, it would keep answering requests meant for the real back end. A build with a real back end
// takes it away at start-up.

const WORKER_FILE = '/mockServiceWorker.js';

/** Unregisters the fake back end's worker wherever it is registered; the number it took away. */
export async function removeFakeBackendWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<number> {
  if (!container) return 0;
  const registrations = await container.getRegistrations();
  let removed = 0;
  for (const registration of registrations) {
    const worker = registration.active ?? registration.waiting ?? registration.installing;
    if (worker && new URL(worker.scriptURL).pathname.endsWith(WORKER_FILE) && (await registration.unregister()))
      removed++;
  }
  return removed;
}
