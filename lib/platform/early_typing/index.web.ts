// Keys typed into a page rendered at build time before the app took it over: hydration keeps
// the field's element but not what the app knows of it, so the text is kept here for the
// field to take when it mounts.

export interface EarlyTyping {
  value: string;
}

let kept: { field: Element; typing: EarlyTyping } | null = null;

/** Notes the focused field under `root` and its text, if anything was typed there. */
export function keepEarlyTyping(root: Element): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  if (!root.contains(field) || field.value === '') return;
  kept = { field, typing: { value: field.value } };
}

/** What was typed into `field` before the app started, once; null for any other field. */
export function takeEarlyTyping(field: unknown): EarlyTyping | null {
  if (kept === null || kept.field !== field) return null;
  const { typing } = kept;
  kept = null;
  return typing;
}
