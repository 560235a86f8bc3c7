/*
 * Tests lookup and replacement in the view registry. The registry is a shared instance with no way
 * to remove a view, so each test uses ids of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { ViewsManager, type RegisteredView } from "./ViewsManager";

function view(cid: string): RegisteredView {
  return {
    cid,
    el: document.createElement("div"),
    onViewRemove: () => {},
    doBeforeContentAnimationForOldView: () => Promise.resolve(),
    refreshI18nContent: () => {},
  };
}

describe("ViewsManager", () => {
  it("finds a registered view by its id and nothing for an unknown id", () => {
    const page = view("registry-a");
    ViewsManager.registerView(page);
    expect(ViewsManager.getView("registry-a")).toBe(page);
    expect(ViewsManager.getView("registry-unknown")).toBeUndefined();
  });

  it("warns about an id taken already and keeps the later view", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = view("registry-b");
    const second = view("registry-b");
    ViewsManager.registerView(first);
    // Shows that the id was still free, so the warning below can only come from the second
    // registration.
    expect(warn).not.toHaveBeenCalled();
    ViewsManager.registerView(second);
    expect(warn).toHaveBeenCalledWith("[ViewsManager]", "view override (registry-b)");
    expect(ViewsManager.getView("registry-b")).toBe(second);
  });
});
