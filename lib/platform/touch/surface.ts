// Binds the touch rules of ./gestures to an element of the page (web only): pointer events
// for one finger or the mouse, touch events for a pinch, since they carry both fingers.
import {
  OneFingerGestures,
  spread,
  type PanRoom,
  type Point,
  type SwipeDirection,
} from './gestures';

export interface SurfaceHandlers {
  /** How far the view can still pan, asked as each gesture starts. Default: at fit. */
  room?: () => PanRoom;
  /** Whether a gesture starting now is ours at all. */
  enabled?: () => boolean;
  /** One finger came down (client coordinates), before it is known what it will be. */
  onStart?: (point: Point) => void;
  /** A zoomed view follows the finger by this much. */
  onPan?: (delta: Point) => void;
  onTap?: (point: Point) => void;
  onDoubleTap?: (point: Point) => void;
  /** `started` is the pointer's first point. */
  onSwipe?: (direction: SwipeDirection, started: Point) => void;
  /** A second finger came down: a pinch begins. */
  onPinchStart?: () => void;
  /** Two fingers: the zoom factor since they came down, about their midpoint. */
  onPinch?: (ratio: number, centre: Point) => void;
  onPinchEnd?: () => void;
  /** The finger lifted or the browser took the touch over. */
  onRelease?: () => void;
}

export interface SurfaceOptions {
  /**
   * Listen on the window and keep the pointers that come down over the element: a pointer
   * that comes down while the content under it is being replaced may be aimed at the
   * document itself.
   */
  byPosition?: boolean;
}

const kAtFit: PanRoom = { zoomed: false, atLeft: true, atRight: true };

/** Starts listening; the returned function stops. `handlers` is read at each event. */
export function attachSurface(
  element: HTMLElement,
  handlers: () => SurfaceHandlers,
  options: SurfaceOptions = {},
): () => void {
  const fingers = new OneFingerGestures();
  const pointers = new Set<number>();
  let tracked: number | null = null;
  let started: Point = { x: 0, y: 0 };
  let pinch: number | null = null;

  const inside = (event: PointerEvent) => {
    const box = element.getBoundingClientRect();
    return (
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom
    );
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (options.byPosition && !inside(event)) return;
    pointers.add(event.pointerId);
    const h = handlers();
    if (pointers.size > 1 || (h.enabled && !h.enabled())) {
      fingers.cancel();
      tracked = null;
      return;
    }
    tracked = event.pointerId;
    started = { x: event.clientX, y: event.clientY };
    fingers.start(started, event.timeStamp, h.room?.() ?? kAtFit);
    h.onStart?.(started);
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== tracked) return;
    const pan = fingers.move({ x: event.clientX, y: event.clientY });
    if (pan !== null) handlers().onPan?.(pan);
  };
  const onUp = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    if (event.pointerId !== tracked) return;
    tracked = null;
    const h = handlers();
    const end = fingers.end(event.timeStamp);
    h.onRelease?.();
    if (end.kind === 'tap') h.onTap?.(end.point);
    else if (end.kind === 'doubleTap') h.onDoubleTap?.(end.point);
    else if (end.kind === 'swipe') h.onSwipe?.(end.direction, started);
  };
  const onCancel = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    if (event.pointerId !== tracked) return;
    tracked = null;
    fingers.cancel();
    handlers().onRelease?.();
  };

  const two = (touches: TouchList) =>
    spread(
      { x: touches[0]!.clientX, y: touches[0]!.clientY },
      { x: touches[1]!.clientX, y: touches[1]!.clientY },
    );
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2 || !handlers().onPinch) return;
    fingers.cancel();
    tracked = null;
    pinch = two(event.touches).distance;
    handlers().onPinchStart?.();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pinch === null || event.touches.length !== 2) return;
    event.preventDefault();
    const now = two(event.touches);
    if (pinch > 0) handlers().onPinch?.(now.distance / pinch, now.centre);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (pinch === null || event.touches.length >= 2) return;
    pinch = null;
    handlers().onPinchEnd?.();
  };

  const target: HTMLElement | Window = options.byPosition ? window : element;
  const listen = <K extends keyof WindowEventMap>(
    on: HTMLElement | Window,
    type: K,
    fn: (event: WindowEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ) => {
    on.addEventListener(type, fn as EventListener, opts);
    return () => on.removeEventListener(type, fn as EventListener);
  };
  const stops = [
    listen(target, 'pointerdown', onDown),
    listen(target, 'pointermove', onMove),
    listen(target, 'pointerup', onUp),
    listen(target, 'pointercancel', onCancel),
    listen(element, 'touchstart', onTouchStart, { passive: true }),
    listen(element, 'touchmove', onTouchMove, { passive: false }),
    listen(element, 'touchend', onTouchEnd),
    listen(element, 'touchcancel', onTouchEnd),
  ];
  return () => stops.forEach((stop) => stop());
}
