// In the browser a screen reader follows the document's focus; the node is a DOM element.
type Focusable = { focus?: () => void };

/** Moves the focus, and with it a screen reader, to `node` (a mounted view). */
export function moveReaderFocus(node: unknown): void {
  if (node === null || node === undefined) return;
  (node as Focusable).focus?.();
}
