/*
 * Exercises a fresh `MessageBusChannel` per test through its public methods and compares two
 * outcomes: which receivers got which data, and which records the bus mirrored to the session
 * store. The shared handlers push `[this, data]` to `calls`, so one comparison covers receiver,
 * data and order. Several of them share the name `onRefresh` while being different functions,
 * because the bus records subscriptions by name whereas the hub removes them by function. The
 * groups go from subscribing and unsubscribing to delivery, then to the queue that a subscription
 * replays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sessionStore } from "../../platform/storage";
import { setLogLevel } from "../common/logger";
import { MessageBusChannel, SUBSCRIBED_EVENTS_KEY, type MessageHandler } from "./MessageBus";

/** Who received what, in order: [context, data]. */
let calls: Array<[unknown, unknown]>;

/**
 * Serves as a subscription context. `toEqual` compares by structure, so the differing `id` is what
 * tells two pages apart in `calls`. The method sits on the prototype, so all pages share one
 * function and differ as subscribers by context alone.
 */
class Page {
  constructor(readonly id: string) {}
  onRefresh(data: unknown): void {
    calls.push([this, data]);
  }
}

/**
 * Has the name of the page's method but is another function, so on one context and topic the bus
 * takes the two for a repeat.
 */
function onRefresh(this: unknown, data: unknown): void {
  calls.push([this, data]);
}
/**
 * A further function named `onRefresh`, taken out of its object literal: equal to the one above by
 * name, different by identity.
 */
const alsoOnRefresh = {
  onRefresh(this: unknown, data: unknown): void {
    calls.push([this, data]);
  },
}.onRefresh;
/** A new function without a name at each call. */
const unnamed = (): MessageHandler => (data: unknown) => {
  // An arrow function has no `this` of its own, so `undefined` is noted whatever context the
  // subscription was given.
  calls.push([undefined, data]);
};
const method = Page.prototype.onRefresh;

/**
 * Gives `undefined` until the bus first writes its records; after a removal that leaves none it
 * gives an empty list instead.
 */
const mirror = () => sessionStore.get(SUBSCRIBED_EVENTS_KEY);
const records = (...pairs: Array<[string, string]>) => pairs.map(([topic, handler]) => ({ topic, handler }));

/** Topics of any name and data, as a bus under test needs. */
type TestBus = MessageBusChannel<Record<string, unknown>>;

let bus: TestBus;
let logged: ReturnType<typeof vi.spyOn>;
// The store and the bus are renewed together: the mirror outlives a bus, so records of the
// previous test would otherwise still be readable. Replacing `console.log` keeps the output quiet
// and lets a test inspect what was logged.
beforeEach(() => {
  calls = [];
  sessionStore.clear();
  logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
  bus = new MessageBusChannel<Record<string, unknown>>();
});
// The level belongs to the logger module, not to the bus, so a test that raises it to trace would
// affect the ones after it.
afterEach(() => setLogLevel("log"));

describe("subscribe", () => {
  const first = new Page("first");
  const second = new Page("second");
  // Created once, so that a row can subscribe the very same unnamed function twice.
  const anUnnamed = unnamed();

  // Each row holds its title, the subscriptions as context and handler, the expected receivers and
  // the expected recorded names. In the bound row the name "bound onRefresh" is reduced to
  // "onRefresh"; the plain method that follows then counts as a repeat, and one publication gives
  // one call. Unnamed handlers are never merged, so even the same function twice gives two calls
  // and two records.
  it.each<[string, Array<[unknown, MessageHandler]>, unknown[], string[]]>([
    ["the same method twice on one context", [[first, method], [first, method]], [first], ["onRefresh"]],
    ["two functions of one name on one context", [[first, onRefresh], [first, alsoOnRefresh]], [first], ["onRefresh"]],
    ["a bound method, then the method it binds", [[first, method.bind(first)], [first, method]], [first], ["onRefresh"]],
    [
      "a named function without context, twice",
      [[undefined, onRefresh], [undefined, onRefresh]],
      [undefined],
      ["onRefresh"],
    ],
    ["one method on two contexts", [[first, method], [second, method]], [first, second], ["onRefresh", "onRefresh"]],
    [
      "one unnamed function twice",
      [[first, anUnnamed], [first, anUnnamed]],
      [undefined, undefined],
      ["Anonymous", "Anonymous"],
    ],
    [
      "two unnamed functions",
      [[first, unnamed()], [first, unnamed()]],
      [undefined, undefined],
      ["Anonymous", "Anonymous"],
    ],
  ])("%s", (_case, subscriptions, receivers, names) => {
    for (const [context, handler] of subscriptions) bus.subscribe("topic", context, handler);
    bus.publish("topic", "data");
    expect(calls).toEqual(receivers.map((receiver) => [receiver, "data"]));
    expect(mirror()).toEqual(names.map((handler) => ({ topic: "topic", handler })));
  });

  it("records by exact topic: another topic or another case is another subscription", () => {
    bus.subscribe("topic", first, method).subscribe("Topic", first, method).subscribe("other", first, method);
    bus.publish("Topic", 1);
    expect(calls).toEqual([[first, 1]]);
    expect(mirror()).toEqual(records(["topic", "onRefresh"], ["Topic", "onRefresh"], ["other", "onRefresh"]));
  });

  // Without a context a record made with any context matches. "Anonymous" yields false although
  // such a record exists, because the lookup skips unnamed handlers.
  it.each<[string, string, unknown, boolean]>([
    ["a recorded name", "onRefresh", undefined, true],
    ["a recorded name with its context", "onRefresh", first, true],
    ["a recorded name with another context", "onRefresh", second, false],
    ["a name not recorded", "onOther", undefined, false],
    ["the name of unnamed handlers", "Anonymous", undefined, false],
  ])("isSubscribed for %s: %s", (_case, name, context, expected) => {
    bus.subscribe("topic", first, method).subscribe("topic", first, unnamed());
    expect(bus.isSubscribed("topic", name, context)).toBe(expected);
  });

  it("calls each handler with exactly one argument, absent when nothing was published", () => {
    const handler = vi.fn();
    bus.subscribe("topic", undefined, handler);
    bus.publish("topic");
    expect(handler).toHaveBeenCalledWith(undefined);
    // The length shows that `undefined` is passed as an argument of its own and that nothing, such
    // as the topic, comes after it.
    expect(handler.mock.calls[0]).toHaveLength(1);
  });

  // The casts get wrong types past the compiler. The bus calls the hub before it adds a record or
  // writes the mirror, so an error thrown there leaves the store unwritten, hence `undefined` and
  // not an empty list.
  it("refuses a topic that is not a text and records nothing", () => {
    expect(() => bus.subscribe(undefined as unknown as string, first, method)).toThrow(TypeError);
    expect(() => bus.publish(42 as unknown as string)).toThrow(TypeError);
    expect(mirror()).toBeUndefined();
  });
});

describe("unsubscribe", () => {
  const first = new Page("first");
  const second = new Page("second");

  // The removal is made on topic "t". A row without `context` removes for any context, and
  // `recordedTopics` lists the topics still in the mirror afterwards.
  interface UnsubscribeCase {
    name: string;
    subscriptions: Array<[string, unknown, MessageHandler]>;
    removed: MessageHandler;
    context?: unknown;
    receivers: unknown[];
    recordedTopics: string[];
  }

  // The last row shows the two ways of matching: the hub looks for the function `alsoOnRefresh`,
  // finds none and keeps delivering to `first`, while the record named "onRefresh" is dropped.
  it.each<UnsubscribeCase>([
    {
      name: "without a context removes that function for every context",
      subscriptions: [["t", first, method], ["t", second, method], ["u", first, method]],
      removed: method,
      receivers: [],
      recordedTopics: ["u"],
    },
    {
      name: "with a context removes only that context's subscription",
      subscriptions: [["t", first, method], ["t", second, method]],
      removed: method,
      context: first,
      receivers: [second],
      recordedTopics: ["t"],
    },
    {
      name: "with an unrelated context removes nothing",
      subscriptions: [["t", first, method]],
      removed: method,
      context: second,
      receivers: [first],
      recordedTopics: ["t"],
    },
    {
      name: "of another function with the name removes the record only",
      subscriptions: [["t", first, onRefresh]],
      removed: alsoOnRefresh,
      receivers: [first],
      recordedTopics: [],
    },
  ])("$name", ({ subscriptions, removed, context, receivers, recordedTopics }) => {
    for (const [topic, subscriber, subscribed] of subscriptions) bus.subscribe(topic, subscriber, subscribed);
    bus.unsubscribe("t", removed, context);
    bus.publish("t", 1);
    expect(calls).toEqual(receivers.map((receiver) => [receiver, 1]));
    expect(mirror()).toEqual(recordedTopics.map((topic) => ({ topic, handler: "onRefresh" })));
  });

  // Both subscriptions of `handler` leave the hub, but the third unnamed function is another one
  // and stays. The two calls are therefore its own and that of `onRefresh`, though all three
  // "Anonymous" records are gone.
  it("an unnamed function subscribed twice is removed with every unnamed record of the topic", () => {
    const handler = unnamed();
    bus.subscribe("t", undefined, handler).subscribe("t", undefined, handler).subscribe("t", undefined, unnamed());
    bus.subscribe("t", undefined, onRefresh);
    bus.unsubscribe("t", handler);
    bus.publish("t", 1);
    expect(calls).toEqual([
      [undefined, 1],
      [undefined, 1],
    ]);
    expect(mirror()).toEqual(records(["t", "onRefresh"]));
  });

  // With its record gone the function no longer counts as a repeat, yet its first hub subscription
  // is still alive, so one publication reaches it twice.
  it("after a record was dropped by name, subscribing the first function again adds a second hub subscription", () => {
    bus.subscribe("t", first, onRefresh);
    bus.unsubscribe("t", alsoOnRefresh);
    bus.subscribe("t", first, onRefresh);
    bus.publish("t", 1);
    expect(calls).toEqual([
      [first, 1],
      [first, 1],
    ]);
  });

  it("by context removes every topic's subscriptions made with it and nothing else", () => {
    bus.subscribe("t", first, method).subscribe("u", first, unnamed()).subscribe("t", second, method);
    bus.subscribe("u", undefined, onRefresh);
    bus.unsubscribeContext(first);
    bus.publish("t", 1).publish("u", 2);
    expect(calls).toEqual([
      [second, 1],
      [undefined, 2],
    ]);
    expect(mirror()).toEqual(records(["t", "onRefresh"], ["u", "onRefresh"]));
    // The context can subscribe again, since its old record no longer marks it as a repeat. It now
    // comes after `second`, in order of subscription.
    bus.subscribe("t", first, method).publish("t", 3);
    expect(calls.slice(2)).toEqual([
      [second, 3],
      [first, 3],
    ]);
  });

  // `leaving.onRefresh` and `shown.onRefresh` are one function with one name, so only the context
  // can keep the removal from reaching the page just shown.
  it("a page shown before the page it replaces is removed keeps the handlers they both declare", () => {
    const leaving = new Page("leaving");
    const shown = new Page("shown");
    bus.subscribe("refresh", leaving, leaving.onRefresh);
    bus.subscribe("refresh", shown, shown.onRefresh);
    bus.unsubscribeContext(leaving);
    bus.publish("refresh", 1);
    expect(calls).toEqual([[shown, 1]]);
    expect(bus.isSubscribed("refresh", "onRefresh", shown)).toBe(true);
  });
});

describe("publish", () => {
  // Only a strict `false` stops the delivery; other falsy answers let it go on, so a handler that
  // returns nothing hides no message.
  it.each([
    [false, true],
    [undefined, false],
    [0, false],
    [null, false],
    ["", false],
  ])("a handler answering %j hides the message from later handlers: %s", (answer, hides) => {
    const later = vi.fn();
    bus.subscribe("t", undefined, () => answer).subscribe("t", undefined, later);
    bus.publish("t", 1);
    expect(later).toHaveBeenCalledTimes(hides ? 0 : 1);
  });

  it("delivers before returning, nested publications included", () => {
    const order: string[] = [];
    bus.subscribe("outer", undefined, () => {
      order.push("outer");
      bus.publish("inner");
    });
    // `push` answers the new length, a number, so this handler does not hide the message.
    bus.subscribe("inner", undefined, () => order.push("inner"));
    bus.publish("outer");
    order.push("after");
    expect(order).toEqual(["outer", "inner", "after"]);
  });

  it("subscriptions changed by a handler take effect from the next publication", () => {
    const added = function added(data: unknown): void {
      calls.push(["added", data]);
    };
    const removed = function removed(data: unknown): void {
      calls.push(["removed", data]);
    };
    // Has to be subscribed before `removed`, so that it runs first and changes the list during the
    // delivery. Publication 1 still reaches `removed` and not yet `added`; publication 2 does the
    // reverse. The second run changes nothing more, as `added` is already recorded by name.
    bus.subscribe("t", undefined, function changer() {
      bus.subscribe("t", undefined, added);
      bus.unsubscribe("t", removed);
    });
    bus.subscribe("t", undefined, removed);
    bus.publish("t", 1).publish("t", 2);
    expect(calls).toEqual([
      ["removed", 1],
      ["added", 2],
    ]);
  });

  it("a throwing handler ends the delivery and the publisher gets its error", () => {
    const failure = new Error("handler failed");
    const later = vi.fn();
    bus.subscribe("t", undefined, () => {
      throw failure;
    });
    bus.subscribe("t", undefined, later);
    expect(() => bus.publish("t", 1)).toThrow(failure);
    expect(later).not.toHaveBeenCalled();
  });

  it("logs the topic and never the data", () => {
    setLogLevel("trace");
    bus.publish("session:token", { accessToken: "secret-token" }, true);
    // Subscribing to an unrelated topic is enough to replay the queued message, which produces the
    // "from queue" line expected below.
    bus.subscribe("other", undefined, onRefresh);
    const printed = JSON.stringify(logged.mock.calls);
    expect(printed).not.toContain("secret-token");
    expect(logged).toHaveBeenCalledWith("[MessageBus]", "publish for session:token");
    expect(logged).toHaveBeenCalledWith("[MessageBus]", "### MESSAGE BUS ###", "Publish session:token from queue");
  });
});

describe("queue", () => {
  // The second row matters because the replay runs even when the subscription itself is skipped as
  // a repeat.
  it.each<[string, (bus: TestBus) => void]>([
    ["a subscription of another topic", (b) => b.subscribe("other", undefined, unnamed())],
    ["a subscription ignored as a repeat", (b) => b.subscribe("t", undefined, onRefresh)],
  ])("a queued message reaches the subscribers present at the next subscription: %s", (_case, next) => {
    bus.subscribe("t", undefined, onRefresh);
    bus.publish("t", "kept", true).publish("t", "not kept");
    next(bus);
    expect(calls.map(([, data]) => data)).toEqual(["kept", "not kept", "kept"]);
    // The first replay emptied the queue, so the count stays at three.
    next(bus);
    expect(calls).toHaveLength(3);
  });

  it("a message queued while nobody listens reaches the handler whose subscription replays it", () => {
    bus.publish("t", "first", true).publish("u", "second", true).publish("t", "third", true);
    bus.subscribe("t", undefined, onRefresh);
    expect(calls.map(([, data]) => data)).toEqual(["first", "third"]);
  });

  it("a message queued again during a replay waits for the next subscription", () => {
    let requeue = false;
    bus.subscribe("t", undefined, function requeueing(data: unknown) {
      calls.push([undefined, data]);
      if (!requeue) return;
      // The nested publication is delivered to this same handler before it returns, so the flag is
      // down meanwhile to prevent endless recursion. The first replay delivers 1, then 2 directly,
      // and leaves 2 queued; the next one delivers 2, then 3.
      requeue = false;
      bus.publish("t", Number(data) + 1, true);
      requeue = true;
    });
    bus.publish("t", 1, true);
    requeue = true;
    bus.subscribe("other", undefined, unnamed());
    expect(calls.map(([, data]) => data)).toEqual([1, 1, 2]);
    bus.subscribe("other", undefined, unnamed());
    expect(calls.map(([, data]) => data)).toEqual([1, 1, 2, 2, 3]);
  });

  it("a publication whose delivery failed is not kept", () => {
    bus.subscribe("t", undefined, function picky(data: unknown) {
      if (data === "bad") throw new Error("bad data");
      calls.push([undefined, data]);
    });
    bus.publish("t", "good", true);
    // The bus queues a message after its delivery has returned, so the throw skips that step.
    expect(() => bus.publish("t", "bad", true)).toThrow("bad data");
    bus.publish("t", "later", true);
    expect(calls.map(([, data]) => data)).toEqual(["good", "later"]);
  });

  it("a replayed message that throws reaches the subscriber; the messages after it wait for the next one", () => {
    bus.publish("t", "bad", true).publish("t", "after", true);
    const subscribing = () =>
      bus.subscribe("t", undefined, function picky(data: unknown) {
        if (data === "bad") throw new Error("bad data");
        calls.push([undefined, data]);
      });
    // The handler is subscribed before the replay starts, so it remains subscribed although
    // `subscribe` throws. "bad" is dropped from the queue and "after" is put back, which the
    // following subscription then delivers to this handler.
    expect(subscribing).toThrow("bad data");
    expect(calls).toEqual([]);
    expect(() => bus.subscribe("other", undefined, onRefresh)).not.toThrow();
    expect(calls).toEqual([[undefined, "after"]]);
  });
});
