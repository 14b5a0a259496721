// Keys typed into a page rendered at build time before the app took it over. Hydration keeps
// the field's element but not what the app knows of it; a page rendered afresh (another
// language, a link's choices) replaces the element. Either way the text is kept here for the
// field to take when it mounts: the same element, or the one in its place among the page's
// fields.

export interface EarlyTyping {
  value: string;
}

let kept: { root: Element; field: Element; index: number; typing: EarlyTyping } | null = null;

const fieldsOf = (root: Element) => Array.from(root.querySelectorAll('input, textarea'));

/** Notes the focused field under `root` and its text, if anything was typed there. */
export function keepEarlyTyping(root: Element): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  if (!root.contains(field) || field.value === '') return;
  kept = { root, field, index: fieldsOf(root).indexOf(field), typing: { value: field.value } };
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
  const { typing } = kept;
  kept = null;
  if (!same) field.focus();
  return typing;
}
