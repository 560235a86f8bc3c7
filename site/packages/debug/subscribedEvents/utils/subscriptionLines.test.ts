/*
 * Checks how the stored subscription text becomes one line per topic. Unusable input must give an
 * empty list without throwing, and a malformed entry must drop out without taking its neighbours
 * along. Inputs are passed as text or null because the function does the parsing itself.
 */
import { describe, expect, it } from "vitest";
import { subscriptionLines } from "./subscriptionLines";

describe("the subscription lines", () => {
  it.each([
    ["nothing stored", null, []],
    ["an empty text", "", []],
    ["an empty list", "[]", []],
    ["text that is not JSON", "{oops", []],
    ["JSON that is not a list", '{"topic":"a"}', []],
  ])("%s gives no line", (_case, stored, lines) => {
    expect(subscriptionLines(stored)).toEqual(lines);
  });

  // "app_start" returns after "popup:openPopup" yet keeps its first place. "Anonymous" appears
  // twice because handlers are not deduplicated.
  it("groups handlers by topic in subscription order, topics in order of first appearance", () => {
    const stored = JSON.stringify([
      { topic: "app_start", handler: "onAppStart" },
      { topic: "popup:openPopup", handler: "openPopup" },
      { topic: "app_start", handler: "startPush" },
      { topic: "app_start", handler: "Anonymous" },
      { topic: "app_start", handler: "Anonymous" },
    ]);
    expect(subscriptionLines(stored)).toEqual([
      { topic: "app_start", handlers: "onAppStart, startPush, Anonymous, Anonymous" },
      { topic: "popup:openPopup", handlers: "openPopup" },
    ]);
  });

  it("skips entries without a topic and a handler name", () => {
    // The first entry lacks a handler and 7 is no object, so only topic "b" is left.
    expect(subscriptionLines(JSON.stringify([{ topic: "a" }, 7, { topic: "b", handler: "h" }]))).toEqual([{ topic: "b", handlers: "h" }]);
  });
});
