/*
 * Checks the hub's rules for delivery order, stopping, throwing handlers, removal and topic types.
 * Each test builds its own hub, subscribes handlers that record their calls, then publishes and
 * compares the record, so no subscriptions carry over between tests. Delivery is synchronous,
 * which is why the expectations can follow `publish` directly without waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { PubSub } from "./pubsub";

describe("delivery", () => {
  it("calls handlers by priority, lower first, then in subscription order, with their context and the arguments", () => {
    const hub = new PubSub();
    const calls: string[] = [];
    // Must be a `function`, since an arrow would ignore the context the hub passes as `this`.
    // Modules are strict, so a missing context stays undefined and prints as "-".
    const handler = (label: string) =>
      function (this: { tag?: string } | undefined, ...args: unknown[]) {
        calls.push(`${label}:${this?.tag ?? "-"}:${args.join(",")}`);
      };
    hub.subscribe("t", handler("a"));
    hub.subscribe("t", handler("b"), { tag: "ctx" }, 5);
    hub.subscribe("t", handler("c"), undefined, 10);
    hub.subscribe("t", handler("d"), undefined, 5);
    hub.subscribe("t", handler("e"), undefined, 20);
    hub.subscribe("other", handler("x"));

    expect(hub.publish("t", 1, "two")).toBe(true);
    // With the default priority of 10, the list grows as a; b,a; b,a,c; b,d,a,c; b,d,a,c,e. An
    // equal priority goes behind those already there, which puts d after b but before a.
    expect(calls).toEqual(["b:ctx:1,two", "d:-:1,two", "a:-:1,two", "c:-:1,two", "e:-:1,two"]);
  });

  // The comparison is with exactly false, so a handler that returns nothing, or another falsy
  // value such as 0 or null, cannot end the delivery by accident.
  it.each([
    [false, true],
    [undefined, false],
    [0, false],
    ["", false],
    [null, false],
  ])("a handler answering %j stops the delivery: %s", (answer, stops) => {
    const hub = new PubSub();
    const later = vi.fn();
    hub.subscribe("t", () => answer);
    hub.subscribe("t", later);
    expect(hub.publish("t")).toBe(!stops);
    expect(later).toHaveBeenCalledTimes(stops ? 0 : 1);
  });

  it("delivers over the list as it was when the publication started", () => {
    const hub = new PubSub();
    const added = vi.fn();
    const removed = vi.fn();
    // On the first publication the copied list still holds `removed` and lacks `added`. The second
    // one starts from the changed list; this handler then subscribes `added` once more, but too
    // late for that round, hence one call and not two.
    hub.subscribe("t", () => {
      hub.subscribe("t", added);
      hub.unsubscribe("t", removed);
    });
    hub.subscribe("t", removed);

    hub.publish("t");
    expect(added).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);

    hub.publish("t");
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("publishing a topic nobody subscribes to delivers nothing and is no error", () => {
    const hub = new PubSub();
    expect(hub.publish("nobody", 1)).toBe(true);
    expect(hub.hasSubscribers("nobody")).toBe(false);
  });
});

describe("a throwing handler", () => {
  it("is logged and the delivery goes on by default", () => {
    const hub = new PubSub();
    // Spying after the hub is built still works, because the default hook looks up `console.error`
    // when a handler fails, not at construction.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    const failure = new Error("boom");
    hub.subscribe("t", () => {
      throw failure;
    });
    hub.subscribe("t", later);
    expect(hub.publish("t")).toBe(true);
    expect(later).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"t"'), failure);
  });

  it("ends the delivery and reaches the publisher when the error hook rethrows", () => {
    const hub = new PubSub({
      // The hook runs inside the hub's catch block, so what it throws leaves `publish` and the
      // remaining handlers are skipped.
      onHandlerError: (error) => {
        throw error;
      },
    });
    const later = vi.fn();
    hub.subscribe("t", () => {
      throw new Error("boom");
    });
    hub.subscribe("t", later);
    expect(() => hub.publish("t")).toThrow("boom");
    expect(later).not.toHaveBeenCalled();
  });
});

describe("unsubscribe", () => {
  function fixture() {
    const hub = new PubSub();
    const shared = vi.fn();
    const own = vi.fn();
    const first = { id: 1 };
    const second = { id: 2 };
    const firstToken = hub.subscribe("t", shared, first);
    hub.subscribe("t", shared, second);
    hub.subscribe("t", own, first);
    hub.subscribe("u", shared, first);
    // `mock.contexts` holds the `this` of each call. Calls of `own` are wrapped to tell them from
    // calls of `shared` with the same context; the result groups by handler, not by delivery
    // order.
    const receivers = () => [...shared.mock.contexts, ...own.mock.contexts.map((context) => ({ own: context }))];
    return { hub, shared, own, first, second, firstToken, receivers };
  }

  // The fixture puts three subscriptions on "t": shared/first, shared/second and own/first.
  // Removing by the first context, for example, takes two of them and leaves shared/second, so the
  // receivers are just `{ id: 2 }`.
  it.each([
    ["a handler, whatever its context", (f: ReturnType<typeof fixture>) => f.hub.unsubscribe("t", f.shared), [{ own: { id: 1 } }]],
    ["a handler with one context", (f: ReturnType<typeof fixture>) => f.hub.unsubscribe("t", f.shared, f.first), [{ id: 2 }, { own: { id: 1 } }]],
    ["every handler of a context", (f: ReturnType<typeof fixture>) => f.hub.unsubscribe("t", undefined, f.first), [{ id: 2 }]],
    ["a whole topic", (f: ReturnType<typeof fixture>) => f.hub.unsubscribe("t"), []],
    ["one subscription by its token", (f: ReturnType<typeof fixture>) => f.hub.unsubscribe(f.firstToken), [{ id: 2 }, { own: { id: 1 } }]],
  ])("removes %s of that topic only", (_label, remove, expected) => {
    const f = fixture();
    expect(remove(f)).toBe(true);
    f.hub.publish("t");
    expect(f.receivers()).toEqual(expected);
    // "u" has the same handler and context as a subscription on "t", so a removal that ignored the
    // topic would show here.
    expect(f.hub.hasSubscribers("u")).toBe(true);
  });

  it("answers false when nothing matched, and a used token removes nothing more", () => {
    const { hub, firstToken, receivers } = fixture();
    expect(hub.unsubscribe("t", vi.fn())).toBe(false);
    expect(hub.unsubscribe(firstToken)).toBe(true);
    // A token matches by object identity. Once its subscription is gone the filter drops nothing,
    // and equal list lengths give false.
    expect(hub.unsubscribe(firstToken)).toBe(false);
    hub.publish("t");
    expect(receivers()).toHaveLength(2);
  });

  it("hasSubscribers turns false once the last one is gone", () => {
    const hub = new PubSub();
    const token = hub.subscribe("t", vi.fn());
    expect(hub.hasSubscribers("t")).toBe(true);
    hub.unsubscribe(token);
    expect(hub.hasSubscribers("t")).toBe(false);
  });
});

describe("topics", () => {
  it.each([["subscribe"], ["publish"], ["unsubscribe"]] as const)("%s refuses a topic that is not a string", (operation) => {
    const hub = new PubSub();
    // Wrapping the operations in functions delays the call until `expect` runs it; the casts let
    // the wrong types past the type checker to reach the runtime check.
    const call = {
      subscribe: () => hub.subscribe(undefined as unknown as string, vi.fn()),
      publish: () => hub.publish(42 as unknown as string),
      unsubscribe: () => hub.unsubscribe(null as unknown as string),
    }[operation];
    expect(call).toThrow(TypeError);
  });
});
