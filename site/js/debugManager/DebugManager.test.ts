/*
 * Checks the recorder from both ends: `mobileapp.debug` holds what it kept, and `printed` what it
 * let through to the console. Plain collectors replace the console functions before the manager is
 * imported, so its output ends up in them. A test first toggles the recorder on and then records,
 * by the button or by calling `record`. The console, the page body and the debug record are shared
 * between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { createLogger } from "../utils/common/logger";
import type { DebugManager as Manager } from "./DebugManager";

/**
 * Taken while the file loads, before a test replaces it, so the clean-up can put back the real
 * function.
 */
const originalLog = console.log;
const originalError = console.error;
let printed: unknown[][];
let DebugManager: typeof Manager;

/**
 * Finds the button in either state, since its id changes between "record" and "stopRec"; null
 * means that neither is on the page.
 */
const button = () => document.querySelector<HTMLButtonElement>("#record, #stopRec");

beforeEach(async () => {
  printed = [];
  // Has to be in place before the import below, so that the new module finds this collector and
  // not the real console. `void` drops the length that `push` returns.
  console.log = (...args: unknown[]) => void printed.push(args);
  console.error = (...args: unknown[]) => void printed.push(args);
  MobileConfig.debugManager = false;
  delete mobileapp.debug;
  document.body.innerHTML = "";
  vi.resetModules();
  ({ DebugManager } = await import("./DebugManager"));
  // Stops the clock, so the time of every kept line can be compared exactly.
  vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
});

afterEach(() => {
  // Put back by hand: the function was assigned and not spied on, so `restoreAllMocks` would not
  // bring it back.
  console.log = originalLog;
  console.error = originalError;
  MobileConfig.debugManager = false;
  vi.restoreAllMocks();
});

describe("the switch and its buttons", () => {
  it("toggled on shows REC over a fresh record that is not recording; toggled off removes it", () => {
    DebugManager.toggle();
    expect(button()?.textContent).toBe("REC");
    expect(mobileapp.debug).toEqual({ messages: [], recording: false });
    DebugManager.toggle();
    expect(button()).toBeNull();
    expect(MobileConfig.debugManager).toBe(false);
  });

  it("REC starts recording and becomes STOP; STOP ends it and becomes REC", () => {
    DebugManager.toggle();
    button()!.click();
    expect([mobileapp.debug?.recording, button()?.id, button()?.textContent]).toEqual([true, "stopRec", "STOP"]);
    // Looks the button up again, because the click before it changed the id under which it is
    // found.
    button()!.click();
    expect([mobileapp.debug?.recording, button()?.id, button()?.textContent]).toEqual([false, "record", "REC"]);
  });

  it("a page change while recording draws STOP again, once", () => {
    DebugManager.toggle();
    DebugManager.record();
    DebugManager.render();
    // Counts all matches, since `button()` returns just the first and would hide a duplicate.
    expect(document.querySelectorAll("#stopRec")).toHaveLength(1);
    expect(document.querySelectorAll("#record")).toHaveLength(0);
  });
});

describe("the capture", () => {
  it("keeps logger lines by tag, in order of each tag's first line, and prints nothing meanwhile", () => {
    DebugManager.toggle();
    DebugManager.record();
    // The tag names the group and only the text is kept; the object after it is dropped.
    createLogger("AjaxInit").log("ajaxComplete", { dropped: true });
    console.log("Slide content success");
    // Joins the group its tag opened earlier, although an untagged line went to "common" in
    // between.
    createLogger("AjaxInit").log("second");
    // A line whose first argument is not text leaves no entry at all.
    console.log({ notText: true });
    expect(mobileapp.debug?.messages).toEqual([
      { type: "AjaxInit", messages: [{ message: "ajaxComplete", time: 1_700_000_000_000 }, { message: "second", time: 1_700_000_000_000 }] },
      { type: "common", messages: [{ message: "Slide content success", time: 1_700_000_000_000 }] },
    ]);
    expect(printed).toEqual([]);
  });

  it("keeps error output as JSON text in the group error", () => {
    DebugManager.toggle();
    DebugManager.record();
    console.error("boom");
    // Unlike a log line, an error gets no group of its own: the tag stays in the text, which is
    // stored with its JSON quotes, and the `Error` object is left out.
    createLogger("Cart").error("failed", new Error("x"));
    expect(mobileapp.debug?.messages).toEqual([
      { type: "error", messages: [{ message: '"boom"', time: 1_700_000_000_000 }, { message: '"[Cart] failed"', time: 1_700_000_000_000 }] },
    ]);
  });

  it("blanks out a token before the line is kept", () => {
    DebugManager.toggle();
    DebugManager.record();
    // The name before the equals sign survives and the value is replaced, so the kept line still
    // tells what was logged.
    createLogger("Session").log("token=s3cr3t-value");
    expect(mobileapp.debug?.messages[0]?.messages[0]?.message).toBe("token=********");
  });

  it("passes lines to the console while not recording, and after STOP", () => {
    DebugManager.toggle();
    console.log("[A] before");
    DebugManager.record();
    console.log("[A] during");
    DebugManager.stop();
    console.log("[A] after", 1);
    // Lines outside the recording reach the console with their tag and further arguments intact,
    // while "during" is missing here and appears only in the record.
    expect(printed).toEqual([["[A] before"], ["[A] after", 1]]);
    expect(mobileapp.debug?.messages).toEqual([{ type: "A", messages: [{ message: "during", time: 1_700_000_000_000 }] }]);
  });

  it("turning the recorder off leaves a running recording capturing", () => {
    DebugManager.toggle();
    DebugManager.record();
    // This toggle switches the recorder off without calling `stop`, and the line after it is still
    // captured.
    DebugManager.toggle();
    console.log("[A] still");
    expect(mobileapp.debug?.messages).toEqual([{ type: "A", messages: [{ message: "still", time: 1_700_000_000_000 }] }]);
  });
});

describe("getLogs", () => {
  it("is nothing before the recorder was ever on", () => {
    // The set-up deleted `mobileapp.debug`, so there is no record to write out.
    expect(DebugManager.getLogs()).toBeUndefined();
  });

  it("writes the version and platform banner, then the groups as JSON", () => {
    globalThis.platform = "Android";
    // Placed by hand, without toggling or recording, which shows that `getLogs` works from this
    // shared record.
    mobileapp.debug = { messages: [{ type: "ble", messages: [{ message: "go", time: 5 }] }], recording: false };
    expect(DebugManager.getLogs()).toBe(
      '########### 0.0.0-test############!!!!!!!!!!Android!!!!!!!!!!!!!!!![{"type":"ble","messages":[{"message":"go","time":5}]}]',
    );
    // `platform` is a global that the module reset does not touch, so it is set back to empty
    // here.
    globalThis.platform = "";
  });
});
