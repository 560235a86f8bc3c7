import { describe, expect, it } from "vitest";
import { serviceRegistry } from "./serviceRegistry";

interface Services {
  Cart: { count(): number };
  Modes: { quiet(): boolean };
}

function registry() {
  return serviceRegistry<Services>({ Cart: { count: () => 0 }, Modes: { quiet: () => false } });
}

describe("serviceRegistry", () => {
  it("answers with the stand-ins until something is registered", () => {
    const { get } = registry();
    expect([get().Cart.count(), get().Modes.quiet()]).toEqual([0, false]);
  });

  // Registering Modes after Cart must leave the count at 2, which shows that registrations are
  // merged; the later Cart then wins with 5.
  it("replaces only the registered services, latest registration first", () => {
    const { get, register } = registry();
    register({ Cart: { count: () => 2 } });
    register({ Modes: { quiet: () => true } });
    expect([get().Cart.count(), get().Modes.quiet()]).toEqual([2, true]);
    register({ Cart: { count: () => 5 } });
    expect(get().Cart.count()).toBe(5);
  });

  it("keeps each registry's services apart and its stand-ins unchanged", () => {
    const absent: Services = { Cart: { count: () => 0 }, Modes: { quiet: () => false } };
    const first = serviceRegistry(absent);
    const second = serviceRegistry(absent);
    // Both registries start from the same `absent` object, so merging into it in place would make
    // the second registry answer 9 as well.
    first.register({ Cart: { count: () => 9 } });
    expect([first.get().Cart.count(), second.get().Cart.count(), absent.Cart.count()]).toEqual([9, 0, 0]);
  });
});
