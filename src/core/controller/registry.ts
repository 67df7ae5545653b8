import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
export type ControllerType<C extends Controller> = abstract new (...args: any[]) => C;

/** At most one instance per controller type. */
class ControllerRegistry {
  private readonly instances = new Map<ControllerType<Controller>, Controller>();

  put<C extends Controller>(type: ControllerType<C>, instance: C): C {
    const existing = this.instances.get(type);
    if (existing) return existing as C;
    this.instances.set(type, instance);
    instance.onInit();
    return instance;
  }

  find<C extends Controller>(type: ControllerType<C>): C {
    const found = this.instances.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as C;
  }

  maybeFind<C extends Controller>(type: ControllerType<C>): C | undefined {
    return this.instances.get(type) as C | undefined;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.instances.has(type);
  }

  /** Removes and closes the instance; `only` removes it only if it is still that instance. */
  delete(type: ControllerType<Controller>, only?: Controller): boolean {
    const found = this.instances.get(type);
    if (!found || (only && found !== only)) return false;
    this.instances.delete(type);
    found.markClosed();
    found.onClose();
    return true;
  }

  /** Tests only. */
  clear(): void {
    for (const type of [...this.instances.keys()]) this.delete(type);
  }
}

export const Get = new ControllerRegistry();
