// The answer sheet's three heights over the map, and where a drag of its handle leaves it.
// Pure, so the web and Android sheets settle alike.

export type Snap = 'peek' | 'half' | 'full';

export const kSnaps: readonly Snap[] = ['peek', 'half', 'full'];

/** The sheet's handle strip, above what it holds. */
export const kHandleHeight = 28;
/** A drag this long (px) moves the sheet on to the next height that way, however short. */
export const kDragToMove = 32;

/** The height of each snap in an area `area` high, the peek holding `peek` px of content. */
export function snapHeights(area: number, peek: number): Record<Snap, number> {
  const full = Math.max(0, Math.round(area * 0.96));
  const low = Math.min(full, Math.round(kHandleHeight + peek));
  return { peek: low, half: Math.min(full, Math.max(low, Math.round(area * 0.55))), full };
}

/** The snap a drag by `dy` (px, down is positive) from the `from` snap ends at. */
export function snapAfterDrag(heights: Record<Snap, number>, from: Snap, dy: number): Snap {
  const at = heights[from] - dy;
  const nearest = [...kSnaps].sort(
    (a, b) => Math.abs(heights[a] - at) - Math.abs(heights[b] - at),
  )[0]!;
  if (nearest !== from || Math.abs(dy) < kDragToMove) return nearest;
  // A short drag still moves one step the way it went.
  const i = kSnaps.indexOf(from) + (dy < 0 ? 1 : -1);
  return kSnaps[Math.min(kSnaps.length - 1, Math.max(0, i))]!;
}

/** A tap on the handle: up a step, and from the top back to the peek. */
export function nextSnap(from: Snap): Snap {
  return from === 'full' ? 'peek' : kSnaps[kSnaps.indexOf(from) + 1]!;
}

/** A sheet's height being dragged, held between its lowest and highest snap. */
export function draggedHeight(heights: Record<Snap, number>, from: Snap, dy: number): number {
  return Math.min(heights.full, Math.max(heights.peek, heights[from] - dy));
}
