/*
 * Checks how a reading becomes display text, in tables of values and expected strings. The tables
 * call `readingText` directly; the last test goes through `safeReadingText`, which catches what a
 * reader throws.
 */
import {
  kMaxServiceText,
  readingText,
  safeReadingText,
  type ReadingKind,
} from './weather_readings';

// The exponent rows cover both ends where `String` changes form: 1.5e-7 has its point at -6, so
// six zeros precede the digits 15; -2.5e22 has it at 23, so 21 zeros follow the digits 25, and
// then the `.0` of a real.
test.each<[ReadingKind, number | string | null, string]>([
  ['real', 18, '18.0'],
  ['real', 18.25, '18.25'],
  ['real', -0.5, '-0.5'],
  ['real', 0.1 + 0.2, '0.30000000000000004'],
  ['real', -0, '-0.0'],
  ['real', 1e21, '1000000000000000000000.0'],
  ['real', 1.5e-7, '0.00000015'],
  ['real', -2.5e22, '-25000000000000000000000.0'],
  ['real', 123456.789, '123456.789'],
  ['real', null, '/'],
  ['integer', 65, '65'],
  ['integer', -3, '-3'],
  ['integer', 0, '0'],
  ['integer', 1234567, '1234567'],
  ['integer', 1e21, '1000000000000000000000'],
  ['integer', null, '/'],
  ['text', 'Partly cloudy', 'Partly cloudy'],
  ['text', ' ', ' '],
  ['text', '', '/'],
  ['text', null, '/'],
])('%s %p reads %p', (kind, value, expected) => {
  expect(readingText(kind, value)).toBe(expected);
});

// The service's texts as shown: one line, in their own direction, at most 80 characters.
const kLong = 'Rain '.repeat(12_000);
test.each<[string, string, string]>([
  ['60 KB', kLong, `${kLong.slice(0, kMaxServiceText - 1).trimEnd()}…`],
  ['exactly the most', 'x'.repeat(kMaxServiceText), 'x'.repeat(kMaxServiceText)],
  ['one more, no surrogate pair split', '🌧'.repeat(81), `${'🌧'.repeat(79)}…`],
  ['a right-to-left override', 'Sunny\u202E ,gnitsevrah', 'Sunny ,gnitsevrah'],
  ['embeddings and isolates', '\u202AClear\u202C \u2067night\u2069', 'Clear night'],
  ['controls', 'Light\nrain\u0000\u001B[31m\u0085', 'Light rain [31m '],
  ['nothing but controls', '\u202E\u2066', '/'],
  ['Arabic stays Arabic', 'غائم جزئياً', 'غائم جزئياً'],
])('a service text: %s', (_name, text, shown) => {
  const result = readingText('text', text);
  expect(result).toBe(shown);
  // Counts code points, as the cut does: 79 emoji and the ellipsis are 80 characters here, but 159
  // by `length`.
  expect(Array.from(result).length).toBeLessThanOrEqual(kMaxServiceText);
});

test('a reading of the wrong type shows "/" instead of throwing', () => {
  const wrongType = () => {
    throw new TypeError('Expected integer');
  };
  expect(safeReadingText('integer', wrongType, {})).toBe('/');
});
