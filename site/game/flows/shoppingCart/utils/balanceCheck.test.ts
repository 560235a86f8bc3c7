// The over-balance question of a cart add: its answers, and its going unanswered when the page is left.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { Session } from "@site/js/utils/session/Session";
import { isAddDeclined } from "./addDeclined";
import { confirmWithinBalance } from "./balanceCheck";

/** Lets every pending promise step run. */
async function settle(): Promise<void> {
  // Each await gives way to one round of the microtask queue, so promise chains up to about twenty
  // steps deep finish here; timers are not advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const dialog = () => document.querySelector("[data-wl-selector='popupContainer']");
/**
 * A missing button is skipped silently, so the question would stay open and the awaiting test
 * would time out rather than throw.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => {});
  PopupViewManager.registerEvents();
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  // The balance sits exactly on the boundary the cases probe: 500 passes because the check is
  // `newAmount <= balance`, and 501 is the first amount that asks.
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 500 } as ReturnType<typeof Session.getPlayerData>);
});

afterEach(async () => {
  // A case that failed midway may leave its popup open; it is closed and its callbacks drained
  // while the mocks still stand.
  PopupViewManager.getCurrentPopup()?.close();
  await settle();
  vi.restoreAllMocks();
});

describe("a cart add over the balance", () => {
  it("within the balance goes on without asking", async () => {
    await expect(confirmWithinBalance(500)).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it.each<[string, () => void, "added" | "declined"]>([
    ["Confirm", () => tap("#confirmButton"), "added"],
    ["Decline", () => tap("#cancelConfirmButton"), "declined"],
    ["a route change over the question", () => void history.trigger("leave"), "declined"],
  ])("is settled by %s", async (_case, answer, outcome) => {
    // Both handlers are attached at once, so a refusal becomes a plain word instead of an
    // unhandled rejection, and "failed" keeps any other error apart from `AddDeclined`.
    const asked = confirmWithinBalance(501).then(
      () => "added",
      (failure: unknown) => (isAddDeclined(failure) ? "declined" : "failed"),
    );
    await settle();
    expect(dialog()?.textContent).toContain("Adding this item will cause the cost of the cart to exceed your available balance.");
    answer();
    expect(await asked).toBe(outcome);
    expect(dialog()).toBeNull();
  });
});
