/*
 * Checks that the warm-up loads once on success and again after a failure. Both cases depend on
 * state kept in the module, so each starts from a fresh copy.
 */
import { describe, expect, it, vi } from "vitest";
import type * as WarmUp from "./qrPageWarmUp";

async function freshModule(): Promise<typeof WarmUp> {
  vi.resetModules();
  return import("./qrPageWarmUp");
}

describe("the QR page warm-up", () => {
  it("does nothing before a loader is registered, then loads once however often it is asked", async () => {
    const { registerQrPageLoader, warmUpQrPage } = await freshModule();
    warmUpQrPage();
    const load = vi.fn(() => Promise.resolve());
    registerQrPageLoader(load);
    warmUpQrPage();
    warmUpQrPage();
    // Lets the load settle, so the next ask meets a finished load rather than a running one.
    await Promise.resolve();
    warmUpQrPage();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again at the next ask after a failed load", async () => {
    const { registerQrPageLoader, warmUpQrPage } = await freshModule();
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    registerQrPageLoader(load);
    warmUpQrPage();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection time to clear the remembered load; before that, the next ask would
    // return early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    warmUpQrPage();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
