// The filter bar: one panel open at a time with its overlay, and every change handed to the page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { MyTicketsFilterWidget, type FilterPage } from "./MyTicketsFilterWidget";
import type { TicketFilter } from "./ticketFilter";

let filters: TicketFilter[];
let bar: MyTicketsFilterWidget;
let container: HTMLElement;

beforeEach(() => {
  filters = [];
  vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences").mockRejectedValue(new Error("offline"));
  vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockRejectedValue(new Error("offline"));
  container = document.body.appendChild(document.createElement("div"));
  const page: FilterPage = {
    el: document.body,
    onFilterItems: (filter) => filters.push(filter),
    undelegateEvents: () => undefined,
    delegateEvents: () => undefined,
  };
  bar = new MyTicketsFilterWidget({ el: container, page }).render();
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

const tap = (selector: string) => container.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`)?.click();
const shown = () => ["filterPanel", "notificationPanel", "filterOverlay"].filter((part) => container.querySelector<HTMLElement>(`[data-wl-selector='${part}']`)?.hidden === false);

function setType(value: string, checked: boolean): void {
  const pill = container.querySelector<HTMLInputElement>(`[data-wl-selector='typePill'][value='${value}']`);
  if (!pill) return;
  pill.checked = checked;
  pill.dispatchEvent(new Event("change", { bubbles: true }));
}

describe("the filter bar", () => {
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
    await vi.waitFor(() => expect(container.querySelector(".my-tickets-filter__message")?.textContent).toMatch(/^There was a problem while retrieving notifications preferences\./));
  });
});
