import { compile } from 'json-p3';

/** A value as JSON.parse yields it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The value at an RFC 9535 `path` in `response`: null when nothing is selected (or the one
 * node holds JSON null), the node's value when one is, the list of values in document order
 * when several are. An invalid path throws, whatever the response.
 */
export function getJsonField(response: unknown, path: string): JsonValue | JsonValue[] | null {
  const query = compile(path);
  const values = query.query((response ?? null) as JsonValue).values() as JsonValue[];
  if (values.length === 0) return null;
  if (values.length === 1) return values[0] ?? null;
  return values;
}

/** What a reading is converted to. */
export type CastType = 'integer' | 'real' | 'text';

type CastResult<T extends CastType> = T extends 'text' ? string : number;

/**
 * Converts a JSON value to the wanted type; null stays null. A real accepts any number; an
 * integer accepts a number without a fraction (75 and 75.0 alike); text accepts only text.
 * Anything else is a TypeError, so a reading of the wrong kind is never shown as if it fitted.
 */
export function castToType<T extends CastType>(value: unknown, type: T): CastResult<T> | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'real':
      if (typeof value === 'number') return value as CastResult<T>;
      break;
    case 'integer':
      // + 0 turns -0 into 0: an integer has no negative zero.
      if (Number.isInteger(value)) return ((value as number) + 0) as CastResult<T>;
      break;
    case 'text':
      if (typeof value === 'string') return value as CastResult<T>;
      break;
  }
  throw new TypeError(`Expected ${type}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a real with a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
