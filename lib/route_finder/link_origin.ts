import { settings } from '../settings';

/** Where a shared route opens: the app shares links to the web deployment it is set up with. */
export function linkOrigin(): string {
  return `https://${settings.webHost}`;
}
