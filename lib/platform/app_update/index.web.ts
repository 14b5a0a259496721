// A new deployment installs its service worker beside the running one and waits, so the open
// page keeps the files it was built with. It takes over when the app is started again, or at
// once when the user asks for it (applyUpdate).

/**
 * Calls `onWaiting` once a new deployment is installed and waiting. The first install of
 * the worker is no update: nothing controls the page yet.
 */
export function watchForUpdate(onWaiting: () => void): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container === undefined) return () => {};
  let active = true;
  let told = false;
  const tell = () => {
    if (active && !told && container.controller !== null) {
      told = true;
      onWaiting();
    }
  };
  const follow = (worker: ServiceWorker | null) => {
    if (worker === null) return;
    if (worker.state === 'installed') tell();
    else worker.addEventListener('statechange', () => worker.state === 'installed' && tell());
  };
  let registration: ServiceWorkerRegistration | undefined;
  const onUpdateFound = () => follow(registration?.installing ?? null);
  void container.ready.then((ready) => {
    if (!active) return;
    registration = ready;
    if (ready.waiting !== null) tell();
    follow(ready.installing);
    ready.addEventListener('updatefound', onUpdateFound);
  });
  return () => {
    active = false;
    registration?.removeEventListener('updatefound', onUpdateFound);
  };
}

/** Hands the page to the waiting worker and reloads once it has taken over. */
export function applyUpdate(): void {
  const container = navigator.serviceWorker;
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (waiting === null || waiting === undefined) {
      window.location.reload();
      return;
    }
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    // workbox's generated worker skips waiting on this message.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Reloads the page the moment a new worker takes it over (an update taken in another tab),
 * so that no tab keeps running the old build against a cache that has dropped its files.
 */
export function reloadOnTakeover(): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container === undefined) return () => {};
  // The first worker of a visit takes no page over; only a replaced one does.
  const controlled = container.controller !== null;
  let reloading = false;
  const onChange = () => {
    if (!controlled || reloading) return;
    reloading = true;
    window.location.reload();
  };
  container.addEventListener('controllerchange', onChange);
  return () => container.removeEventListener('controllerchange', onChange);
}

const kToldKey = 'offline_unavailable_told';

const loaded = () =>
  new Promise<void>((done) => {
    if (document.readyState === 'complete') done();
    else window.addEventListener('load', () => done(), { once: true });
  });

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Whether the worker's install ends with a worker that can run the page. */
async function installSucceeds(container: ServiceWorkerContainer): Promise<boolean> {
  await loaded();
  // The page registers its worker on load; give that a moment to begin.
  let registration = await container.getRegistration();
  for (let i = 0; registration === undefined && i < 10; i += 1) {
    await pause(300);
    registration = await container.getRegistration();
  }
  if (registration === undefined) return false;
  if (registration.active !== null) return true;
  const worker = registration.installing ?? registration.waiting;
  if (worker === null) return false;
  await new Promise<void>((done) => {
    const settled = () => worker.state !== 'installing';
    if (settled()) done();
    else worker.addEventListener('statechange', () => settled() && done());
  });
  return worker.state !== 'redundant';
}

/** Whether this origin may store `bytes` more: tried with a throwaway cache entry. */
async function storageHolds(bytes: number): Promise<boolean> {
  const name = 'offline-storage-probe';
  try {
    const cache = await caches.open(name);
    await cache.put('/offline-storage-probe', new Response(new Uint8Array(bytes)));
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'QuotaExceededError');
  } finally {
    await caches.delete(name).catch(() => false);
  }
}

/**
 * Calls `onTooSmall` once per device when the offline copy could not be stored because the
 * storage the browser grants this site cannot hold it. The copy's size is written into the
 * page by the build; a page without it (the dev server) has no offline copy to speak of.
 */
export function watchOfflineStorage(onTooSmall: () => void): () => void {
  let active = true;
  void (async () => {
    const bytes = Number(
      document.querySelector('meta[name="offline-bytes"]')?.getAttribute('content') ?? NaN,
    );
    const container = navigator.serviceWorker;
    if (!(bytes > 0) || container === undefined || typeof caches === 'undefined') return;
    if (window.localStorage.getItem(kToldKey) !== null) return;
    if (await installSucceeds(container)) return;
    if (!active || (await storageHolds(bytes))) return;
    window.localStorage.setItem(kToldKey, '1');
    if (active) onTooSmall();
  })().catch(() => {});
  return () => {
    active = false;
  };
}
