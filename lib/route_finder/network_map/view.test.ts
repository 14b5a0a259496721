/*
 * Checks the view arithmetic on a made-up 1000 by 500 map in a 400 by 400 view, where fit is a
 * round 0.4 pixels per map unit and results can be worked out by hand. Several tests run two
 * functions against each other: a view from `frameBox` or `zoomAbout` goes back through `toMap`,
 * which must return the expected map point. The layout and station button tests use the real
 * network instead, so they compare order, reach and counts rather than fixed coordinates.
 */
import { extentOf, kLayout, legPath, stationNear } from './map_layout';
import { kTargetPixels, stationTargets } from './station_buttons';
import {
  clampView,
  doubleTapZoom,
  fitScale,
  frameBox,
  kMaxZoom,
  liveTransform,
  shownBox,
  toMap,
  zoomAbout,
} from './view';
import { findRoute, metroGraph } from '../../network';

const map = { width: 1000, height: 500 };
const view = { width: 400, height: 400 };

describe('the map view', () => {
  it('fits the whole map: the narrower side decides', () => {
    // Across, 400 / 1000 gives 0.4; down, 400 / 500 gives 0.8. The smaller one keeps the whole map
    // inside.
    expect(fitScale(map, view)).toBe(0.4);
    // A view not measured yet would give a scale of 0, and `toMap` divides by the scale, so 1
    // stands in.
    expect(fitScale(map, { width: 0, height: 0 })).toBe(1);
  });

  // At zoom 4 the scale is 1.6 and the map covers 1600 by 800 pixels, so x may go down to 400 -
  // 1600 = -1200 and y to 400 - 800 = -400. At fit it covers 400 by 200: nothing is left to pan,
  // and the position asked for is ignored.
  it.each([
    [
      'at fit, centred across and kept to the top',
      { zoom: 1, x: 50, y: 90 },
      { zoom: 1, x: 0, y: 0 },
    ],
    ['zoom below fit goes back to fit', { zoom: 0.3, x: 0, y: 0 }, { zoom: 1, x: 0, y: 0 }],
    [
      'zoom past the maximum stops there',
      { zoom: 9, x: -100, y: -100 },
      { zoom: kMaxZoom, x: -100, y: -100 },
    ],
    ['no empty edge past the left or top', { zoom: 4, x: 30, y: 30 }, { zoom: 4, x: 0, y: 0 }],
    [
      'none past the right or bottom',
      { zoom: 4, x: -5000, y: -5000 },
      { zoom: 4, x: -1200, y: -400 },
    ],
  ])('%s', (_, next, held) => {
    expect(clampView(next, map, view)).toEqual(held);
  });

  // Doubling 3.5 gives 7, which is cut to 6. The last row is within 0.01 of the maximum and counts
  // as being there, so a zoom that stopped a rounding error short still goes back to fit.
  it.each([
    [1, 2],
    [2, 4],
    [4, kMaxZoom],
    [3.5, kMaxZoom],
    [kMaxZoom, 1],
    [kMaxZoom - 0.001, 1],
  ])('a double tap at %s× goes to %s×', (from, to) => {
    expect(doubleTapZoom(from)).toBe(to);
  });

  it('keeps the point under the fingers in place as it zooms', () => {
    const from = { zoom: 2, x: -100, y: -50 };
    const point = { x: 200, y: 150 };
    const before = toMap(from, 0.4, point);
    // The factor is 3 / 2 = 1.5, so x becomes 200 - 300 × 1.5 = -250 and y becomes 150 - 200 × 1.5
    // = -150. Both lie inside the limits at zoom 3; nearer an edge the clamp would shift the
    // point.
    const after = zoomAbout(from, 3, point, map, view);
    expect(after.zoom).toBe(3);
    const now = toMap(after, 0.4, point);
    expect(now.x).toBeCloseTo(before.x);
    expect(now.y).toBeCloseTo(before.y);
  });

  it('frames a box whole and centred, within the zoom limits', () => {
    // With a margin of 40 on each side, 320 pixels are left for a box 40 pixels wide at fit. That
    // asks for zoom 8, which is held at 6.
    const framed = frameBox({ x: 400, y: 200, w: 100, h: 50 }, map, view);
    expect(framed.zoom).toBeGreaterThan(1);
    const centre = toMap(framed, 0.4, { x: 200, y: 200 });
    expect(centre.x).toBeCloseTo(450);
    expect(centre.y).toBeCloseTo(225);
    expect(frameBox({ x: 0, y: 0, w: 1, h: 1 }, map, view).zoom).toBe(kMaxZoom);
    // The whole map plus its margins would need zoom 0.8, but fit is the lower limit.
    expect(frameBox({ x: 0, y: 0, w: 1000, h: 500 }, map, view).zoom).toBe(1);
  });
});

describe('the layout read back', () => {
  it('draws a leg along its hops, either way round, and frames the stations it passes', () => {
    const route = findRoute(metroGraph(), 'aurel_airport', 'duomo', 'fastest')!;
    const paths = route.legs.map((leg) => legPath(leg).path);
    for (const path of paths) expect(path).toMatch(/^M/);
    const back = findRoute(metroGraph(), 'duomo', 'aurel_airport', 'fastest')!;
    // The way back has the same legs in reverse order. Each path is compared by its length, as its
    // text starts from the other end.
    expect(back.legs.map((leg) => legPath(leg).path.length)).toEqual(
      paths.map((p) => p.length).reverse(),
    );
    const box = extentOf(route.legs.flatMap((leg) => leg.stations))!;
    expect(box.w).toBeGreaterThan(60);
  });

  it('finds a station within reach of a point and nothing farther', () => {
    const box = extentOf(['centrale'])!;
    // The centre of a box around one station serves as the station's own position, so no
    // coordinates are written here.
    const at = { x: box.x + box.w / 2, y: box.y + box.h / 2 };
    // The offset of 3 each way is about 4.24 map units, inside the reach of 5.
    expect(stationNear({ x: at.x + 3, y: at.y - 3 }, 5)).toBe('centrale');
    expect(stationNear({ x: -500, y: -500 }, 5)).toBeNull();
  });
});

describe('the view beside the card and the sheet', () => {
  const insets = { top: 60, bottom: 100, left: 0, right: 0 };

  it('frames a box in the part they leave free', () => {
    const framed = frameBox({ x: 400, y: 200, w: 100, h: 50 }, map, view, insets);
    // The box's centre lies at the free part's centre: across the view, halfway down 60–300.
    const centre = toMap(framed, 0.4, { x: 200, y: 180 });
    expect(centre.x).toBeCloseTo(450);
    expect(centre.y).toBeCloseTo(225);
  });

  it('keeps a map shorter than the free part to its top, under the card', () => {
    const card = { ...insets, top: 100, bottom: 0 };
    // The map is 200 pixels tall at fit and 300 are free below the card, so y is the top inset
    // itself, not a centred 150.
    expect(clampView({ zoom: 1, x: 0, y: 0 }, map, view, card)).toEqual({
      zoom: 1,
      x: 0,
      y: 100,
    });
  });

  it('names in its viewBox the part of the map in view, and moves a drawing to a live view', () => {
    // The scale is 0.4 × 2 = 0.8, so the offsets become 100 / 0.8 = 125 and 40 / 0.8 = 50, and the
    // view spans 400 / 0.8 = 500 map units.
    expect(shownBox({ zoom: 2, x: -100, y: -40 }, 0.4, view)).toEqual({
      x: 125,
      y: 50,
      w: 500,
      h: 500,
    });
    expect(liveTransform({ zoom: 2, x: -100, y: -40 }, { zoom: 2, x: -100, y: -40 })).toEqual({
      x: 0,
      y: 0,
      scale: 1,
    });
    // A map point drawn at p shows where the live view puts it.
    const drawn = { zoom: 2, x: -100, y: -40 };
    const live = { zoom: 3, x: -250, y: -90 };
    // The scale is 1.5 and the shift is (-100, -30). The point is drawn at (140, 56), and the
    // transform takes it to (110, 54), where the live view puts it too.
    const t = liveTransform(drawn, live);
    const point = { x: 300, y: 120 };
    const p = { x: drawn.x + point.x * 0.8, y: drawn.y + point.y * 0.8 };
    expect(t.x + p.x * t.scale).toBeCloseTo(live.x + point.x * 1.2);
    expect(t.y + p.y * t.scale).toBeCloseTo(live.y + point.y * 1.2);
  });
});

describe('the station buttons', () => {
  const size = { width: 390, height: 600 };
  const fit = fitScale({ width: kLayout.width, height: kLayout.height }, size);

  it('come in reading order: rows from the top, then along the reading direction', () => {
    const ltr = stationTargets({ zoom: 1, x: 0, y: 0 }, fit, size, false);
    const rtl = stationTargets({ zoom: 1, x: 0, y: 0 }, fit, size, true);
    expect(ltr).toHaveLength(kLayout.stations.length);
    // Buttons whose y falls in the same band, one target tall, count as one row; inside a row only
    // x decides the order.
    const row = (t: { y: number }) => Math.floor(t.y / kTargetPixels);
    for (const [order, sign] of [
      [ltr, 1],
      [rtl, -1],
    ] as const) {
      for (let i = 1; i < order.length; i++) {
        const [a, b] = [order[i - 1]!, order[i]!];
        expect(row(a)).toBeLessThanOrEqual(row(b));
        if (row(a) === row(b)) expect(sign * (b.x - a.x)).toBeGreaterThanOrEqual(0);
      }
    }
    // The layout's own order must differ, or the checks above would pass without any sorting.
    expect(ltr.map((t) => t.id)).not.toEqual(kLayout.stations.map((s) => s.id));
    expect(kTargetPixels).toBeGreaterThanOrEqual(48);
  });

  it('are only there for the stations in view', () => {
    const zoomed = stationTargets({ zoom: 6, x: -1000, y: -500 }, fit, size, false);
    // An empty result would let the loop below pass without checking anything.
    expect(zoomed.length).toBeGreaterThan(0);
    expect(zoomed.length).toBeLessThan(kLayout.stations.length);
    for (const t of zoomed) {
      expect(t.x).toBeGreaterThan(-kTargetPixels);
      expect(t.x).toBeLessThan(size.width + kTargetPixels);
    }
  });
});
