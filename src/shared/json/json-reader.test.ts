import { describe, expect, it } from 'vitest';
import {
  eitherKey,
  flag,
  isTrue,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireInt,
  requireList,
  requireListInSlices,
  requireNumber,
  requireObject,
  requireString,
  type JsonObject,
  type JsonReader,
} from './json-reader.ts';

const fails = Symbol('fails');

type Row = [name: string, read: (o: JsonObject) => unknown, value: unknown, want: unknown];

const identity = (json: unknown) => json;

// A TypeError that names the key counts as the expected failure; anything else thrown shows up as itself.
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return error instanceof TypeError && error.message.includes('"k"') ? fails : error;
  }
}

/** The row as the test's name shows it: the value read and the outcome, in words where JSON has none. */
function named([name, read, value, want]: Row) {
  const given = value === undefined ? 'a missing key' : JSON.stringify(value);
  const result = want === fails ? 'a failure' : want === undefined ? 'nothing' : JSON.stringify(want);
  return [name, given, result, read, value, want] as const;
}

describe('the JSON reading kit', () => {
  it.each(([
    ['requireString', (o) => requireString(o, 'k'), 'x', 'x'],
    ['requireString', (o) => requireString(o, 'k'), '', ''],
    ['requireString', (o) => requireString(o, 'k'), null, fails],
    ['requireString', (o) => requireString(o, 'k'), undefined, fails],
    ['requireString', (o) => requireString(o, 'k'), 1, fails],
    ['optionalString', (o) => optionalString(o, 'k'), null, undefined],
    ['optionalString', (o) => optionalString(o, 'k'), undefined, undefined],
    ['optionalString', (o) => optionalString(o, 'k'), ' a ', ' a '],
    ['optionalString', (o) => optionalString(o, 'k'), 0, fails],
    ['requireInt', (o) => requireInt(o, 'k'), 7, 7],
    ['requireInt', (o) => requireInt(o, 'k'), 7.9, 7],
    ['requireInt', (o) => requireInt(o, 'k'), -7.9, -7],
    ['requireInt', (o) => requireInt(o, 'k'), -0.5, 0],
    ['requireInt', (o) => requireInt(o, 'k'), '7', fails],
    ['requireInt', (o) => requireInt(o, 'k'), null, fails],
    ['optionalInt', (o) => optionalInt(o, 'k'), null, undefined],
    ['optionalInt', (o) => optionalInt(o, 'k'), 2.5, 2],
    ['optionalInt', (o) => optionalInt(o, 'k'), -0.9, 0],
    ['optionalInt', (o) => optionalInt(o, 'k'), true, fails],
    ['requireNumber', (o) => requireNumber(o, 'k'), 2.5, 2.5],
    ['requireNumber', (o) => requireNumber(o, 'k'), '2.5', fails],
    ['optionalNumber', (o) => optionalNumber(o, 'k'), undefined, undefined],
    ['optionalNumber', (o) => optionalNumber(o, 'k'), {}, fails],
    ['optionalBool', (o) => optionalBool(o, 'k'), false, false],
    ['optionalBool', (o) => optionalBool(o, 'k'), null, undefined],
    ['optionalBool', (o) => optionalBool(o, 'k'), 1, fails],
    ['flag', (o) => flag(o, 'k'), true, true],
    ['flag', (o) => flag(o, 'k'), 1, true],
    ['flag', (o) => flag(o, 'k'), 1.5, false],
    ['flag', (o) => flag(o, 'k'), 'true', false],
    ['flag', (o) => flag(o, 'k'), 0, false],
    ['flag', (o) => flag(o, 'k'), undefined, false],
    ['isTrue', (o) => isTrue(o, 'k'), true, true],
    ['isTrue', (o) => isTrue(o, 'k'), 1, false],
    ['requireObject', (o) => requireObject(o, 'k'), { a: 1 }, { a: 1 }],
    ['requireObject', (o) => requireObject(o, 'k'), [], fails],
    ['requireObject', (o) => requireObject(o, 'k'), null, fails],
    ['optionalObject', (o) => optionalObject(o, 'k'), null, undefined],
    ['optionalObject', (o) => optionalObject(o, 'k'), 'x', fails],
    ['requireList', (o) => requireList(o, 'k', identity), [{ a: 1 }], [{ a: 1 }]],
    ['requireList', (o) => requireList(o, 'k', identity), null, fails],
    ['requireList', (o) => requireList(o, 'k', identity), {}, fails],
    // Every element must be an object, even when the reader would take anything.
    ['requireList', (o) => requireList(o, 'k', identity), [{}, 1], fails],
    ['optionalList', (o) => optionalList(o, 'k', identity), null, []],
    ['optionalList', (o) => optionalList(o, 'k', identity), undefined, []],
    ['optionalList', (o) => optionalList(o, 'k', identity), [null], fails],
  ] satisfies Row[]).map(named))('%s of %s gives %s', (_name, _given, _outcome, read, value, want) => {
    const obj: JsonObject = value === undefined ? {} : { k: value };
    expect(outcome(() => read(obj))).toEqual(want);
  });

  it('reads only own members, never the prototype chain', () => {
    expect(() => requireString({}, 'toString')).toThrow(TypeError);
    expect(optionalObject({}, 'constructor')).toBeUndefined();
  });

  it.each([
    [{ a: 'x', b: 'y' }, 'a'],
    [{ a: null, b: 'y' }, 'b'],
    [{ b: 'y' }, 'b'],
    // A present value of the wrong type still wins, so the reader fails on it.
    [{ a: 1, b: 'y' }, 'a'],
  ])('eitherKey of %j reads %s', (obj, want) => {
    expect(eitherKey(obj, 'a', 'b')).toBe(want);
  });

  describe('requireListInSlices', () => {
    const items = Array.from({ length: 7 }, (_, index) => ({ n: index }));
    const readN: JsonReader<number> = (json) => requireInt(requireObject({ json }, 'json'), 'n');

    it.each([1, 3, 7, 100])('reads the same records in order as requireList, in slices of %i', async (sliceSize) => {
      await expect(requireListInSlices({ k: items }, 'k', readN, sliceSize)).resolves.toEqual(requireList({ k: items }, 'k', readN));
    });

    it.each([
      ['no list', { k: null }, /"k"/],
      // The bad element lies in a later slice: the failure still names it.
      ['a bad element after the first slice', { k: [...items, 5] }, /"k"\[7\]/],
      ['a record that does not read', { k: [{ n: 1 }, { n: 'x' }] }, /"n"/],
    ])('fails on %s like requireList', async (_name, obj, message) => {
      await expect(requireListInSlices(obj, 'k', readN, 2)).rejects.toThrow(message);
      expect(() => requireList(obj, 'k', readN)).toThrow(message);
    });

    it('lets other work run between slices', async () => {
      const order: string[] = [];
      setTimeout(() => order.push('other work'), 0);
      const read = requireListInSlices({ k: items }, 'k', (json) => {
        order.push(`record ${readN(json)}`);
        return json;
      }, 4);
      await read;
      expect(order.indexOf('other work')).toBeGreaterThan(order.indexOf('record 3'));
      expect(order.indexOf('other work')).toBeLessThan(order.indexOf('record 4'));
    });
  });
});
