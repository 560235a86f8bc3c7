/*
 * Checks how a lazily loaded widget hands its drawings over to the real one. The `standIn` helper
 * holds the code back until `arrive` is called, so a test can put a second drawing or the page's
 * removal between the request and the arrival. What the real widget recorded then shows how often
 * it drew and where.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseWidget } from "./BaseWidget";
import { LazyWidget } from "./LazyWidget";

/** The widget the stand-in loads: it records each drawing, into which section. */
class RealWidget extends BaseWidget {
  readonly drawnInto: Array<string | undefined> = [];
  getWrapperClass(): string {
    return "real";
  }
  render(): void {
    this.drawnInto.push(this.el?.id);
  }
}

/** A stand-in whose code arrives when the test says so, drawing into a section of its own. */
function standIn() {
  const real = new RealWidget();
  let arrive: () => void = () => undefined;
  const load = vi.fn(() => new Promise<BaseWidget>((resolve) => (arrive = () => resolve(real))));
  const widget = new LazyWidget(load, { wrapperClass: "real" });
  const container = document.createElement("div");
  widget.createEl(3, container);
  // Wrapped in a function because `arrive` is replaced when `load` runs; handing out the variable
  // itself would fix the initial do-nothing function.
  return { widget, real, load, arrive: () => arrive() };
}

/**
 * A zero timer fires only after the waiting promise callbacks have run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a lazily loaded home widget", () => {
  it("draws the real widget into its section once the code arrives, loading the code once", async () => {
    const { widget, real, load, arrive } = standIn();
    widget.render();
    widget.render();
    arrive();
    await turn();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.drawnInto).toEqual(["widget-container-3", "widget-container-3"]);
  });

  it("draws nothing, and so reads nothing, when the code arrives after its page has gone", async () => {
    const { widget, real, arrive } = standIn();
    widget.render();
    widget.onParentRemove();
    arrive();
    await turn();
    expect(real.drawnInto).toEqual([]);

    // The code is already loaded; a drawing after the removal counts as a new one and goes
    // through.
    widget.render();
    await turn();
    expect(real.drawnInto).toEqual(["widget-container-3"]);
  });
});
