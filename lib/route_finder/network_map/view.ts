// Where the map sits in its view: a zoom from fit (1) to kMaxZoom and the screen position of
// the map's top-left corner. Pure, so the web and Android take the same limits.

export interface Size {
  width: number;
  height: number;
}

export interface MapView {
  zoom: number;
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What lies over the view's edges (the card above, the sheet below, a panel beside). */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const kNoInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export const kMaxZoom = 6;

/** Where a double tap takes the zoom: twice as far in, and from the maximum back to fit. */
export function doubleTapZoom(zoom: number): number {
  return zoom >= kMaxZoom - 0.01 ? 1 : Math.min(kMaxZoom, zoom * 2);
}

/** Space kept around a framed route, in screen pixels. */
export const kFrameMargin = 40;

/** Screen pixels per map unit at fit: the whole map inside the view. */
export function fitScale(map: Size, view: Size): number {
  return Math.min(view.width / map.width, view.height / map.height) || 1;
}

/**
 * The view held within its limits: zoom between fit and the maximum, no empty edge shown in
 * the part the insets leave free.
 */
export function clampView(next: MapView, map: Size, view: Size, insets = kNoInsets): MapView {
  const zoom = Math.min(kMaxZoom, Math.max(1, next.zoom));
  const scale = fitScale(map, view) * zoom;
  // Narrower than the free part, the map is centred across it; shorter, it keeps to its top
  // (the view's background continues the sea along the bottom).
  const hold = (at: number, content: number, start: number, room: number, spare: number) =>
    content <= room
      ? start + (room - content) * spare
      : Math.min(start, Math.max(start + room - content, at));
  const width = Math.max(1, view.width - insets.left - insets.right);
  const height = Math.max(1, view.height - insets.top - insets.bottom);
  return {
    zoom,
    x: hold(next.x, map.width * scale, insets.left, width, 0.5),
    y: hold(next.y, map.height * scale, insets.top, height, 0),
  };
}

/** Zooms to `zoom` keeping the point (view pixels) under the fingers where it is. */
export function zoomAbout(
  from: MapView,
  zoom: number,
  point: { x: number; y: number },
  map: Size,
  view: Size,
  insets = kNoInsets,
): MapView {
  const held = Math.min(kMaxZoom, Math.max(1, zoom));
  const k = held / from.zoom;
  return clampView(
    { zoom: held, x: point.x - (point.x - from.x) * k, y: point.y - (point.y - from.y) * k },
    map,
    view,
    insets,
  );
}

/** The view that shows a box of the map (map units) whole, centred in the free part. */
export function frameBox(box: Box, map: Size, view: Size, insets = kNoInsets): MapView {
  const fit = fitScale(map, view);
  const free = {
    width: Math.max(1, view.width - insets.left - insets.right),
    height: Math.max(1, view.height - insets.top - insets.bottom),
  };
  const room = {
    width: Math.max(1, free.width - 2 * kFrameMargin),
    height: Math.max(1, free.height - 2 * kFrameMargin),
  };
  const zoom = Math.min(room.width / (box.w * fit), room.height / (box.h * fit));
  const held = Math.min(kMaxZoom, Math.max(1, zoom));
  const scale = fit * held;
  return clampView(
    {
      zoom: held,
      x: insets.left + free.width / 2 - (box.x + box.w / 2) * scale,
      y: insets.top + free.height / 2 - (box.y + box.h / 2) * scale,
    },
    map,
    view,
    insets,
  );
}

/** The part of the map (map units) a view shows: what the drawing's `viewBox` names. */
export function shownBox(view: MapView, fit: number, size: Size): Box {
  const scale = fit * view.zoom;
  return { x: -view.x / scale, y: -view.y / scale, w: size.width / scale, h: size.height / scale };
}

/**
 * The CSS-style transform (origin at the top left) that moves a drawing made for `drawn` to
 * where `live` puts the map: what serves while a gesture runs, until the drawing is redone.
 */
export function liveTransform(drawn: MapView, live: MapView) {
  const scale = live.zoom / drawn.zoom;
  return { x: live.x - drawn.x * scale, y: live.y - drawn.y * scale, scale };
}

/** The map point (map units) under a view point. */
export function toMap(view: MapView, fit: number, point: { x: number; y: number }) {
  const scale = fit * view.zoom;
  return { x: (point.x - view.x) / scale, y: (point.y - view.y) / scale };
}
