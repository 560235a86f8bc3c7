/*
 * Shows the maintenance page through its real package, router, view and template in a small page
 * shell, with the header panel and the probe loop mocked. `initialize` creates the router, `show`
 * runs the route and waits for the lazily imported view, and the test then checks the texts, the
 * header options and the number of probe loops started.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { history } from "@site/js/platform/router";
import type { Panel } from "@site/js/views/BaseView";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import { initialize } from "../main";
import { SiteMaintenanceManager } from "../utils/SiteMaintenanceManager";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

let panel: Panel & { update: Mock<Panel["update"]> };
let poll: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The real `poll` would send a probe and set timers, so only the call is recorded.
  poll = vi.spyOn(SiteMaintenanceManager, "poll").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn<Panel["update"]>(), close: vi.fn() };
});

/** Runs the route as the router would on a hash change, and waits for the page to be in place. */
async function show(): Promise<HTMLElement> {
  window.location.hash = "#maintenance";
  expect(history.loadUrl("maintenance")).toBe(true);
  // The view comes through a dynamic import, so the heading appears some time after `loadUrl` has
  // returned.
  await vi.waitFor(() => expect(document.querySelector("#pageContent h1")).not.toBeNull());
  return document.getElementById("pageContent") as HTMLElement;
}

describe("the maintenance page", () => {
  it("shows the texts under a bare header and starts a probe at every showing", async () => {
    initialize({ panels: [panel as unknown as BasePanelView] });
    const content = await show();
    expect(content.querySelector("h1")?.textContent).toBe("We'll be back soon!");
    expect([...content.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "The Razuzad Zorovov app is currently unavailable for maintenance and will be back shortly.",
      "Please try again later.",
    ]);
    expect(panel.update).toHaveBeenCalledWith({
      showNav: false,
      hideUserbar: true,
      showLogin: false,
      hideShoppingCartButton: true,
      hideHeaderPlayslipHolderButton: true,
    });
    expect(poll).toHaveBeenCalledTimes(1);

    const heading = content.querySelector("h1");
    history.loadUrl("maintenance");
    // The second `poll` call proves that the page was rendered again, so the heading compared next
    // is the one left after that showing.
    await vi.waitFor(() => expect(poll).toHaveBeenCalledTimes(2));
    // Drawn once: the second showing keeps the page's markup as it was.
    expect(content.querySelector("h1")).toBe(heading);
    expect(mobileapp.routers.MaintenanceRouter).toBeDefined();
  });
});
