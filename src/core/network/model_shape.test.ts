/*
 * Tests model shapes in two ways: by calling the object that `modelShape` or `bodyShape` returns,
 * and through instances of `ShapedModel`, which look their shape up by class. `Pair` and its
 * subclass serve the first way, the `Note` classes the second. Shapes are registered by class when
 * they are created, so the one for `Note` is set up at load time, before any test runs.
 */
import { ParseError, int, text, type JsonMap } from './json';
import { bodyShape, modelShape, need, ShapedBody, ShapedModel } from './model_shape';

class Pair {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly tags: readonly string[],
  ) {}
}

class OtherPair extends Pair {}

const tags = (map: JsonMap, key: string): string[] => (map[key] as string[] | undefined) ?? [];

/**
 * The rows follow the constructor's parameters, since `fromMap` passes the values by position. The
 * label has a key unlike its property, and a wrapper supplies its fallback because a reader
 * receives only the map and the key.
 */
const shape = modelShape(Pair, [
  ['id', 'id', need(int)],
  ['the_label', 'label', (map, key) => text(map, key, 'none')],
  ['tags', 'tags', tags],
]);

describe('modelShape', () => {
  it('passes each key through its reader into the constructor, in order', () => {
    const pair = shape.fromMap({ id: 3, the_label: 'x', tags: ['a'] });
    expect(pair).toBeInstanceOf(Pair);
    expect([pair.id, pair.label, pair.tags]).toEqual([3, 'x', ['a']]);
    expect(shape.fromMap({ id: 3 }).label).toBe('none');
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { id: null }],
    ['wrong type', { id: '3' }],
  ])('rejects a required key that is %s', (_, map) => {
    // `int` alone would read the missing and the null id as 0; `need` makes them errors. The text
    // '3' is refused by `int` itself.
    expect(() => shape.fromMap(map)).toThrow(ParseError);
  });

  it('writes the keys in the listed order and copies lists', () => {
    const list = ['a', 'b'];
    const map = shape.toMap(new Pair(1, 'x', list));
    expect(Object.keys(map)).toEqual(['id', 'the_label', 'tags']);
    expect(map.tags).toEqual(list);
    expect(map.tags).not.toBe(list);
  });

  // One array for both sides, because lists are compared by identity. The plain object holds it
  // too, so only its class sets it apart.
  const shared = ['a'];
  it.each<[string, unknown, boolean]>([
    ['the same values', new Pair(1, 'x', shared), true],
    ['another id', new Pair(2, 'x', shared), false],
    ['another label', new Pair(1, 'y', shared), false],
    ['an equal but different list', new Pair(1, 'x', ['a']), false],
    ['a plain object', { id: 1, label: 'x', tags: shared }, false],
    ['null', null, false],
  ])('compares with %s', (_, other, same) => {
    expect(shape.equals(new Pair(1, 'x', shared), other)).toBe(same);
  });
});

describe('bodyShape', () => {
  it('accepts a subclass but compares only the listed properties', () => {
    // This also replaces the shape registered for `Pair`, but `shape` above is called directly and
    // keeps working.
    const body = bodyShape(Pair, [
      ['id', 'id'],
      ['label', 'label'],
    ]);
    expect(body.equals(new Pair(1, 'x', ['a']), new OtherPair(1, 'x', ['b']))).toBe(true);
    expect(body.toMap(new Pair(1, 'x', []))).toEqual({ id: 1, label: 'x' });
  });
});

class Note extends ShapedBody {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
}

/**
 * Has no shape of its own; the lookup climbs the prototype chain to the one of `Note`.
 */
class PinnedNote extends Note {}

class Unshaped extends ShapedModel {}

// Called only to register the shape. Nothing is constructed from it, so the order may differ from
// the constructor's, and it decides the order of the keys in the JSON.
bodyShape(Note, [
  ['body', 'body'],
  ['title', 'title'],
]);

describe('ShapedModel', () => {
  it('takes map, text and equality from the shape of its class or a parent class', () => {
    expect(new Note('t', 'b').toJson()).toBe('{"body":"b","title":"t"}');
    expect(new PinnedNote('t', 'b').toMap()).toEqual({ body: 'b', title: 't' });
    expect(new Note('t', 'b').equals(new PinnedNote('t', 'b'))).toBe(true);
    expect(new Note('t', 'b').equals(new Note('t', 'c'))).toBe(false);
  });

  it('says which class was given no shape', () => {
    // The error comes at first use, not when the instance is created.
    expect(() => new Unshaped().toMap()).toThrow('Unshaped has no shape');
  });
});
