// Process-wide registry of controller objects, one instance per type. Putting
// an instance of a type already registered keeps the registered one.
type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<unknown, unknown>();

export const controllerRegistry = {
  put<T extends object>(instance: T): T {
    const type = instance.constructor;
    if (instances.has(type)) return instances.get(type) as T;
    instances.set(type, instance);
    return instance;
  },
  find<T>(type: Ctor<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },
  /** Only for tests: a fresh process. */
  resetForTests(): void {
    instances.clear();
  },
};
