/*
 * Checks the order in which a chunk's modules are evaluated and the recording that supplies them.
 * The ordering cases pass small graphs straight to evaluationOrder. The recording cases wrap a
 * fake module runtime, define modules before, during and after recording, then run the resulting
 * steps.
 */
import { evaluationOrder, recordDefinedModules, recordedModuleSteps } from './chunk_modules';

/**
 * Integer-like keys are listed in ascending order, so the lowest id is the first root.
 */
const graph = (edges: Record<number, number[]>) =>
  Object.entries(edges).map(([id, dependencies]) => ({ id: Number(id), dependencies }));

describe('the order a fetched chunk is evaluated in', () => {
  // In the cycle, 1 is marked as seen on entry, so 2 skips its edge back to 1, goes on to 3, and
  // the result is 3, 2, 1. Ids 98 and 99 have no entry in their graph and are passed over.
  it.each<[string, Record<number, number[]>, number[]]>([
    ['a chain, dependencies first', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    ['a shared dependency once', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    ['a cycle entered where first met', { 1: [2], 2: [1, 3], 3: [] }, [3, 2, 1]],
    ['modules of the first download are left to their dependents', { 1: [99, 2], 2: [98] }, [2, 1]],
  ])('%s', (_case, edges, expected) => {
    expect(evaluationOrder(graph(edges))).toEqual(expected);
  });

  it('walks a long chain without deep recursion', () => {
    const length = 50_000;
    // Each module depends on the next, so the walk from 0 holds all 50,000 on its stack before the
    // last one comes out first.
    const chain = Array.from({ length }, (_, i) => ({
      id: i,
      dependencies: i + 1 < length ? [i + 1] : [],
    }));
    const order = evaluationOrder(chain);
    expect(order[0]).toBe(length - 1);
    expect(order[length - 1]).toBe(0);
  });
});

describe('recording the modules a chunk defines', () => {
  function fakeRuntime() {
    const definitions: unknown[][] = [];
    const loaded: number[] = [];
    const globals = {
      __d: (...args: unknown[]) => void definitions.push(args),
      __r: (id: number) => {
        loaded.push(id);
        // A throwing module shows that the remaining steps still run.
        if (id === 13) throw new Error('needs a device');
        return {};
      },
    };
    return { globals, definitions, loaded };
  }

  it('notes only what is defined while recording, and still defines it', () => {
    const { globals, definitions, loaded } = fakeRuntime();
    const original = globals.__d;
    globals.__d('first download', 1, []);
    const stop = recordDefinedModules(globals);
    const factory = () => undefined;
    // Module 12 names 13, recorded later, and 1, defined before recording: 13 therefore loads
    // first and 1 gets no step.
    globals.__d(factory, 12, [13, 1], 'name');
    globals.__d(factory, 13, []);
    stop();
    globals.__d(factory, 14, []);
    expect(globals.__d).toBe(original);
    expect(definitions.map((args) => args[1])).toEqual([1, 12, 13, 14]);
    expect(definitions[1]).toEqual([factory, 12, [13, 1], 'name']);

    const steps = recordedModuleSteps(globals);
    expect(() => steps.forEach((step) => step())).not.toThrow();
    expect(loaded).toEqual([13, 12]);
  });

  it('records nothing where modules are not defined through the runtime', () => {
    const globals: { __d?: undefined } = {};
    recordDefinedModules(globals)();
    expect(recordedModuleSteps(globals)).toEqual([]);
  });
});
