/*
 * Spies on the console to check what each logger operation prints and which lines the level holds
 * back. The level belongs to the module and not to a logger, so a test that changes it affects
 * every logger, and it is set back to "log" after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLogger, setLogLevel } from "./logger";

afterEach(() => setLogLevel("log"));

describe("createLogger", () => {
  it.each(["log", "info", "warn", "error"] as const)("%s prints the tag in brackets, then the text", (level) => {
    const printed = vi.spyOn(console, level).mockImplementation(() => undefined);
    createLogger("AjaxInit")[level]("ajaxComplete", { status: 200 });
    expect(printed).toHaveBeenCalledWith("[AjaxInit]", "ajaxComplete", { status: 200 });
  });

  it.each([
    ["trace", 2],
    ["log", 1],
  ] as const)("at level %s, trace lines print only at trace (%i lines)", (level, lines) => {
    // One spy counts both kinds of line, because `trace` prints through `console.log` as well; at
    // "trace" the count is two, and the last line is "kept" either way.
    const printed = vi.spyOn(console, "log").mockImplementation(() => undefined);
    setLogLevel(level);
    const logger = createLogger("MessageBus");
    logger.trace("publish for refreshPage");
    logger.log("kept");
    expect(printed).toHaveBeenCalledTimes(lines);
    expect(printed).toHaveBeenLastCalledWith("[MessageBus]", "kept");
  });

  it("keeps warnings and errors at the quieter level", () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    setLogLevel("log");
    createLogger("app").warn("slow");
    createLogger("app").error("broken");
    expect([warned.mock.calls, failed.mock.calls]).toEqual([[["[app]", "slow"]], [["[app]", "broken"]]]);
  });

  it("uses the console operation in place at the time of the call", () => {
    const logger = createLogger("app");
    // Installed after the logger was made: a logger that had stored `console.log` at creation
    // would miss it.
    const silenced = vi.spyOn(console, "log").mockImplementation(() => undefined);
    logger.log("App start");
    expect(silenced).toHaveBeenCalledOnce();
  });
});
