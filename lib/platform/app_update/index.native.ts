// The Android app is updated through the store; nothing to watch while it runs.
export function watchForUpdate(_onWaiting: () => void): () => void {
  return () => {};
}

export function applyUpdate(): void {}
