// Keys typed into a page rendered at build time before the app took it over. Hydration keeps
// the field's element but not what the app knows of it; a page rendered afresh (another
// language, a link's choices) replaces the element once its render is done, and keys go on
// reaching the old one until then. Either way the text is kept here for the field to take
// when it mounts: the same element, or the one in its place among the page's fields.

export interface EarlyTyping {
  value: string;
}

let kept: { root: Element; field: HTMLInputElement | HTMLTextAreaElement; index: number } | null =
  null;
let stopWatching = () => {};

const fieldsOf = (root: Element) => Array.from(root.querySelectorAll('input, textarea'));

/**
 * Notes the focused field under `root`. When the app draws the page afresh (`replaced`), also
 * any field typed into while it renders, until `endEarlyTyping`.
 */
export function keepEarlyTyping(root: Element, { replaced }: { replaced: boolean }): void {
  const note = (field: EventTarget | null) => {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    if (!root.contains(field)) return;
    kept = { root, field, index: fieldsOf(root).indexOf(field) };
  };
  note(document.activeElement);
  if (!replaced) return;
  const onInput = (event: Event) => note(event.target);
  root.addEventListener('input', onInput, true);
  stopWatching = () => root.removeEventListener('input', onInput, true);
}

/** The page drawn afresh is in, its fields have taken what was typed: the rest is the app's. */
export function endEarlyTyping(): void {
  stopWatching();
  stopWatching = () => {};
  kept = null;
}

/**
 * What was typed into `field` before the app started, once; null for any other field. A
 * field drawn in place of the one typed into takes the focus too, as the reader left it.
 */
export function takeEarlyTyping(field: unknown): EarlyTyping | null {
  if (kept === null || !(field instanceof HTMLElement)) return null;
  const same = kept.field === field;
  if (!same && (!kept.root.contains(field) || fieldsOf(kept.root).indexOf(field) !== kept.index)) {
    return null;
  }
  const { value } = kept.field;
  kept = null;
  if (value === '') return null;
  if (!same) field.focus();
  return { value };
}
