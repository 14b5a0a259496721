/**
 * The app's one set of touch rules on the web: a drag that pans a zoomed view, a tap, a
 * double tap, a sideways swipe that the view does not take for itself (at fit, or from the
 * edge of a zoomed view), and the two-finger pinch. The PDF pages, the network map, the maps
 * page's swipes and the drawer all read their gestures from here, so they agree.
 */

export interface Point {
  x: number;
  y: number;
}

/** Whether the pages can still move towards either side. */
export interface PanRoom {
  /** Zoomed in: a drag pans the pages. */
  zoomed: boolean;
  /** Scrolled fully to the left: nothing more to show on the left. */
  atLeft: boolean;
  atRight: boolean;
}

/** The side the finger moved towards. */
export type SwipeDirection = 'left' | 'right';

export type GestureEnd =
  | { kind: 'tap'; point: Point }
  | { kind: 'doubleTap'; point: Point }
  | { kind: 'swipe'; direction: SwipeDirection }
  | { kind: 'none' };

/** Farther than this and a touch is no tap. */
export const kTapSlop = 10;
/** The second tap of a double tap comes within this time and distance of the first. */
export const kDoubleTapMs = 300;
export const kDoubleTapSlop = 40;
/** A swipe is mostly sideways and long enough, or shorter and fast. */
export const kSwipeDistance = 50;
export const kFlickDistance = 20;
export const kFlickSpeed = 0.5; // px per ms
/** A swipe that opens an edge drawer starts this close to the drawer's edge. */
export const kEdgeWidth = 24;

/** Two fingers: their distance apart and the point midway between them. */
export function spread(a: Point, b: Point): { distance: number; centre: Point } {
  return {
    distance: Math.hypot(a.x - b.x, a.y - b.y),
    centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
  };
}

/** A zoom factor held between the view's limits. */
export function clampZoom(zoom: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, zoom));
}

interface Track {
  start: Point;
  last: Point;
  startTime: number;
  room: PanRoom;
}

export class OneFingerGestures {
  private track: Track | null = null;
  private lastTap: { point: Point; time: number } | null = null;

  /** A first finger comes down. */
  start(point: Point, time: number, room: PanRoom): void {
    this.track = { start: point, last: point, startTime: time, room };
  }

  /**
   * The finger moves. Returns how far a zoomed page should follow it (content moves with
   * the finger), or null when the pages leave the drag alone.
   */
  move(point: Point): Point | null {
    const track = this.track;
    if (track === null) return null;
    const delta = { x: point.x - track.last.x, y: point.y - track.last.y };
    track.last = point;
    return track.room.zoomed ? delta : null;
  }

  /** A second finger came down: this touch is a pinch, neither a tap nor a swipe. */
  cancel(): void {
    this.track = null;
    this.lastTap = null;
  }

  /** The finger lifts. */
  end(time: number): GestureEnd {
    const track = this.track;
    this.track = null;
    if (track === null) return { kind: 'none' };
    const dx = track.last.x - track.start.x;
    const dy = track.last.y - track.start.y;

    if (Math.hypot(dx, dy) <= kTapSlop) {
      const previous = this.lastTap;
      if (
        previous !== null &&
        time - previous.time <= kDoubleTapMs &&
        Math.hypot(track.start.x - previous.point.x, track.start.y - previous.point.y) <=
          kDoubleTapSlop
      ) {
        this.lastTap = null;
        return { kind: 'doubleTap', point: track.start };
      }
      this.lastTap = { point: track.start, time };
      return { kind: 'tap', point: track.start };
    }
    this.lastTap = null;

    const distance = Math.abs(dx);
    const speed = distance / Math.max(1, time - track.startTime);
    const sideways = distance > 2 * Math.abs(dy);
    const far = distance >= kSwipeDistance || (distance >= kFlickDistance && speed >= kFlickSpeed);
    if (!sideways || !far) return { kind: 'none' };
    const direction: SwipeDirection = dx < 0 ? 'left' : 'right';
    // A zoomed page pans first; only a swipe that starts where it cannot pan further counts.
    const { zoomed, atLeft, atRight } = track.room;
    if (zoomed && !(direction === 'left' ? atRight : atLeft)) return { kind: 'none' };
    return { kind: 'swipe', direction };
  }
}
