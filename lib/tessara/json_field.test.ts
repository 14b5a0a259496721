/*
 * Tests that an invalid path is reported whatever the document, and that castToType checks a
 * value's kind rather than converting between kinds.
 */
import { castToType, getJsonField, type CastType } from './json_field';

// The JSONPath compliance suite runs once, in json_field_cts.test.native.ts.

test('an invalid path throws even without a document', () => {
  // The path is compiled before the document is looked at, so a null document cannot hide a bad
  // path.
  expect(() => getJsonField(null, '$.current[')).toThrow();
  expect(() => getJsonField(undefined, '$.a')).not.toThrow();
});

describe('castToType', () => {
  test.each<[unknown, CastType, unknown]>([
    [null, 'real', null],
    [undefined, 'integer', null],
    [null, 'text', null],
    [18, 'real', 18],
    [18.25, 'real', 18.25],
    [-0.5, 'real', -0.5],
    [75, 'integer', 75],
    [75.0, 'integer', 75],
    [-0, 'integer', 0],
    [-3, 'integer', -3],
    ['Sunny', 'text', 'Sunny'],
    ['', 'text', ''],
  ])('%p as %s is %p', (value, type, expected) => {
    // Object.is tells 0 from -0, so the -0 row fails unless the cast adds 0.
    expect(Object.is(castToType(value, type), expected)).toBe(true);
  });

  test.each<[unknown, CastType]>([
    [75.5, 'integer'],
    ['75', 'integer'],
    [true, 'integer'],
    [Infinity, 'integer'],
    ['18', 'real'],
    [false, 'real'],
    [[18], 'real'],
    [{ v: 18 }, 'real'],
    [18, 'text'],
    [['a'], 'text'],
  ])('%p as %s is a type error', (value, type) => {
    expect(() => castToType(value, type)).toThrow(TypeError);
  });
});
