// The voucher tabs: which rows each tab shows, the two delete confirmations and what Play leads to.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { StoredVoucher } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { localStore } from "@site/js/platform/storage";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { AnonymousUtils } from "../../anonymousVouchers/utils/AnonymousUtils";
import { ROW_REMOVAL_MS, VoucherTabsWidget } from "./VoucherTabsWidget";

/**
 * Drives the widget through clicks on its real markup and checks rows, storage and popup requests.
 * The show helper stores a list and renders it; confirmations are caught in an array instead of
 * being displayed, and confirmLast answers the newest one. Date and setTimeout are faked, so the
 * delayed removal of a row can be stepped through. Login and redirect are stubbed in the Play
 * tests.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Noon UTC keeps the printed day at Jan 05 in time zones up to eleven hours either side.
 */
const JAN_5 = Date.UTC(2026, 0, 5, 12);
const saved = { ...MobileConfig };

const voucher = (code: string, dateUsed: number, status: StoredVoucher["status"], extra: Partial<StoredVoucher> = {}): StoredVoucher => ({
  dateUsed,
  status,
  code,
  ...extra,
});

let el: HTMLElement;
let confirms: ConfirmPopupRequest[];

/**
 * The widget keeps the order it is given, so the list is sorted here, latest use first. It is
 * stored as well, because deleting and playing look vouchers up in storage and not in the widget's
 * copy.
 */
function show(list: StoredVoucher[]): VoucherTabsWidget {
  localStore.set("App-storedVouchers", list);
  el = document.createElement("div");
  // Attached to the document, so that isConnected can tell later whether a row has gone.
  document.body.append(el);
  return new VoucherTabsWidget().setUp(el, { vouchers: [...list].sort((a, b) => b.dateUsed - a.dateUsed) }).render();
}

/**
 * Runs of white space are collapsed, which keeps the template's indentation out of the expected
 * texts.
 */
const rowTexts = () => [...el.querySelectorAll("[data-wl-selector='voucherContainer']")].map((row) => row.textContent?.replace(/\s+/g, " ").trim());
const tab = (name: string) => [...el.querySelectorAll<HTMLElement>("[data-wl='tab']")].find((header) => header.textContent?.trim() === name);
const click = (selector: string) => el.querySelector<HTMLElement>(selector)?.click();
/**
 * A real Event is passed because the first confirmation's callback calls preventDefault on it.
 */
const confirmLast = () => confirms.at(-1)?.confirmCallback?.(new Event("click"));

beforeEach(() => {
  // With setTimeout faked, the row's removal happens only when a test advances the clock.
  vi.useFakeTimers({ now: NOW, toFake: ["Date", "setTimeout"] });
  localStore.clear();
  Object.assign(MobileConfig, { appName: "App" });
  confirms = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The request is kept, so a test can read its texts and call its callback; void drops the number
  // that push returns.
  vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation((request) => void confirms.push(request));
  vi.spyOn(PopupViewManager, "forceCurrentPopupToClose").mockImplementation(() => undefined);
});

afterEach(() => {
  el.remove();
  Object.assign(MobileConfig, saved);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the tabs", () => {
  it("shows the active vouchers first, latest use first, the pending line on the active tab only", () => {
    // B was used one millisecond after A and so comes first, although both rows print the same
    // day. C is closed but has a draw date, which shows that the pending line depends on the tab
    // too.
    show([voucher("A", JAN_5, "active"), voucher("B", JAN_5 + 1, "active", { upcomingDrawDate: NOW + 1 }), voucher("C", JAN_5, "closed", { upcomingDrawDate: 5 })]);
    expect(rowTexts()).toEqual([
      "Voucher code : B Last Used: Mon, Jan 05 2026 Tickets waiting for a draw Delete Play",
      "Voucher code : A Last Used: Mon, Jan 05 2026 Delete Play",
    ]);
    tab("Closed Vouchers")?.click();
    expect(rowTexts()).toEqual(["Voucher code : C Last Used: Mon, Jan 05 2026 Delete"]);
  });

  it.each([
    ["Active Vouchers", "You have no active vouchers"],
    ["Closed Vouchers", "You have no closed vouchers"],
  ])("shows the empty heading of %s", (name, heading) => {
    show([]);
    tab(name)?.click();
    expect(el.querySelector("h2")?.textContent).toBe(heading);
  });
});

describe("deleting", () => {
  it.each([
    ["the last used voucher", "B", null],
    ["another voucher", "A", "true"],
  ])("after both confirmations forgets %s", (_case, code, flag) => {
    // The flag should survive the deletion of A and vanish with B, the last used voucher, since it
    // belongs to that session.
    localStore.set("isPreviousAnonymousSessionActive", true);
    show([voucher("A", 100, "active"), voucher("B", 200, "active")]);
    click(`[data-wl-selector='delete'][data-voucher-id='${code}']`);
    // Only one question is open at this point; the second is asked when the first is confirmed.
    expect(confirms.map((request) => request.data?.header)).toEqual(["Are You Sure ?"]);
    expect([confirms[0]?.data?.cancelButtonLabel, confirms[0]?.data?.confirmButtonLabel]).toEqual(["No", "Yes"]);
    confirmLast();
    expect(confirms.map((request) => request.data?.body)).toEqual([
      "This is only a convenience feature, retain your voucher for high tier claims. You can re-add again by scanning",
      "The voucher will be removed from this phone. Keep the paper voucher to claim any prize.",
    ]);
    confirmLast();
    // Fetched before the clock moves, so the same element can be checked both during its animation
    // and after its removal.
    const row = el.querySelector(`[data-wl-selector='voucherContainer'][data-voucher-id='${code}']`);
    expect(row?.classList.contains("delete-row-animation")).toBe(true);
    // Storage has already lost the voucher while its row is still on the page.
    expect(localStore.get<StoredVoucher[]>("App-storedVouchers")?.map((entry) => entry.code)).toEqual([code === "A" ? "B" : "A"]);
    expect(localStore.getText("isPreviousAnonymousSessionActive") ?? null).toBe(flag);
    vi.advanceTimersByTime(ROW_REMOVAL_MS);
    expect(row?.isConnected).toBe(false);
  });

  it("keeps the voucher when the first question is not confirmed", () => {
    show([voucher("A", 100, "active")]);
    // The callback is never called here, which stands for a question declined or left open.
    click("[data-wl-selector='delete']");
    expect(confirms).toHaveLength(1);
    expect(localStore.get<StoredVoucher[]>("App-storedVouchers")).toHaveLength(1);
  });
});

describe("Play", () => {
  let opened: PopupRequest[];
  // Serves only as the identity under which the subscription is made and later removed.
  const listener = {};

  beforeEach(() => {
    opened = [];
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request) => void opened.push(request as PopupRequest));
    vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  });

  afterEach(() => {
    MessageBus.unsubscribeContext(listener);
  });

  it("goes home at once and opens the popup the login names", async () => {
    const login = vi.spyOn(AnonymousUtils, "login").mockResolvedValue("AnonymousBigBalancePopupView");
    show([voucher("A", 100, "active")]);
    click("[data-wl-selector='play']");
    expect(login).toHaveBeenCalledWith(voucher("A", 100, "active"), false);
    // Checked without waiting, because the redirect runs inside the click handler, before the
    // login's promise is settled.
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
    // Opening happens in a promise callback, hence the wait. The login answers with a name ending
    // in PopupView, and the request carries the class name AnonymousBigBalancePopup.
    await vi.waitFor(() => expect(opened.map((request) => request.popupClass)).toEqual(["AnonymousBigBalancePopup"]));
  });

  it.each([
    ["closes the played voucher", {}, "closed"],
    ["keeps a voucher whose draw is still to come", { upcomingDrawDate: NOW + 1000 }, "active"],
  ])("after a failed login %s and alerts", async (_case, extra, status) => {
    // The reason is a plain string, and the expected alert does not contain it: the widget shows
    // its own fixed text.
    vi.spyOn(AnonymousUtils, "login").mockRejectedValue("refused");
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // B was used later than A, so the case also proves that the played voucher is closed and not
    // the last used one.
    show([voucher("A", 100, "active", extra), voucher("B", 200, "active")]);
    click("[data-wl-selector='play'][data-voucher-id='A']");
    // The alert comes after the status change in the same callback, so once it is seen the stored
    // list is final.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith("Unable to verify account, please login with your username/password again.", "Log In Failed."));
    const list = localStore.get<StoredVoucher[]>("App-storedVouchers") ?? [];
    expect(list.map((entry) => [entry.code, entry.status])).toEqual([
      ["A", status],
      ["B", "active"],
    ]);
  });
});
