import { describe, expect, it, vi } from "vitest";
import { createLogger } from "./logger";

describe("createLogger", () => {
  it.each(["log", "info", "warn", "error"] as const)("%s prints the tag in brackets, then the text", (level) => {
    const printed = vi.spyOn(console, level).mockImplementation(() => undefined);
    createLogger("AjaxInit")[level]("ajaxComplete", { status: 200 });
    expect(printed).toHaveBeenCalledWith("[AjaxInit]", "ajaxComplete", { status: 200 });
  });

  it("uses the console operation in place at the time of the call", () => {
    const logger = createLogger("app");
    const silenced = vi.spyOn(console, "log").mockImplementation(() => undefined);
    logger.log("App start");
    expect(silenced).toHaveBeenCalledOnce();
  });
});
