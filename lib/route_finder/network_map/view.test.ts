/*
 * Checks the map's arithmetic without rendering anything. The first group runs the view functions
 * on a made-up map and window whose numbers can be followed by hand. The second uses the real
 * layout and network, tying the route search to the drawn hops, the framing box and the
 * nearest-station lookup.
 */
import { extentOf, legPath, stationNear } from './map_layout';
import { clampView, doubleTapZoom, fitScale, frameBox, kMaxZoom, toMap, zoomAbout } from './view';
import { findRoute, metroGraph } from '../../network';

/**
 * In the window below, this map fits at 0.4 and is drawn 400 × 200, which leaves spare height at
 * zoom 1.
 */
const map = { width: 1000, height: 500 };
const view = { width: 400, height: 400 };

describe('the map view', () => {
  it('fits the whole map: the narrower side decides', () => {
    // Width allows 400 / 1000 = 0.4 and height 400 / 500 = 0.8; the smaller wins.
    expect(fitScale(map, view)).toBe(0.4);
    // Before layout the scale is 1, not 0, so dividing by it stays finite.
    expect(fitScale(map, { width: 0, height: 0 })).toBe(1);
  });

  // Each row is a name, the view asked for and the view held. At zoom 4 the map is 1600 × 800, so
  // x may run from -1200 to 0 and y from -400 to 0.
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

  // The last row shows that a zoom a hair under the maximum already counts as the maximum and
  // returns to fit.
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
    // Map point (375, 250): (200 + 100) / 0.8 across and (150 + 50) / 0.8 down.
    const before = toMap(from, 0.4, point);
    const after = zoomAbout(from, 3, point, map, view);
    expect(after.zoom).toBe(3);
    const now = toMap(after, 0.4, point);
    expect(now.x).toBeCloseTo(before.x);
    expect(now.y).toBeCloseTo(before.y);
  });

  it('frames a box whole and centred, within the zoom limits', () => {
    const framed = frameBox({ x: 400, y: 200, w: 100, h: 50 }, map, view);
    expect(framed.zoom).toBeGreaterThan(1);
    const centre = toMap(framed, 0.4, { x: 200, y: 200 });
    expect(centre.x).toBeCloseTo(450);
    expect(centre.y).toBeCloseTo(225);
    // A tiny box would call for a huge zoom, so the maximum holds; the whole map needs no more
    // than fit.
    expect(frameBox({ x: 0, y: 0, w: 1, h: 1 }, map, view).zoom).toBe(kMaxZoom);
    expect(frameBox({ x: 0, y: 0, w: 1000, h: 500 }, map, view).zoom).toBe(1);
  });
});

describe('the layout read back', () => {
  it('draws a leg along its hops, either way round, and frames the stations it passes', () => {
    const route = findRoute(metroGraph(), 'aurel_airport', 'duomo', 'fastest')!;
    const paths = route.legs.map((leg) => legPath(leg).path);
    // A leg with no hop found would give an empty path and fail here.
    for (const path of paths) expect(path).toMatch(/^M/);
    const back = findRoute(metroGraph(), 'duomo', 'aurel_airport', 'fastest')!;
    // Lengths are compared, not text: the way back joins the same hops in the opposite order, and
    // its legs come reversed too.
    expect(back.legs.map((leg) => legPath(leg).path.length)).toEqual(
      paths.map((p) => p.length).reverse(),
    );
    const box = extentOf(route.legs.flatMap((leg) => leg.stations))!;
    // 60 is the least width `extentOf` returns, so more than that proves the stations really
    // spread.
    expect(box.w).toBeGreaterThan(60);
  });

  it('finds a station within reach of a point and nothing farther', () => {
    // One station gives a 60 × 60 box centred on it, so the box's middle is the station's own
    // position.
    const box = extentOf(['centrale'])!;
    const at = { x: box.x + box.w / 2, y: box.y + box.h / 2 };
    expect(stationNear({ x: at.x + 3, y: at.y - 3 }, 5)).toBe('centrale');
    expect(stationNear({ x: -500, y: -500 }, 5)).toBeNull();
  });
});
