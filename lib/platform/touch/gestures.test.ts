/*
 * Drives the one-finger recogniser with made-up points and times, then checks the pinch and zoom
 * helpers. Times are plain numbers passed in, so no clock or fake timer is involved. Tests that
 * need a tap history send several strokes through one recogniser, with start times on a shared
 * timeline.
 */
import { OneFingerGestures, clampZoom, spread, type GestureEnd, type PanRoom } from './gestures';

const atFit: PanRoom = { zoomed: false, atLeft: true, atRight: true };
const zoomedMiddle: PanRoom = { zoomed: true, atLeft: false, atRight: false };
const zoomedAtLeft: PanRoom = { zoomed: true, atLeft: true, atRight: false };
const zoomedAtRight: PanRoom = { zoomed: true, atLeft: false, atRight: true };

/** One finger from (100, 100) by (dx, dy) in `ms`, lifted at `start + ms`. */
function stroke(
  gestures: OneFingerGestures,
  room: PanRoom,
  dx: number,
  dy: number,
  ms: number,
  start = 0,
): GestureEnd {
  // The room is given once, as the finger lands, so an edge counts only if the stroke began there.
  gestures.start({ x: 100, y: 100 }, start, room);
  gestures.move({ x: 100 + dx / 2, y: 100 + dy / 2 });
  gestures.move({ x: 100 + dx, y: 100 + dy });
  return gestures.end(start + ms);
}

describe('a sideways stroke', () => {
  // Speed decides the short strokes: 30 px in 40 ms is 0.75 px per ms and swipes, while the same
  // 30 px in 400 ms is 0.075 and does not. A stroke of 60 px across and 40 px down is refused as
  // not sideways enough.
  it.each<[string, PanRoom, number, number, number, GestureEnd['kind'], string]>([
    ['long, at fit, to the left', atFit, -120, 10, 300, 'swipe', 'left'],
    ['long, at fit, to the right', atFit, 120, -10, 300, 'swipe', 'right'],
    ['short but fast', atFit, -30, 0, 40, 'swipe', 'left'],
    ['short and slow', atFit, -30, 0, 400, 'none', '-'],
    ['more up than sideways', atFit, -60, 40, 200, 'none', '-'],
    ['zoomed, with room to pan', zoomedMiddle, -120, 0, 200, 'none', '-'],
    ['zoomed, from the right edge, to the left', zoomedAtRight, -120, 0, 200, 'swipe', 'left'],
    ['zoomed, from the right edge, to the right', zoomedAtRight, 120, 0, 200, 'none', '-'],
    ['zoomed, from the left edge, to the right', zoomedAtLeft, 120, 0, 200, 'swipe', 'right'],
  ])('%s', (_, room, dx, dy, ms, kind, direction) => {
    const end = stroke(new OneFingerGestures(), room, dx, dy, ms);
    expect(end.kind).toBe(kind);
    if (end.kind === 'swipe') expect(end.direction).toBe(direction);
  });

  it('pans a zoomed page with the finger and leaves a page at fit to the browser', () => {
    const gestures = new OneFingerGestures();
    gestures.start({ x: 100, y: 100 }, 0, zoomedMiddle);
    expect(gestures.move({ x: 80, y: 105 })).toEqual({ x: -20, y: 5 });
    // Each delta counts from the previous move, not from the start: 80 to 70 gives -10, where the
    // whole drag is -30.
    expect(gestures.move({ x: 70, y: 105 })).toEqual({ x: -10, y: 0 });
    gestures.end(100);
    gestures.start({ x: 100, y: 100 }, 200, atFit);
    expect(gestures.move({ x: 80, y: 100 })).toBeNull();
  });
});

describe('taps', () => {
  it.each<[string, number, number, GestureEnd['kind']]>([
    ['soon and near', 200, 20, 'doubleTap'],
    ['too late', 450, 0, 'tap'],
    ['too far from the first', 150, 60, 'tap'],
  ])('a second tap %s', (_, gap, offset, kind) => {
    const gestures = new OneFingerGestures();
    expect(stroke(gestures, atFit, 0, 0, 50).kind).toBe('tap');
    // The first tap lifts at 50, so a gap of 200 puts the second down at 250 and up at 300.
    gestures.start({ x: 100 + offset, y: 100 }, 50 + gap, atFit);
    const end = gestures.end(50 + gap + 50);
    expect(end.kind).toBe(kind);
    // The point reported is the second tap's, 20 px right of the first.
    if (end.kind === 'doubleTap') expect(end.point).toEqual({ x: 120, y: 100 });
  });

  it('a third tap starts a new double tap; a pinch in between breaks one', () => {
    const gestures = new OneFingerGestures();
    stroke(gestures, atFit, 0, 0, 30, 0);
    expect(stroke(gestures, atFit, 0, 0, 30, 100).kind).toBe('doubleTap');
    // Lifts only 100 ms after the second tap, yet stays single because the double tap used up the
    // earlier ones.
    expect(stroke(gestures, atFit, 0, 0, 30, 200).kind).toBe('tap');

    stroke(gestures, atFit, 0, 0, 30, 1000);
    gestures.start({ x: 100, y: 100 }, 1100, atFit);
    gestures.cancel();
    // Without the cancel this would pair with the tap lifted at 1030, 150 ms before this one lifts
    // at 1180.
    expect(stroke(gestures, atFit, 0, 0, 30, 1150).kind).toBe('tap');
  });

  it('a drag between two taps is no double tap', () => {
    const gestures = new OneFingerGestures();
    stroke(gestures, atFit, 0, 0, 30, 0);
    stroke(gestures, atFit, 0, 40, 60, 60);
    // The outer taps share a spot and lift 150 ms apart, so only the 40 px drag between them keeps
    // them from pairing.
    expect(stroke(gestures, atFit, 0, 0, 30, 150).kind).toBe('tap');
  });
});

describe('two fingers and limits', () => {
  it('measures a pinch from the distance between the fingers and their midpoint', () => {
    expect(spread({ x: 0, y: 0 }, { x: 30, y: 40 })).toEqual({
      distance: 50,
      centre: { x: 15, y: 20 },
    });
  });

  it.each([
    [0.5, 1],
    [3, 3],
    [9, 6],
  ])('zoom %p is held to %p between 1 and 6', (zoom, held) => {
    expect(clampZoom(zoom, 1, 6)).toBe(held);
  });
});
