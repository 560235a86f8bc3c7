/**
 * A registry of what a module asks of modules above it. Start-up registers each service once it exists;
 * until then the stand-in given here answers as if the feature were absent.
 */
export interface ServiceRegistry<T extends object> {
  /** Read at each use, so a later registration applies at once. */
  get(this: void): Readonly<T>;
  /** Replaces the named services, keeping the others. */
  register(this: void, given: Partial<T>): void;
}

export function serviceRegistry<T extends object>(absent: T): ServiceRegistry<T> {
  let services: T = absent;
  return {
    get: () => services,
    register: (given) => {
      services = { ...services, ...given };
    },
  };
}
