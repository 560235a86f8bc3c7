/*
 * Checks that building the panels yields a single header view attached to the page's existing
 * header element.
 */
import { describe, expect, it, vi } from "vitest";
import { HeaderView } from "../../packages/layout/header/views/HeaderView";
import { Panels } from "./Panels";

describe("Panels", () => {
  it("init answers the list with the one header, bound to the shell's header element", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The element must exist before `init`, since the test expects the new view to be bound to
    // this very node.
    document.body.innerHTML = `<nav id="header"></nav>`;
    const panels = Panels.init();
    expect(panels).toHaveLength(1);
    expect(panels).toBe(Panels.panels);
    expect(panels[0]).toBeInstanceOf(HeaderView);
    expect(panels[0].el).toBe(document.getElementById("header"));
    expect(console.log).toHaveBeenCalledWith("[Panels]", "created header, footer and menu panels");
  });
});
