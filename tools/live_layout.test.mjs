// node --test tools/live_layout.test.mjs
// The app's live map draws from lib/network/network_layout.json: it must be what the placement
// makes from the network file now, and free of overlaps like the PDFs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { buildLiveLayout, kLayoutFile, liveLayoutText, networkHash } from './maps/live_layout.mjs';

describe('the live map layout', () => {
  const { layout, scene } = buildLiveLayout();

  it('is placed without overlaps', () => {
    const found = scene.overlaps();
    assert.deepEqual(found, [], found.join('\n'));
  });

  it('names every station once, and some at fit', () => {
    assert.equal(layout.stations.length, layout.labels.length);
    assert.equal(new Set(layout.labels.map((l) => l.station)).size, layout.labels.length);
    assert.ok(layout.fitLabels.length >= 5, `${layout.fitLabels.length} fit labels`);
    assert.ok(layout.fitLabels.length < layout.labels.length / 2);
  });

  it('is the file the app reads (npm run assets:maps writes it)', () => {
    assert.equal(fs.readFileSync(kLayoutFile, 'utf8'), liveLayoutText(layout));
  });

  it('knows the network it was made from', () => {
    assert.equal(layout.network, networkHash());
    assert.notEqual(networkHash('{}'), networkHash());
  });
});
