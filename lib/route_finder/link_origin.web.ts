/** Where a shared route opens: a deployment shares links to itself, whatever its host. */
export function linkOrigin(): string {
  return window.location.origin;
}
