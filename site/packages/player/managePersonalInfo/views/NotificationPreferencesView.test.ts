// The push preferences page while it waits for this run's push registration: its hold on the loader ends with the page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { NotificationPreferencesView } from "./NotificationPreferencesView";

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const push = vi.hoisted(() => ({ settle: (): void => undefined, settled: Promise.resolve() }));
// Reads `push.settled` at call time, which lets `beforeEach` swap in a new promise for each test.
vi.mock("@site/packages/pushnotifications/main", () => ({ pushRegistrationSettled: () => push.settled }));

const SHELL = `<div id="disablePageDiv" hidden></div><div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];

/**
 * Resolves once the hash change has been announced, so listeners for it have been called. The hash
 * must differ from the current one: setting the same value fires no event and the wait would not
 * end.
 */
async function goTo(hash: string): Promise<void> {
  const changed = new Promise((resolve) => window.addEventListener("hashchange", resolve, { once: true }));
  window.location.hash = hash;
  await changed;
}

let loader: ReturnType<typeof vi.fn<(action: string) => void>>;
let reads: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  document.body.innerHTML = SHELL;
  await goTo("#player/managepersonalinfo/notificationPreferences");
  // Stays pending until the test calls `push.settle`, which puts the moment of the answer in the
  // test's hands.
  push.settled = new Promise<void>((resolve) => (push.settle = resolve));
  loader = vi.fn<(action: string) => void>();
  mobileapp.loader = loader;
  // Both reads fail on purpose: these tests look at whether and when reading starts, and the
  // failure text is enough to show that the page was drawn.
  reads = vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences").mockRejectedValue(new Error("offline"));
  vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockRejectedValue(new Error("offline"));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Drops other loader actions, such as the "hide" that `render` sends, so the assertions see only
 * the hold and its release.
 */
const holds = () => loader.mock.calls.map(([action]) => action).filter((action) => action === "hold" || action === "release");

describe("NotificationPreferencesView, opened before the push registration has answered", () => {
  it("holds the loader while it waits, and releases it as soon as the player leaves the page; the late answer reads nothing", async () => {
    const view = new NotificationPreferencesView({ panels: panels() });
    const opening = view.handlePageChange();
    await Promise.resolve();
    expect(holds()).toEqual(["hold"]);
    await goTo("#home");
    expect(holds()).toEqual(["hold", "release"]);
    push.settle();
    await opening;
    // Still one release, although `handlePageChange` calls it a second time when it finishes.
    expect(holds()).toEqual(["hold", "release"]);
    expect(reads).not.toHaveBeenCalled();
  });

  it("staying, reads once the registration has answered and releases the hold once", async () => {
    const view = new NotificationPreferencesView({ panels: panels() });
    const opening = view.handlePageChange();
    // Settled while the page is still waiting, so the view goes on to read within the same visit.
    push.settle();
    await opening;
    expect(reads).toHaveBeenCalledTimes(1);
    expect(holds()).toEqual(["hold", "release"]);
    expect(view.el.textContent).toContain("There was a problem while retrieving notifications preferences.");
  });
});
