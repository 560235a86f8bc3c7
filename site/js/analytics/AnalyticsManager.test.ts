/*
 * Checks the delivery of analytics commands from the manager to its plugins when the phone is
 * offline, when plugins load late or fail, and when the stored queue is damaged. Recording plugins
 * write each call into one shared list, so the order across commands and plugins can be compared
 * directly. Phone fakes switch the connection, and localStorage holds the queue between commands.
 * Most scenarios need settle() after creating the manager, because the plugins arrive through a
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "../platform/storage";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../platform/phone/fakes";
import { ANALYTICS_QUEUE_KEY, AnalyticsManager, QUEUE_LIMIT, type AnalyticsPlugin, type QueuedCommand } from "./AnalyticsManager";
import type { EventData } from "./commands/commandTemplate";

type Received = Array<readonly [plugin: string, name: string, data: EventData]>;

function recordingPlugin(tag: string, received: Received): AnalyticsPlugin {
  // Keeps the data object it was given, not a copy, so a later change to a shared object would
  // show up in the list.
  return { execute: (name, data) => received.push([tag, name, data]) };
}

/** Lets the plugin loader's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let fakes: PhoneFakes;
let received: Received;

function managerWith(...plugins: AnalyticsPlugin[]): AnalyticsManager {
  // Even ready plugins come through a promise, so they are not available until the test has
  // awaited settle().
  return new AnalyticsManager(() => Promise.resolve(plugins));
}

const queued = (): QueuedCommand[] | undefined => localStore.get<QueuedCommand[]>(ANALYTICS_QUEUE_KEY);

beforeEach(() => {
  // The queue outlives a manager, so leftovers of one test would be sent by the next one.
  localStorage.clear();
  fakes = installPhoneFakes();
  received = [];
});

afterEach(() => {
  uninstallPhoneFakes();
});

describe("AnalyticsManager", () => {
  it("sends commands issued offline before the next online one, to every plugin in order, and drops the queue", async () => {
    const manager = managerWith(recordingPlugin("A", received), recordingPlugin("B", received));
    await settle();
    fakes.device.goOffline();
    manager.execute("setupPlugin", { url: "Home" });
    manager.execute("games-quick_pick", { game: "Lotto" });
    manager.execute("navigation-open_menu");
    expect(received).toEqual([]);
    // The first element of cmd is the command name and the second its data.
    expect(queued()?.map((entry) => entry.cmd[0])).toEqual(["setupPlugin", "games-quick_pick", "navigation-open_menu"]);

    fakes.device.goOnline();
    manager.execute("games-buy_now", { game: "Pick 3" });
    // Each command goes to both plugins before the next command starts, and the one issued without
    // data arrives with an empty object.
    expect(received).toEqual([
      ["A", "setupPlugin", { url: "Home" }],
      ["B", "setupPlugin", { url: "Home" }],
      ["A", "games-quick_pick", { game: "Lotto" }],
      ["B", "games-quick_pick", { game: "Lotto" }],
      ["A", "navigation-open_menu", {}],
      ["B", "navigation-open_menu", {}],
      ["A", "games-buy_now", { game: "Pick 3" }],
      ["B", "games-buy_now", { game: "Pick 3" }],
    ]);
    // Reads the raw storage: the key itself must be gone, not merely hold an empty list.
    expect(localStorage.getItem(ANALYTICS_QUEUE_KEY)).toBeNull();
  });

  it("sends a queued command with its data of the time it was issued", async () => {
    const manager = managerWith(recordingPlugin("A", received));
    await settle();
    const data = { url: "Home" };
    fakes.device.goOffline();
    manager.execute("setupPlugin", data);
    // Changes the caller's object while the first command waits. The queue has to have captured
    // "Home" already, and only the second command may carry "Cart".
    data.url = "Cart";
    fakes.device.goOnline();
    manager.execute("trackPageView", data);
    expect(received.map(([, name, sent]) => [name, sent.url])).toEqual([
      ["setupPlugin", "Home"],
      ["trackPageView", "Cart"],
    ]);
  });

  it(`keeps only the newest ${QUEUE_LIMIT} commands while offline`, async () => {
    const manager = managerWith(recordingPlugin("A", received));
    await settle();
    fakes.device.goOffline();
    // Five commands too many: indexes 0 to 4 are dropped and the queue begins with index 5.
    for (let index = 0; index < QUEUE_LIMIT + 5; index++) manager.execute("games-add_ticket", { index });
    expect(queued()).toHaveLength(QUEUE_LIMIT);

    fakes.device.goOnline();
    manager.execute("navigation-close_menu");
    // The closing navigation command has no index, so it is skipped here and checked separately
    // below.
    const indexes = received.flatMap(([, , data]) => (typeof data.index === "number" ? [data.index] : []));
    expect(indexes).toEqual(Array.from({ length: QUEUE_LIMIT }, (_, offset) => offset + 5));
    expect(received.at(-1)?.[1]).toBe("navigation-close_menu");
  });

  // The first two cases have nothing usable. The third mixes a numeric name and an entry without
  // cmd with one valid quick-pick command.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"cmd":["x",{}]}'],
    ["entries without a command name", JSON.stringify([{ cmd: [42, {}] }, { timestamp: 1 }, { cmd: ["games-quick_pick", { game: "Lotto" }], timestamp: 2 }])],
  ])("a stored queue that is %s gives up only its broken entries", async (_case, stored) => {
    // Stored before the manager exists, as a queue left by an earlier session would be.
    localStorage.setItem(ANALYTICS_QUEUE_KEY, stored);
    const manager = managerWith(recordingPlugin("A", received));
    await settle();
    manager.execute("navigation-open_menu");
    const names = received.map(([, name]) => name);
    expect(names.at(-1)).toBe("navigation-open_menu");
    // Filtering out the two permitted names must leave nothing, so a broken entry that reached the
    // plugin would show up here.
    expect(names.filter((name) => name !== "games-quick_pick" && name !== "navigation-open_menu")).toEqual([]);
    expect(localStorage.getItem(ANALYTICS_QUEUE_KEY)).toBeNull();
  });

  it("a plugin that throws keeps neither the other plugins nor the caller from going on", async () => {
    const broken: AnalyticsPlugin = {
      execute: () => {
        throw new Error("engine gone");
      },
    };
    // Keeps the expected error out of the test output and records it for the check on the logged
    // message.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const manager = managerWith(broken, recordingPlugin("B", received));
    await settle();
    expect(() => manager.execute("games-buy_now", { game: "Lotto" })).not.toThrow();
    // The throwing plugin comes first in the list, so this entry proves that the loop went on to
    // the next one.
    expect(received).toEqual([["B", "games-buy_now", { game: "Lotto" }]]);
    expect(errors).toHaveBeenCalledWith("[AnalyticsManager]", "games-buy_now failed in a plugin", expect.any(Error));
  });

  it("commands issued while the plugins load reach them in order once they are there", async () => {
    let resolve: (plugins: AnalyticsPlugin[]) => void = () => undefined;
    // Hands the promise's resolve function to the test, which thereby decides when loading ends.
    // The loader must have been called before that, or the placeholder would run instead.
    const manager = new AnalyticsManager(() => new Promise((done) => (resolve = done)));
    manager.execute("setupPlugin");
    manager.execute("trackPageView", { url: "Home" });
    expect(received).toEqual([]);
    resolve([recordingPlugin("A", received)]);
    await settle();
    manager.execute("games-buy_now", { game: "Lotto" });
    expect(received.map(([, name]) => name)).toEqual(["setupPlugin", "trackPageView", "games-buy_now"]);
  });

  it("plugins that did not load are loaded again with the next command, which keeps what waited", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let attempts = 0;
    const manager = new AnalyticsManager(() => {
      attempts++;
      // Only the first load fails; the second delivers the plugin.
      return attempts === 1 ? Promise.reject(new Error("chunk not fetched")) : Promise.resolve([recordingPlugin("A", received)]);
    });
    manager.execute("setupPlugin");
    // Lets the rejection be handled before the next command, so that command meets a failed load
    // and not one still running.
    await settle();
    manager.execute("trackPageView", { url: "Home" });
    await settle();
    expect(attempts).toBe(2);
    // The command from before the failed load comes first, so it was kept and sent in its original
    // order.
    expect(received.map(([, name]) => name)).toEqual(["setupPlugin", "trackPageView"]);
  });
});
