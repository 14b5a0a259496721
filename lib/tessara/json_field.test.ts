import { TextEncoder as NodeTextEncoder } from 'util';

import cts from '../../test/fixtures/jsonpath-cts.json';
import { castToType, getJsonField, type CastType, type JsonValue } from './json_field';

// json-p3 reads \u escapes through TextEncoder, which browsers and Hermes have and jsdom lacks.
globalThis.TextEncoder ??= NodeTextEncoder as typeof TextEncoder;

interface CtsCase {
  name: string;
  selector: string;
  document?: JsonValue;
  result?: JsonValue[];
  results?: JsonValue[][];
  invalid_selector?: boolean;
}

const cases = (cts as { tests: CtsCase[] }).tests;

/** What getJsonField makes of a node list. */
const asField = (nodes: JsonValue[]) =>
  nodes.length === 0 ? null : nodes.length === 1 ? nodes[0] : nodes;

describe('JSONPath compliance suite', () => {
  test.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => {
    if (c.invalid_selector) {
      expect(() => getJsonField(c.document ?? {}, c.selector)).toThrow();
      return;
    }
    const field = getJsonField(c.document, c.selector);
    const acceptable = (c.results ?? [c.result!]).map(asField);
    expect(acceptable).toContainEqual(field);
  });
});

test('an invalid path throws even without a document', () => {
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
