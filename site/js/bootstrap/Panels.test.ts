import { describe, expect, it, vi } from "vitest";
import { Panels } from "./Panels";

describe("Panels", () => {
  it("init answers the list with the one header panel, which draws into the shell's header", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    document.body.innerHTML = `<nav id="header"></nav>`;
    const panels = Panels.init();
    expect(panels).toHaveLength(1);
    expect(panels).toBe(Panels.panels);
    panels[0].render();
    expect(document.getElementById("header")?.firstElementChild).toBe(panels[0].el);
    expect(console.log).toHaveBeenCalledWith("[Panels]", "created header, footer and menu panels");
  });
});
