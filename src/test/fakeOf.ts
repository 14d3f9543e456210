/**
 * A test double of a repository or service: the given operations, and every other one rejecting
 * with its name, so a test states only what it expects to be called.
 */
export function fakeOf<T extends object>(operations: Partial<T>): T {
  return new Proxy(operations, {
    get(target, key) {
      const operation = Reflect.get(target, key);
      if (operation !== undefined || typeof key === 'symbol' || key === 'then') return operation;
      return () => Promise.reject(new Error(`Unexpected call of ${key}`));
    },
  }) as T;
}
