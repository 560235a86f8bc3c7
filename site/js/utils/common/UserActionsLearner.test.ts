/*
 * Exercises the lesson store from both ends: lessons go in through `learn`, and come out through
 * the two wager queries or as raw JSON from local storage. Most tests run on a fake clock, since
 * trimming a full list sorts by timestamp and needs lessons with distinct, known times. The last
 * test teaches over the message bus on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { UserActionsLearner } from "./UserActionsLearner";
import { UserActionsLearnerStart } from "./userActionsLearnerStart";

const QP = { quickpick: true };
const HAND = { quickpick: false };

interface Taught {
  readonly gameName: string;
  readonly boards?: ReadonlyArray<{ quickpick: boolean }>;
  readonly duration?: number;
  readonly price?: number;
  readonly id?: string;
}

/** Teaches each wager one second after the one before, from 1,000,000 ms on. */
function teach(wagers: readonly Taught[]): void {
  // The clock is set before each `learn`, which stamps the lesson with `Date.now()`. The fourth
  // wager gets 1,003,000. With equal times the sort would leave the list as it stood, and trimming
  // would keep the oldest lessons instead of the newest.
  wagers.forEach((wager, index) => {
    vi.setSystemTime(1_000_000 + index * 1_000);
    UserActionsLearner.learn({ ...wager, type: "wager" });
  });
}

/**
 * Reads the raw store without the learner's own checks; null means that nothing was ever written.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem("lessons") ?? "null");

// The limit of three counts whatever is already stored, so lessons left over from another test
// would change what is kept.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("learning", () => {
  // Teaching "d" to the full list a, b, c sorts it to c, b, a, keeps c and b, and appends "d". Now
  // the position no longer tells the age, so teaching "e" sorts by time again to d, c, b and
  // leaves d, c, e.
  it.each`
    case                                          | taught                          | kept
    ${"one lesson"}                               | ${["a"]}                        | ${["a"]}
    ${"three lessons, all kept in order"}         | ${["a", "b", "c"]}              | ${["a", "b", "c"]}
    ${"a fourth drops the oldest, newest first"}  | ${["a", "b", "c", "d"]}         | ${["c", "b", "d"]}
    ${"a fifth after a trimming"}                 | ${["a", "b", "c", "d", "e"]}    | ${["d", "c", "e"]}
  `("$case", ({ taught, kept }: { taught: string[]; kept: string[] }) => {
    teach(taught.map((id) => ({ id, gameName: "POWERBALL" })));
    expect(UserActionsLearner.getRecentWagersLearned("POWERBALL").map((lesson) => lesson.id)).toEqual(kept);
  });

  it("stores each lesson flat with its type and time, one list per type", () => {
    vi.setSystemTime(5_000);
    UserActionsLearner.learn({ type: "wager", gameName: "LOTTO", price: 200 });
    UserActionsLearner.learn({ type: "search", text: "x" });
    expect(stored()).toEqual({
      wager: [{ type: "wager", gameName: "LOTTO", price: 200, timestamp: 5_000 }],
      search: [{ type: "search", text: "x", timestamp: 5_000 }],
    });
  });

  // A list that is no array counts as empty, and a store that is an array counts as no store, so
  // the next lesson is written into a fresh record.
  it.each`
    case                      | store
    ${"a list not a list"}    | ${'{"wager":"x"}'}
    ${"a store not a record"} | ${"[1,2]"}
    ${"corrupt text"}         | ${"{"}
  `("starts anew over $case", ({ store }: { store: string }) => {
    localStorage.setItem("lessons", store);
    teach([{ id: "a", gameName: "LOTTO" }]);
    expect(UserActionsLearner.getRecentWagersLearned("LOTTO").map((lesson) => lesson.id)).toEqual(["a"]);
  });

  // Both calls return before anything is written, so the key itself stays absent.
  it("passes over a lesson without a type", () => {
    UserActionsLearner.learn({ gameName: "LOTTO" });
    UserActionsLearner.learn("wager");
    expect(stored()).toBeNull();
  });
});

describe("getRecentQuickPicks", () => {
  // Rows are the number of boards, draws are the duration, and the price is in cents: 200 reads as
  // "$2.00" and 200,000 as "$2,000.00". Two suggestions are merged only when all four fields
  // agree. The limit of three is per lesson type and not per game, so the LOTTO wager in the
  // fourth case takes up one of the three places.
  it.each`
    case                                                | taught                                                                                                                          | suggestions
    ${"a game never played"}                            | ${[]}                                                                                                                           | ${[]}
    ${"two identical quick picks give one"}             | ${[{ gameName: "POWERBALL", boards: [QP], duration: 1, price: 200 }, { gameName: "POWERBALL", boards: [QP], duration: 1, price: 200 }]} | ${[{ quickPickRows: 1, quickPickDraws: 1, gameName: "POWERBALL", price: "$2.00" }]}
    ${"one hand-picked board gives none"}               | ${[{ gameName: "POWERBALL", boards: [QP, HAND], duration: 1, price: 400 }]}                                                      | ${[]}
    ${"other game, draws and price are kept apart"}     | ${[{ gameName: "POWERBALL", boards: [QP, QP], duration: 2, price: 800 }, { gameName: "LOTTO", boards: [QP], duration: 1, price: 100 }, { gameName: "POWERBALL", boards: [QP, QP], duration: 5, price: 200_000 }]} | ${[{ quickPickRows: 2, quickPickDraws: 2, gameName: "POWERBALL", price: "$8.00" }, { quickPickRows: 2, quickPickDraws: 5, gameName: "POWERBALL", price: "$2,000.00" }]}
    ${"a wager without boards counts as a quick pick"}  | ${[{ gameName: "POWERBALL", duration: 1, price: 200 }]}                                                                          | ${[{ quickPickRows: 0, quickPickDraws: 1, gameName: "POWERBALL", price: "$2.00" }]}
  `("$case", ({ taught, suggestions }: { taught: Taught[]; suggestions: unknown[] }) => {
    teach(taught);
    expect(UserActionsLearner.getRecentQuickPicks("POWERBALL")).toEqual(suggestions);
  });
});

describe("start", () => {
  it("learns what the play screen teaches over the bus, in order", async () => {
    vi.useRealTimers();
    UserActionsLearnerStart.initialize();
    MessageBus.publish(MessageBusEvents.TEACH, { type: "wager", gameName: "LOTTO", id: "first" });
    MessageBus.publish(MessageBusEvents.TEACH, { type: "wager", gameName: "LOTTO", id: "second" });
    // The result is awaited, so the test holds whether the bus delivers at once or later. Below
    // three lessons the list only appends, which keeps the order even if both carry the same
    // timestamp.
    await vi.waitFor(() => expect(UserActionsLearner.getRecentWagersLearned("LOTTO").map((lesson) => lesson.id)).toEqual(["first", "second"]));
  });
});
