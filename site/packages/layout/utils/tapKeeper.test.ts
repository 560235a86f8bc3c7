import { beforeEach, describe, expect, it, vi } from "vitest";
import { keepTapsOn } from "./tapKeeper";

const overlay = () => document.querySelector("[data-wl-selector='loader']");

describe("a tap kept before the app is ready", () => {
  let painted: HTMLElement;
  let take: () => string | undefined;

  beforeEach(() => {
    document.body.innerHTML = `<div id="container"><div id="painted"><a href="#game/x" data-tap="build">Build a play</a><p>Words</p></div></div>`;
    painted = document.getElementById("painted") as HTMLElement;
    mobileapp.loader = vi.fn();
    take = keepTapsOn(painted, (target) => target.closest("[data-tap]")?.getAttribute("data-tap") ?? undefined);
  });

  it("brings up the busy overlay at the tap, inside the app's container, and hands the tap over", () => {
    const link = painted.querySelector("a") as HTMLAnchorElement;
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(overlay()?.parentElement?.id).toBe("container");
    expect(overlay()?.querySelector("[data-wl-selector='mainLoader']")?.hasAttribute("hidden")).toBe(false);
    expect(overlay()?.textContent?.trim()).toBe("Loading...");
    expect(document.getElementById("container")?.getAttribute("aria-busy")).toBe("true");
    // A second tap keeps one overlay.
    link.click();
    expect(document.querySelectorAll("[data-wl-selector='loader']")).toHaveLength(1);

    expect(take()).toBe("build");
    expect(mobileapp.loader).toHaveBeenCalledWith("hide");
  });

  it("brings up nothing for a tap beside the controls, and asks no hide when no tap was kept", () => {
    painted.querySelector("p")?.click();
    expect(overlay()).toBeNull();
    expect(take()).toBeUndefined();
    expect(mobileapp.loader).not.toHaveBeenCalled();
  });
});
