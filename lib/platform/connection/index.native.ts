// The app has no network-state module on Android: a failed load says so instead (the
// planner's web view reports it, a failed weather request is its own answer).

export function isOnline(): boolean {
  return true;
}

export function subscribeConnection(_listener: () => void): () => void {
  return () => undefined;
}
