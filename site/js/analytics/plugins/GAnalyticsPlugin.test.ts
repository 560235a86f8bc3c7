/*
 * Exercises the command queue that stands in for the tracker while its script is absent. The first
 * test goes through the function `webTracker` puts on `window.ga`, so it covers creation and
 * queueing together; the others call `queueCommand` on arrays filled beforehand, which lets them
 * start just at the bound. Together they pin down which command gives way when the queue is full:
 * the oldest one that is not set-up, or the new one if all the others are set-up.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../commands/commandTemplate";
import { MAX_QUEUED_COMMANDS, queueCommand, webTracker } from "./GAnalyticsPlugin";

afterEach(() => {
  // `webTracker` returns a `window.ga` that already exists, so a leftover one would hand the next
  // test a queue that is already filled.
  delete window.ga;
  delete window.GoogleAnalyticsObject;
});

const event = (n: number): JsonValue[] => ["send", "event", "tap", `button ${n}`];

describe("the web tracker's queue without its script", () => {
  // 503 commands go in and 303 must give way: first the "set", as the oldest command that is not
  // kept, then events 1 to 302. "create" and "require" are skipped by the search and so move up to
  // places 0 and 1.
  it("keeps the set-up and the newest events once more events came than it holds", () => {
    const ga = webTracker();
    ga("create", "UA-1", { storage: "none" });
    ga("set", "appName", "app");
    ga("require", "ecommerce", "ecommerce.js");
    for (let n = 1; n <= 500; n += 1) ga(...event(n));

    // `q` comes into being with the first queued command, hence the fallback for the type.
    const queue = ga.q ?? [];
    expect(queue).toHaveLength(200);
    expect(queue[0]).toEqual(["create", "UA-1", { storage: "none" }]);
    expect(queue[1]).toEqual(["require", "ecommerce", "ecommerce.js"]);
    // 500 events and the "set" compete for the 198 places left: the newest 198 events stay, oldest first.
    expect(queue[2]).toEqual(event(303));
    expect(queue.at(-1)).toEqual(event(500));
  });

  it.each([
    ["below the bound", 3, ["send", "new"], 4, ["send", "new"]],
    ["at the bound, with an event to give up", MAX_QUEUED_COMMANDS, ["send", "new"], MAX_QUEUED_COMMANDS, ["send", "new"]],
  ] as const)("%s: the new command is queued", (_case, size, command, length, last) => {
    // Events only, so a full queue has a command to give up at index 0: "button 0" goes and the
    // length stays 200.
    const queue: JsonValue[][] = Array.from({ length: size }, (_, n) => event(n));
    queueCommand(queue, [...command]);
    expect(queue).toHaveLength(length);
    expect(queue.at(-1)).toEqual(last);
  });

  it("drops the new command when the full queue holds only set-up commands", () => {
    // With nothing but "create" in the queue the search finds no index, and `queueCommand` returns
    // before its push. The last entry therefore stays "UA-199".
    const queue: JsonValue[][] = Array.from({ length: MAX_QUEUED_COMMANDS }, (_, n) => ["create", `UA-${n}`]);
    queueCommand(queue, ["send", "pageview"]);
    expect(queue).toHaveLength(MAX_QUEUED_COMMANDS);
    expect(queue.at(-1)).toEqual(["create", `UA-${MAX_QUEUED_COMMANDS - 1}`]);
  });
});
