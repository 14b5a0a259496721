import cts from '../../test/fixtures/jsonpath-cts.json';
import { getJsonField, type JsonValue } from './json_field';

// The JSONPath compliance suite, run once (the Android project): both platforms run the same
// json-p3 code.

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
