/*
 * Drives `lazyManager` through `callOn` with a mocked loader, counting loads to show when a
 * manager is fetched, shared or fetched again. The target's `read` is a mock too, so the tests can
 * tell whether an operation ran before, after or not at all around the load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { callOn, lazyManager } from "./lazyManager";
import { ServiceFailure } from "./ServiceFailure";

const NO_NETWORK = "No connection.";

function managerAnswering(value: number) {
  return { read: vi.fn((): Promise<number> => Promise.resolve(value)) };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = { NO_NETWORK };
});

describe("lazyManager", () => {
  it("waits for the first load, then calls at once and hands back the operation's own promise", async () => {
    const target = managerAnswering(1);
    const load = vi.fn(() => Promise.resolve(target));
    const manager = lazyManager(load);

    const first = callOn(manager, (loaded) => loaded.read());
    // Even a loader that resolves at once leaves the first call waiting on a promise, so the
    // operation has not run in the caller's turn.
    expect(target.read).not.toHaveBeenCalled();
    await expect(first).resolves.toBe(1);

    const answer = Promise.resolve(2);
    target.read.mockReturnValue(answer);
    // The check is for identity, not value: passing the answer through another `then` would also
    // give 2 but would be a different promise.
    expect(callOn(manager, (loaded) => loaded.read())).toBe(answer);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one load among the calls made while it is under way, which then run in their order", async () => {
    const target = managerAnswering(1);
    const load = vi.fn(() => Promise.resolve(target));
    const manager = lazyManager(load);
    const order: string[] = [];

    // Both calls are made before the load can settle, so the second finds the pending promise, and
    // the callbacks run in the order they were attached.
    await Promise.all(
      ["first", "second"].map((name) =>
        callOn(manager, (loaded) => {
          order.push(name);
          return loaded.read();
        }),
      ),
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["first", "second"]);
  });

  it.each([
    ["online", true, []],
    ["offline", false, [MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON]],
  ])("fails a call whose manager cannot be fetched %s as a request that could not be sent", async (_case, online, topics) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const published: string[] = [];
    vi.spyOn(MessageBus, "publish").mockImplementation(function (this: typeof MessageBus, topic) {
      published.push(topic);
      return this;
    });
    const target = managerAnswering(1);
    // Failing once and then succeeding shows that a failed load is forgotten; if the rejected
    // promise were kept, the second call would fail too and the loader would stay at one call.
    const load = vi.fn<() => Promise<typeof target>>().mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue(target);
    const manager = lazyManager(load);

    const failure = await callOn(manager, (loaded) => loaded.read()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ resource: null, response: {}, options: null, displayText: NO_NETWORK });
    expect(target.read).not.toHaveBeenCalled();
    expect(published).toEqual(topics);

    // The next call loads again.
    await expect(callOn(manager, (loaded) => loaded.read())).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
