/**
 * The modules a fetched chunk defines, in an order that evaluates each one after what it
 * depends on, one module per step: a step then costs one module's own code, not a whole
 * subtree's. Bundles that define every module up front (Android) record nothing, and the
 * caller falls back to its own coarser parts.
 */
type Define = (
  factory: unknown,
  moduleId: unknown,
  dependencyMap: unknown,
  ...rest: unknown[]
) => void;
type Require = (moduleId: number) => unknown;
type ModuleGlobals = { __d?: Define; __r?: Require };

interface Defined {
  id: number;
  dependencies: number[];
}

let defined: Defined[] = [];

function idsOf(dependencyMap: unknown): number[] {
  if (!Array.isArray(dependencyMap)) return [];
  return dependencyMap.filter((id): id is number => typeof id === 'number');
}

/** Notes every module defined from now on, until the returned function is called. */
export function recordDefinedModules(
  globals: ModuleGlobals = globalThis as ModuleGlobals,
): () => void {
  const original = globals.__d;
  if (typeof original !== 'function') return () => undefined;
  defined = [];
  const recording: Define = function (this: unknown, factory, moduleId, dependencyMap, ...rest) {
    if (typeof moduleId === 'number')
      defined.push({ id: moduleId, dependencies: idsOf(dependencyMap) });
    return original.call(this, factory, moduleId, dependencyMap, ...rest);
  };
  globals.__d = recording;
  return () => {
    if (globals.__d === recording) globals.__d = original;
  };
}

/** Dependencies first, each module once; a cycle is entered where it is first met. */
export function evaluationOrder(modules: readonly Defined[]): number[] {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const seen = new Set<number>();
  const order: number[] = [];
  for (const root of modules) {
    // An explicit stack: dependency chains run deep enough to matter for the call stack.
    const stack: { module: Defined; next: number }[] = [];
    if (seen.has(root.id)) continue;
    seen.add(root.id);
    stack.push({ module: root, next: 0 });
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const dependencyId = top.module.dependencies[top.next];
      if (dependencyId === undefined) {
        stack.pop();
        order.push(top.module.id);
        continue;
      }
      top.next += 1;
      const dependency = byId.get(dependencyId);
      if (dependency && !seen.has(dependencyId)) {
        seen.add(dependencyId);
        stack.push({ module: dependency, next: 0 });
      }
    }
  }
  return order;
}

/**
 * One step per recorded module. Metro keeps a module's error: one that throws here throws
 * again where it is needed, and the pass goes on with the rest.
 */
export function recordedModuleSteps(
  globals: ModuleGlobals = globalThis as ModuleGlobals,
): (() => void)[] {
  const load = globals.__r;
  if (typeof load !== 'function') return [];
  return evaluationOrder(defined).map((id) => () => {
    try {
      load(id);
    } catch {
      // Reported by the code that needs it.
    }
  });
}
