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
