import { describe, expect, it, vi } from "vitest";
import { afterFirstScreen, setFirstScreen } from "./firstScreen";

describe("steps after the first screen", () => {
  it("waits for the first screen start-up handed over", async () => {
    let shown: () => void = () => undefined;
    setFirstScreen(new Promise<void>((resolve) => (shown = resolve)));
    const step = vi.fn();
    afterFirstScreen(step);
    await Promise.resolve();
    expect(step).not.toHaveBeenCalled();
    shown();
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
  });

  it("runs at once after a first screen that is already in", async () => {
    setFirstScreen(Promise.resolve());
    const step = vi.fn();
    afterFirstScreen(step);
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
  });
});
