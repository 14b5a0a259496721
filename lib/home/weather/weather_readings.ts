/** Shown in place of any reading the reply lacks. */
export const kMissing = '/';

export type ReadingKind = 'integer' | 'real' | 'text';

/** The most characters of a service text shown (the condition is a few words). */
export const kMaxServiceText = 80;

// Controls would break the line; bidi embeddings, overrides and isolates would turn the
// text, or what follows it, around.
const kControls = /\p{Cc}+/gu;
const kBidiFormatting = /[\u202A-\u202E\u2066-\u2069]/gu;

/** A text of the service as it is shown: one line, no direction controls, at most 80 characters. */
export function serviceText(text: string): string {
  const clean = text.replace(kBidiFormatting, '').replace(kControls, ' ');
  const characters = Array.from(clean);
  if (characters.length <= kMaxServiceText) return clean;
  return `${characters
    .slice(0, kMaxServiceText - 1)
    .join('')
    .trimEnd()}…`;
}

/**
 * The text of one reading: "/" when absent (or, for text, empty); integers as plain digits;
 * reals in their shortest round-trip form with at least one digit after the point. The
 * numbers never follow the device locale: no grouping, always a full stop.
 */
export function readingText(kind: ReadingKind, value: number | string | null): string {
  if (value === null) return kMissing;
  if (typeof value === 'string') return serviceText(value) || kMissing;
  if (!Number.isFinite(value)) return kMissing;
  const digits = plainDecimal(value);
  if (kind === 'real' && !digits.includes('.')) return `${digits}.0`;
  return digits;
}

/**
 * Reads a value with `read` and turns it into its text. A value of the wrong JSON type
 * throws in `read`; it shows as "/" so that one odd member does not take the page down.
 */
export function safeReadingText(
  kind: ReadingKind,
  read: (body: unknown) => number | string | null,
  body: unknown,
): string {
  try {
    return readingText(kind, read(body));
  } catch {
    return kMissing;
  }
}

// Number.prototype.toString gives the shortest digits that read back as the same number,
// but switches to exponent form outside 1e-7..1e21; those are written out in full here.
function plainDecimal(value: number): string {
  const sign = Object.is(value, -0) ? '-' : '';
  const text = sign + String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, minus = '', lead = '', fraction = '', exponent = '0'] = match;
  const digits = lead + fraction;
  const point = Number(exponent) + 1; // digits before the decimal point
  if (point <= 0) return `${minus}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${minus}${digits}${'0'.repeat(point - digits.length)}`;
  return `${minus}${digits.slice(0, point)}.${digits.slice(point)}`;
}
