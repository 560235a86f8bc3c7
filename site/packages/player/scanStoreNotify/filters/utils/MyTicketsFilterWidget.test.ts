// The filter bar: one panel open at a time with its overlay, and every change handed to the page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationPreferencesCollection } from "@site/externalServices/wl/js/models/NotificationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MyTicketsFilterWidget, type FilterPage } from "./MyTicketsFilterWidget";
import type { TicketFilter } from "./ticketFilter";

const push = vi.hoisted(() => ({ settled: Promise.resolve() }));
vi.mock("@site/packages/pushnotifications/main", () => ({ pushRegistrationSettled: () => push.settled }));

let filters: TicketFilter[];
let bar: MyTicketsFilterWidget;
let container: HTMLElement;

beforeEach(() => {
  filters = [];
  // Both reads fail by default, so a test that needs switches has to set its own answers first.
  vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences").mockRejectedValue(new Error("offline"));
  vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockRejectedValue(new Error("offline"));
  container = document.body.appendChild(document.createElement("div"));
  const page: FilterPage = {
    el: document.body,
    // Records each filter in order, which lets a test compare the whole sequence of changes.
    onFilterItems: (filter) => filters.push(filter),
    undelegateEvents: () => undefined,
    delegateEvents: () => undefined,
  };
  bar = new MyTicketsFilterWidget({ el: container, page }).render();
});

afterEach(() => {
  container.remove();
  // The promise and the push manager are plain assignments that `restoreAllMocks` does not undo,
  // so they are put back by hand to keep one test's state out of the next.
  push.settled = Promise.resolve();
  delete mobileapp.utils.PushNotificationsManager;
  vi.restoreAllMocks();
});

/**
 * A selector that matches nothing is passed over silently; the mistake shows up only in the
 * expectation that follows.
 */
const tap = (selector: string) => container.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`)?.click();
/**
 * Lists the open parts in this fixed order, whatever the order of the taps. Comparing with `false`
 * leaves out a part that is not on the page, whose `hidden` reads as `undefined`.
 */
const shown = () => ["filterPanel", "notificationPanel", "filterOverlay"].filter((part) => container.querySelector<HTMLElement>(`[data-wl-selector='${part}']`)?.hidden === false);

function setType(value: string, checked: boolean): void {
  const pill = container.querySelector<HTMLInputElement>(`[data-wl-selector='typePill'][value='${value}']`);
  if (!pill) return;
  pill.checked = checked;
  // Setting `checked` from code fires no event, so the change is sent by hand, bubbling as a real
  // one does.
  pill.dispatchEvent(new Event("change", { bubbles: true }));
}

describe("the filter bar", () => {
  // The overlay belongs to the filter panel alone, so moving from the filter to the notifications
  // has to close both the panel and the overlay.
  it.each([
    ["Filter", ["filterButton"], ["filterPanel", "filterOverlay"]],
    ["Filter twice", ["filterButton", "filterButton"], []],
    ["Winning Notifications", ["notificationsButton"], ["notificationPanel"]],
    ["Winning Notifications over the open filter", ["filterButton", "notificationsButton"], ["notificationPanel"]],
    ["Filter over the open notifications", ["notificationsButton", "filterButton"], ["filterPanel", "filterOverlay"]],
  ])("%s leaves open %j", (_case, taps, open) => {
    for (const button of taps) tap(button);
    expect(shown()).toEqual(open);
  });

  // Both types start ticked. Unticking PAPER leaves "DIGITAL", unticking DIGITAL as well gives
  // "none", and both ticked again give "all". Game and type are remembered apart, so a change of
  // one hands over the other as it last stood.
  it("hands the page the game picked and the ticked types on every change", () => {
    setType("PAPER", false);
    bar.onGameSelected("powerball");
    setType("DIGITAL", false);
    setType("PAPER", true);
    bar.onGameSelected("all");
    setType("DIGITAL", true);
    expect(filters).toEqual([
      { game: "all", type: "DIGITAL" },
      { game: "powerball", type: "DIGITAL" },
      { game: "powerball", type: "none" },
      { game: "powerball", type: "PAPER" },
      { game: "all", type: "PAPER" },
      { game: "all", type: "all" },
    ]);
    expect(container.querySelector("[data-wl-selector='gamePill']")?.textContent?.trim()).toBe("All Games");
  });

  it("shows the preferences message when the reads fail", async () => {
    // Nothing is tapped here: the reads start with the rendering, not with the opening of the
    // panel.
    await vi.waitFor(() => expect(container.querySelector(".my-tickets-filter__message")?.textContent).toMatch(/^There was a problem while retrieving notifications preferences\./));
  });
});

describe("the notification panel's reads", () => {
  const pref = (id: string, enabled: boolean) => ({ id, channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled } } });
  const switches = () => [...container.querySelectorAll("[data-wl-selector='notificationSwitch']")].map((input) => input.getAttribute("name"));
  const RESULT_IDS = ["SCANSTORE_LOW_TIER_WIN", "SCANSTORE_HIGH_TIER_WIN", "SCANSTORE_NON_WIN"];

  const told = () => container.querySelector(".my-tickets-filter__message");

  /** Once the first bar's reads have failed, the reads answer for a subscribed phone, and the push manager has its answer. */
  async function subscribedPhone(): Promise<ReturnType<typeof vi.spyOn>> {
    // Waits for the first bar's failure message before changing the answers, so that its reads
    // cannot pick up the new ones.
    await vi.waitFor(() => expect(told()).not.toBeNull());
    // The id given here equals the `externalClientId` in the record below, which ties this phone
    // to one of the player's push clients.
    mobileapp.utils.PushNotificationsManager = { getState: () => "resolved", getLastError: () => 0, getRetrievedExternalClientId: () => "mine" };
    const record = { firstName: "Dana", lastName: "Demo", pushClients: { PUSH_CLIENT_1: { externalClientId: "mine" } } };
    vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockResolvedValue({ resource: { toJSON: () => record } } as never);
    // The jackpot preference is in the answer on purpose: the tests expect switches for the three
    // result ids only.
    const list = [pref("HostEventJackpot", true), ...RESULT_IDS.map((id) => pref(id, false))];
    const read = vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences");
    // Clears the calls made by the first bar, so counts start at zero. The models are bare objects
    // with just `attributes` and `get`.
    read.mockClear().mockResolvedValue({ resource: { models: list.map((attributes) => ({ attributes, get: (key: "id") => attributes[key] })) } } as never);
    return read;
  }

  it("opened before this run's push registration has answered, reads once it has, and shows the switches", async () => {
    let settle = (): void => undefined;
    // A promise runs its executor at once, so `settle` is already the real resolver on the next
    // line. The promise is in place before the new bar renders, and that bar waits on it.
    push.settled = new Promise<void>((resolve) => (settle = resolve));
    const preferencesRead = await subscribedPhone();
    // The first bar has already read and failed, so a new one is needed to see the wait from its
    // start.
    container.remove();
    container = document.body.appendChild(document.createElement("div"));
    new MyTicketsFilterWidget({ el: container, page: { el: document.body, onFilterItems: () => undefined, undelegateEvents: () => undefined, delegateEvents: () => undefined } }).render();
    tap("notificationsButton");
    // Gives promise callbacks already queued a turn, so a read made too early would have a chance
    // to show.
    await Promise.resolve();
    expect(preferencesRead).not.toHaveBeenCalled();
    // Waiting is not a failure: no message may appear before the registration has answered.
    expect(told()).toBeNull();
    settle();
    await vi.waitFor(() => expect(switches()).toEqual(RESULT_IDS));
    expect(told()).toBeNull();
  });

  it("waits for the registration with a busy sign in the panel, and never with the loader over the page", async () => {
    // Never settles, which holds the new bar in its waiting state for the whole test.
    push.settled = new Promise<void>(() => undefined);
    await subscribedPhone();
    const loader = vi.fn();
    // Set after the first bar's reads have ended, so the recorded calls start from here.
    mobileapp.loader = loader;
    container.remove();
    container = document.body.appendChild(document.createElement("div"));
    new MyTicketsFilterWidget({ el: container, page: { el: document.body, onFilterItems: () => undefined, undelegateEvents: () => undefined, delegateEvents: () => undefined } }).render();
    tap("notificationsButton");
    await Promise.resolve();
    const panel = container.querySelector<HTMLElement>("[data-wl-selector='notificationPanel']");
    expect(panel?.hidden).toBe(false);
    expect(panel?.querySelector("[role='status']")?.textContent?.trim()).toBe("Loading...");
    // Only the actions that would put the loader up or keep it there are ruled out; others may
    // occur.
    expect(loader.mock.calls.map(([action]) => action as string).filter((action) => action === "show" || action === "hold")).toEqual([]);
  });

  it("leaving the page ends the wait: the registration's later answer reads nothing", async () => {
    let settle = (): void => undefined;
    push.settled = new Promise<void>((resolve) => (settle = resolve));
    const preferencesRead = await subscribedPhone();
    window.location.hash = "#myTickets";
    // The browser fires `hashchange` some time after the hash is set, so a listener added on this
    // line still catches it. Waiting makes sure the bar is rendered with the tickets route in
    // place.
    await new Promise((resolve) => window.addEventListener("hashchange", resolve, { once: true }));
    container.remove();
    container = document.body.appendChild(document.createElement("div"));
    new MyTicketsFilterWidget({ el: container, page: { el: document.body, onFilterItems: () => undefined, undelegateEvents: () => undefined, delegateEvents: () => undefined } }).render();
    window.location.hash = "#home";
    await new Promise((resolve) => window.addEventListener("hashchange", resolve, { once: true }));
    settle();
    // A timer runs after the pending promise callbacks, so anything the late answer sets off has
    // had its turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferencesRead).not.toHaveBeenCalled();
  });

  it("after a failed read, reads again at the next opening; once it has the switches, it keeps them", async () => {
    // Keeps the bar from `beforeEach`, whose reads have failed, because the retry at the next
    // opening is what is tested.
    const preferencesRead = await subscribedPhone();
    tap("notificationsButton");
    await vi.waitFor(() => expect(switches()).toEqual(RESULT_IDS));
    tap("notificationsButton");
    // The second tap closes the panel and this one opens it again. The count staying at 1 shows
    // that the switches already read are used again.
    tap("notificationsButton");
    await Promise.resolve();
    expect(preferencesRead).toHaveBeenCalledTimes(1);
    expect(switches()).toEqual(RESULT_IDS);
  });
});

describe("a switch's save", () => {
  const ids = ["HostEventJackpot", "SCANSTORE_LOW_TIER_WIN", "SCANSTORE_HIGH_TIER_WIN", "SCANSTORE_NON_WIN"];
  // Flattens the collection to one on/off value for each id, so a whole save can be compared at a
  // glance.
  const stored = (collection: NotificationPreferencesCollection) =>
    Object.fromEntries(collection.models.map((model) => [model.get("id"), (model.get("channels") as Record<string, { enabled: boolean }>).PUSH_CLIENT.enabled]));

  it("refused, keeps the switch and the preference as set and tells the failure; the next save sends it", async () => {
    await vi.waitFor(() => expect(container.querySelector(".my-tickets-filter__message")).not.toBeNull());
    mobileapp.utils.PushNotificationsManager = { getState: () => "resolved", getLastError: () => 0, getRetrievedExternalClientId: () => "mine" };
    const record = { firstName: "Dana", lastName: "Demo", pushClients: { PUSH_CLIENT_1: { externalClientId: "mine" } } };
    vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockResolvedValue({ resource: { toJSON: () => record } } as never);
    // A real collection, unlike the bare models above, because the switch has to change it and the
    // save has to send it.
    const collection = new NotificationPreferencesCollection(ids.map((id) => ({ id, channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: false } } })));
    vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences").mockResolvedValue({ resource: collection } as never);
    const sent: Record<string, boolean>[] = [];
    const save = vi.spyOn(ExternalServiceManagerFactory, "saveNotificationPreferences").mockImplementation((preferences) => {
      // Copied at the moment of the call: the collection goes on changing, so looking at the
      // call's argument later would show newer values.
      sent.push(stored(preferences as NotificationPreferencesCollection));
      // The first save is refused, later ones succeed.
      return sent.length === 1 ? Promise.reject(new Error("HTTP 500")) : Promise.resolve({} as never);
    });
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    tap("notificationsButton");
    // `waitFor` tries again as long as the callback throws, and then hands back the switch it
    // found.
    const lowTier = await vi.waitFor(() => {
      const found = container.querySelector<HTMLInputElement>("[name='SCANSTORE_LOW_TIER_WIN']");
      if (!found) throw new Error("no switch yet");
      return found;
    });
    lowTier.checked = true;
    lowTier.dispatchEvent(new Event("change", { bubbles: true }));
    // The alert marks the end of the refused save, so the second change starts only after it.
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "There was a problem while updating your push notifications preferences. Please try again later. If the problem persists you can contact customer support at 1-800-555-0199.",
      "OOPS!",
    ]);
    expect(lowTier.checked).toBe(true);
    // The switch and the stored preference both stay on after the refusal; nothing is rolled back.
    expect(stored(collection).SCANSTORE_LOW_TIER_WIN).toBe(true);

    const nonWin = container.querySelector<HTMLInputElement>("[name='SCANSTORE_NON_WIN']");
    if (!nonWin) throw new Error("no switch");
    nonWin.checked = true;
    nonWin.dispatchEvent(new Event("change", { bubbles: true }));
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    // The second save carries the low tier value from the refused one along with the new non-win
    // value, because the whole collection is sent and not just the last change.
    expect(sent[1]).toEqual({ HostEventJackpot: false, SCANSTORE_LOW_TIER_WIN: true, SCANSTORE_HIGH_TIER_WIN: false, SCANSTORE_NON_WIN: true });
  });
});
