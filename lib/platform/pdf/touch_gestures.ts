/**
 * One-finger gestures on the pages of a document: a drag that pans a zoomed page, a double
 * tap, and a sideways swipe that the pages do not take for themselves (at fit, or from the
 * edge of a zoomed page), which the screen around them may use to change what it shows.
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
      return { kind: 'none' };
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
