/*
 * Checks how single readings become text, from plain numbers and texts to missing values and
 * exponent forms. For 1.5e-7 the decimal point lies at -6, so six zeros go between "0." and the
 * digits 15.
 */
import { readingText, safeReadingText, type ReadingKind } from './weather_readings';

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

test('a reading of the wrong type shows "/" instead of throwing', () => {
  // Throws whatever body it gets, so the "/" can come only from the catch in safeReadingText.
  const wrongType = () => {
    throw new TypeError('Expected integer');
  };
  expect(safeReadingText('integer', wrongType, {})).toBe('/');
});
