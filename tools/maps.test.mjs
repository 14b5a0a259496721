// node --test tools/maps.test.mjs
// Every map is drawn in memory and its recorded geometry checked: no label may touch a line (at
// its stroke width), a marker, another label, the river or the edge of the map, no land label may
// reach into the sea, no attraction marker may sit on a line, and a station's line badges must sit
// nearer its own ring than any other station's ring or name, and a station's name keeps clear
// of a line's arrowhead.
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
    // The river runs down at x = 275, 6 wide.
    s.setRiver(
      [
        ['M', 275, 0],
        ['L', 275, 150],
      ],
      6,
    );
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
    ['across the river', { x: 255, y: 120, w: 40, h: 10 }, 'land', ['the river']],
    ['just clear of the river', { x: 225, y: 120, w: 46.5, h: 10 }, 'land', []],
    ["the river's own name on it", { x: 270, y: 100, w: 10, h: 40 }, null, []],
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

  describe("line badges read as their own station's", () => {
    // Two stations 40 apart with their names; badges of the one at (100, 100).
    const twoStations = () => {
      const s = new Scene('fixture', { x: 0, y: 0, w: 300, h: 200 });
      s.addMark('lumiera', 'interchange ring', { circle: { c: { x: 100, y: 100 }, r: 6 } });
      s.addMark('mulini', 'interchange ring', { circle: { c: { x: 140, y: 100 }, r: 6 } });
      s.addLabel('lumiera', 'Lumiera', { x: 70, y: 80, w: 36, h: 10 });
      s.addLabel('mulini', 'Mulini', { x: 150, y: 80, w: 30, h: 10 });
      s.addLabel('Tyrrene Gulf', 'Tyrrene Gulf', { x: 100, y: 150, w: 60, h: 12 }, 'water');
      return s;
    };
    const cases = [
      ['beside their own ring', { x: 96, y: 108, w: 20, h: 8 }, []],
      ['halfway between the rings', { x: 110, y: 108, w: 20, h: 8 }, ['interchange ring mulini']],
      ['nearer the other ring', { x: 128, y: 108, w: 20, h: 8 }, ['interchange ring mulini']],
      ['nearer the other name', { x: 182, y: 80, w: 20, h: 8 }, ['label "Mulini"']],
      ['near a water name, which is no station', { x: 96, y: 140, w: 20, h: 8 }, []],
    ];
    for (const [name, rect, want] of cases)
      it(name, () => {
        const s = twoStations();
        s.addLabel('lumiera', 'M2 M3', rect, 'land', 'badge');
        const found = s.overlaps().filter((o) => o.startsWith('badges'));
        assert.deepEqual(
          found,
          want.map((w) => `badges "M2 M3" of lumiera read as ${w}'s`),
        );
      });
  });

  describe("a station's name keeps clear of a line's arrowhead", () => {
    // The Costa Line's arrow at (40, 100) and a station on it at (80, 100).
    const stub = () => {
      const s = new Scene('fixture', { x: 0, y: 0, w: 300, h: 200 });
      s.addMark('CS', 'arrow', { circle: { c: { x: 40, y: 100 }, r: 6 } });
      s.addMark('portovecchio', 'station mark', {
        seg: { a: { x: 80, y: 100 }, b: { x: 80, y: 104 }, hw: 1 },
      });
      return s;
    };
    const cases = [
      ['under the arrowhead', 'portovecchio', { x: 44, y: 108, w: 50, h: 9 }, ['CS']],
      [
        'beside the station, clear of the arrow',
        'portovecchio',
        { x: 60, y: 108, w: 50, h: 9 },
        [],
      ],
      ["the line's destination beside its arrow", 'CS', { x: 20, y: 84, w: 50, h: 9 }, []],
    ];
    for (const [name, owner, rect, want] of cases)
      it(name, () => {
        const s = stub();
        s.addLabel(owner, 'Portovecchio', rect);
        const found = s.overlaps().filter((o) => o.includes('reads as the end'));
        assert.deepEqual(
          found,
          want.map((line) => `label "Portovecchio" reads as the end of line ${line}`),
        );
      });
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
