/*
 * Checks that work given to `afterPress` runs at once when nothing is pressed and otherwise waits
 * until the press has ended and its click is handled. Mouse events are fired on a button and
 * bubble to the document, where `watchPresses` listens; fake timers hold back the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPress, watchPresses } from "./afterPress";

const button = () => document.querySelector("button") as HTMLButtonElement;
const fire = (type: string) => button().dispatchEvent(new MouseEvent(type, { bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = "<button type='button'>Save</button>";
  // Repeating this for each test adds no second set of listeners, because the module remembers
  // that it is listening.
  watchPresses();
});

afterEach(() => {
  // No press carries over into the next case.
  document.dispatchEvent(new MouseEvent("mouseup"));
  // The press flag lives in the module and is cleared by the release's timeout, so that has to run
  // before the real timers return.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("work held for the press in progress", () => {
  it("runs at once when nothing is pressed", () => {
    const done: string[] = [];
    afterPress(() => done.push("work"));
    expect(done).toEqual(["work"]);
  });

  it("waits for the press to come up and its click to be handled", () => {
    const done: string[] = [];
    button().addEventListener("click", () => done.push("click"));
    fire("mousedown");
    afterPress(() => done.push("work"));
    fire("mouseup");
    fire("click");
    expect(done).toEqual(["click"]);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(["click", "work"]);
  });

  it.each([
    ["a second press before the first's release ran", ["mousedown", "mouseup", "mousedown"], []],
    ["the second press's release", ["mousedown", "mouseup", "mousedown", "mouseup"], ["work"]],
  ])("keeps waiting through %s", (_case, events, expected) => {
    const done: string[] = [];
    fire("mousedown");
    afterPress(() => done.push("work"));
    // The first press was already fired above. A second one cancels the pending release, so the
    // work stays queued until the next mouseup.
    for (const type of events.slice(1)) fire(type);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(expected);
  });

  it("lets the work go when the page loses the focus during the press", () => {
    const done: string[] = [];
    fire("mousedown");
    afterPress(() => done.push("work"));
    window.dispatchEvent(new FocusEvent("blur"));
    vi.advanceTimersByTime(0);
    expect(done).toEqual(["work"]);
  });
});
