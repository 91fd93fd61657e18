/**
 * @jest-environment node
 */
import { bodyOf, optional, type KeyRule, type Shape } from './bodies';

// Every route's refusal of a malformed body rests on this reading: a body it lets through
// wrongly is a request fault no test would see.

const PAIR = { id: 'text', qty: 'integer' } as const;

/**
 * Leaving `keys` out passes undefined, so `bodyOf` falls back to its default, `ordered`.
 */
const read = (text: string, shape: Shape, keys?: KeyRule) => bodyOf(JSON.parse(text), shape, keys);

describe('keys', () => {
  // Columns are the label, the body text, the key rule and whether it is accepted. In the last row
  // the single key `id,qty` would equal the two names joined by a comma; it is refused because the
  // body has no own `id`.
  test.each<[string, string, KeyRule, boolean]>([
    ['exact, in order', '{"id":"1","qty":2}', 'ordered', true],
    ['swapped', '{"qty":2,"id":"1"}', 'ordered', false],
    ['swapped', '{"qty":2,"id":"1"}', 'unordered', true],
    ['one missing', '{"id":"1"}', 'unordered', false],
    ['one missing', '{"id":"1"}', 'open', false],
    ['an extra one', '{"id":"1","qty":2,"x":0}', 'ordered', false],
    ['an extra one', '{"id":"1","qty":2,"x":0}', 'unordered', false],
    ['an extra one, swapped', '{"x":0,"qty":2,"id":"1"}', 'open', true],
    ['a key that joins two', '{"id,qty":1}', 'ordered', false],
  ])('%s (%s): %s', (_, text, keys, accepted) => {
    expect(read(text, PAIR, keys) !== undefined).toBe(accepted);
  });

  test('an optional key may be left out, but when sent it keeps its place and kind', () => {
    const shape = { id: 'text', wallet: optional('text') } as const;
    expect(read('{"id":"1"}', shape)).toEqual({ id: '1' });
    expect(read('{"id":"1","wallet":"saldo"}', shape)).toEqual({ id: '1', wallet: 'saldo' });
    // The keys found in shape order are `id`, `wallet` but the body sent `wallet`, `id`, so the
    // first position already differs.
    expect(read('{"wallet":"saldo","id":"1"}', shape)).toBeUndefined();
    expect(read('{"wallet":"saldo","id":"1"}', shape, 'unordered')).toBeDefined();
    // Optional covers absence only: a key sent as null is still checked against `text`.
    expect(read('{"id":"1","wallet":null}', shape)).toBeUndefined();
  });

  test('an empty shape takes only the empty object', () => {
    expect(read('{}', {})).toEqual({});
    expect(read('{"a":1}', {})).toBeUndefined();
    // An array has no keys either, so only the object check made before the key comparison refuses
    // it.
    expect(read('[]', {})).toBeUndefined();
  });

  test('a key inherited from the prototype is not a key the body sent', () => {
    // `any` and `open` rule out a refusal by kind or by extra keys, leaving the own-key check as
    // the only ground.
    expect(read('{}', { constructor: 'any' } as const, 'open')).toBeUndefined();
  });

  test('a shape whose written order an object cannot keep is refused as a mistake', () => {
    // `Object.keys` lists this shape as `1`, `b`, not as written. The throw comes before the body
    // is looked at.
    expect(() => read('{}', { b: 'text', 1: 'text' })).toThrow(/cannot keep the order/);
  });
});

describe('kinds', () => {
  test.each<[Shape[string], string[], string[]]>([
    ['text', ['""', '"7"'], ['7', 'null', 'true', '["a"]']],
    ['integer', ['0', '-3', '2.0', '1e3'], ['2.5', '"2"', 'null']],
    ['number', ['2.5', '-0', '7'], ['"2.5"', 'null', 'false']],
    ['boolean', ['true', 'false'], ['0', '"true"', 'null']],
    ['null', ['null'], ['0', '""', '{}']],
    ['array', ['[]', '[1,"a"]'], ['{}', 'null', '"[]"']],
    ['object', ['{}', '{"a":1}'], ['[]', 'null', '"{}"']],
    ['any', ['null', '0', '""', '[]', '{}'], []],
    [
      ['integer', 'text'],
      ['3', '"3"'],
      ['3.5', 'null', 'true'],
    ],
    [['text', 'null'], ['"a"', 'null'], ['0']],
    [{ items: 'integer' }, ['[]', '[1,2]'], ['[1,"2"]', '[1.5]', '{}', '1']],
  ])('%j', (kind, accepted, refused) => {
    // The value is spliced in as raw JSON, so `2.0` and `1e3` reach the check as the numbers 2 and
    // 1000.
    const verdict = (value: string) => read(`{"v":${value}}`, { v: kind }) !== undefined;
    // Filtering down to the misjudged values makes a failure print them.
    expect(accepted.filter((v) => !verdict(v))).toEqual([]);
    expect(refused.filter(verdict)).toEqual([]);
  });

  test('a body that is not an object is refused whatever the shape', () => {
    for (const body of [undefined, null, 'text', 7, true, [], [{ id: '1', qty: 2 }]]) {
      expect(bodyOf(body, PAIR, 'open')).toBeUndefined();
    }
  });

  test('the record is the body itself, extra keys and all', () => {
    const body = { x: 0, qty: 2, id: '1' };
    // `toBe` checks identity, so a copy holding the same keys would fail here.
    expect(bodyOf(body, PAIR, 'open')).toBe(body);
  });
});
