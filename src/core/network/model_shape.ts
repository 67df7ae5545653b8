import { required, type JsonMap } from './json';

/** Reads one key of an answer; throws `ParseError` when the value is malformed. */
export type Reader<T> = (map: JsonMap, key: string) => T;

/** A sent key and the property that holds its value. */
export type BodyField<M> = readonly [key: string, prop: keyof M & string, ...rest: unknown[]];

/** A key, its property and how the answer's value is read. */
export type ModelField<M, T> = readonly [key: string, prop: keyof M & string, read: Reader<T>];

/** The key must be present (not null) and then read by `read`. */
export function need<T>(read: Reader<T>): Reader<T> {
  return (map, key) => required(map, key, read);
}

export interface BodyShape<M> {
  /** The keys in the listed order; lists are copied so the map never aliases the model. */
  toMap(model: M): JsonMap;
  /** Same class and every listed property identical (lists by identity). */
  equals(model: M, other: unknown): boolean;
}

export interface ModelShape<M> extends BodyShape<M> {
  fromMap(map: JsonMap): M;
}

// Each model class's shape, found by `ShapedModel` through the class of the instance.
const shapes = new WeakMap<object, BodyShape<object>>();

function shapeOf(model: object): BodyShape<object> {
  for (let proto: unknown = Object.getPrototypeOf(model); proto !== null;) {
    const shape = shapes.get((proto as { constructor: object }).constructor);
    if (shape !== undefined) return shape;
    proto = Object.getPrototypeOf(proto);
  }
  throw new Error(`${model.constructor.name} has no shape`);
}

/** A model whose map and equality come from the shape given to its class. */
export abstract class ShapedModel<Map extends object = JsonMap> {
  toMap(): Map {
    return shapeOf(this).toMap(this) as Map;
  }

  equals(other: unknown): boolean {
    return shapeOf(this).equals(this, other);
  }
}

/** A shaped model that is also written as JSON text. */
export abstract class ShapedBody<Map extends object = JsonMap> extends ShapedModel<Map> {
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The map and equality of a model that is only sent, from one list of its fields. */
export function bodyShape<M extends object>(
  make: abstract new (...args: never) => M,
  fields: readonly BodyField<M>[],
): BodyShape<M> {
  const shape: BodyShape<M> = {
    toMap(model) {
      const map: JsonMap = {};
      for (const [key, prop] of fields) {
        const value: unknown = model[prop];
        map[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
      }
      return map;
    },
    equals(model, other) {
      return other instanceof make && fields.every(([, prop]) => other[prop] === model[prop]);
    },
  };
  shapes.set(make, shape as BodyShape<object>);
  return shape;
}

/**
 * The map, equality and parser of a model from one list of its fields, listed in the order
 * of its constructor's parameters (which is also the order of the keys in its map).
 */
export function modelShape<M extends object, A extends readonly unknown[]>(
  make: new (...args: A) => M,
  fields: { readonly [I in keyof A]: ModelField<M, A[I]> },
): ModelShape<M> {
  const list = fields as readonly ModelField<M, unknown>[];
  const body = bodyShape(make, list);
  return {
    ...body,
    fromMap(map) {
      return new make(...(list.map(([key, , read]) => read(map, key)) as unknown as A));
    },
  };
}
