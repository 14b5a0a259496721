// The Android app is updated through the store; nothing to watch while it runs.
export function watchForUpdate(_onWaiting: () => void): () => void {
  return () => {};
}

export function applyUpdate(): void {}

export function reloadOnTakeover(): () => void {
  return () => {};
}

// The Android app carries its files; there is no offline copy to store.
export function watchOfflineStorage(_onTooSmall: () => void): () => void {
  return () => {};
}
