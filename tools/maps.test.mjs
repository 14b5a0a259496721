// node --test tools/maps.test.mjs
// Every map is drawn in memory and its recorded geometry checked: no label may touch a line (at
// its stroke width), a marker, another label or the edge of the map, no land label may reach into
// the sea, and no attraction marker may sit on a line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAPS } from './maps/maps.mjs';
import { Scene } from './maps/scene.mjs';

describe('the three maps', () => {
  for (const [key, make] of Object.entries(MAPS)) {
    it(`${key}: nothing overlaps`, () => {
      const { scene } = make();
      assert.ok(scene.labels.length > 10, 'the scene records the labels');
      assert.ok(scene.lines.length > 50, 'the scene records the lines');
      const found = scene.overlaps();
      assert.deepEqual(
        found,
        [],
        `${found.length} overlaps on the ${key} map:\n${found.join('\n')}`,
      );
    });
  }
});

describe('the overlap check', () => {
  // A small page: one line across at y = 50 (5 wide), a ring at (100, 100), a coast at y = 150.
  const page = () => {
    const s = new Scene('fixture', { x: 0, y: 0, w: 300, h: 200 });
    s.addLine(
      'M1',
      [
        ['M', 0, 50],
        ['L', 300, 50],
      ],
      5,
    );
    s.addMark('centrale', 'interchange ring', { circle: { c: { x: 100, y: 100 }, r: 6 } });
    const coast = [
      { x: 0, y: 150 },
      { x: 300, y: 150 },
      { x: 300, y: 400 },
      { x: 0, y: 400 },
    ];
    s.setWater({ sea: coast, estuary: [], islands: [] });
    return s;
  };
  const cases = [
    ['clear of everything', { x: 150, y: 80, w: 40, h: 10 }, 'land', []],
    ['on the stroke, off the centre line', { x: 10, y: 52, w: 40, h: 10 }, 'land', ['line M1']],
    ['just clear of the stroke', { x: 10, y: 52.6, w: 40, h: 10 }, 'land', []],
    ['over the ring', { x: 104, y: 96, w: 40, h: 10 }, 'land', ['interchange ring centrale']],
    ['diagonally clear of the ring', { x: 105, y: 105, w: 40, h: 10 }, 'land', []],
    ['over the other label', { x: 210, y: 95, w: 40, h: 10 }, 'land', ['label "Borgo Nuovo"']],
    ['across the coast', { x: 150, y: 145, w: 40, h: 10 }, 'land', ['the sea']],
    ['a land label out at sea', { x: 150, y: 170, w: 40, h: 10 }, 'land', ['the sea']],
    ['a water label out at sea', { x: 150, y: 170, w: 40, h: 10 }, 'water', []],
    ['a water label on land', { x: 150, y: 80, w: 40, h: 10 }, 'water', ['the land']],
    ['offshore, clear of the coast', { x: 150, y: 170, w: 40, h: 10 }, 'offshore', []],
    ['offshore, across the coast', { x: 150, y: 145, w: 40, h: 10 }, 'offshore', ['the coast']],
    ['over the edge', { x: 280, y: 80, w: 40, h: 10 }, 'land', ['the edge of the map']],
  ];
  for (const [name, rect, on, want] of cases)
    it(name, () => {
      const s = page();
      s.addLabel('borgo_nuovo', 'Borgo Nuovo', { x: 200, y: 90, w: 50, h: 10 });
      s.addLabel('x', 'X', rect, on);
      const found = s.overlaps().filter((o) => o.startsWith('label "X"'));
      assert.deepEqual(
        found,
        want.map((w) => `label "X" overlaps ${w}`),
      );
    });

  it('reports a marker on a line only where it must stay off lines', () => {
    const s = page();
    s.addMark(
      'attraction 1',
      'marker',
      { circle: { c: { x: 60, y: 60 }, r: 12 } },
      { offLines: true },
    );
    s.addMark('duomo', 'station mark', {
      seg: { a: { x: 30, y: 50 }, b: { x: 30, y: 44 }, hw: 1.5 },
    });
    assert.deepEqual(s.overlaps(), ['marker attraction 1 overlaps line M1']);
  });
});
