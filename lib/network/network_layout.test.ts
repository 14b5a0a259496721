/*
 * Ties the generated map layout to the network file it was made from. One test compares digests to
 * catch a stale layout; the other compares ids to catch a station or label that is missing, extra
 * or out of place.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import layout from './network_layout.json';

// The live map draws from the layout file; `npm run assets:maps` writes it from the network.
describe('the network map layout', () => {
  it('was made from the network file as it is now', () => {
    const text = readFileSync(path.join(__dirname, 'network.json'), 'utf8');
    const hash = createHash('sha256').update(text).digest('hex');
    expect(layout.network).toBe(hash);
  });

  it('places every station of the network, each with its label', () => {
    const network = JSON.parse(readFileSync(path.join(__dirname, 'network.json'), 'utf8')) as {
      stations: Record<string, unknown>;
    };
    // Compared element by element, so the layout must keep both lists in sorted id order.
    const ids = Object.keys(network.stations).sort();
    expect(layout.stations.map((s) => s.id)).toEqual(ids);
    expect(layout.labels.map((l) => l.station)).toEqual(ids);
  });
});
