/*
 * Draws the three VIP widgets into a bare element and checks where their buttons and links lead.
 * Redirects go to a spy and the current fragment is fixed, so a tap is judged by the calls it
 * makes and the back URL it stores. Scan requests are observed through a subscription on the
 * message bus. The bus and the back URL are shared between tests, so the teardown resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { DudizuWinnersSection } from "./DudizuWinnersSection";
import { VipEligibleGamesWidget } from "./VipEligibleGamesWidget";
import { VipLinksWidget } from "./VipLinksWidget";

let el: HTMLElement;
const scans = vi.fn();

beforeEach(() => {
  document.body.innerHTML = `<div id="widget"></div>`;
  el = document.getElementById("widget") as HTMLElement;
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // Fixes the current page, so the Help test can expect `#vipHome` whatever address the test
  // environment has.
  vi.spyOn(history, "getFragment").mockReturnValue("vipHome");
  MessageBus.subscribe(MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP, null, scans);
});

afterEach(() => {
  // The function handed back is the one that was subscribed; a subscription left behind could
  // disturb the next test's count of scans.
  MessageBus.unsubscribe(MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP, scans);
  scans.mockReset();
  NavigationManager.setBackButtonUrl(undefined);
});

/**
 * Matches the visible label exactly. If no button has it, nothing is clicked and no error is
 * raised, so a wrong label shows up only in the expectations that follow.
 */
const tap = (name: string) => [...el.querySelectorAll("button")].find((button) => button.textContent === name)?.click();

describe("VipLinksWidget", () => {
  it("shows its three links in order", () => {
    new VipLinksWidget(el).render();
    expect([...el.querySelectorAll("button")].map((button) => button.textContent)).toEqual(["My VIP", "Scan Ticket", "Help"]);
  });

  it("My VIP goes to the account page", () => {
    new VipLinksWidget(el).render();
    tap("My VIP");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#myAccount");
    expect(scans).not.toHaveBeenCalled();
  });

  it("Scan Ticket asks for the ticket-entry scanner and goes nowhere", () => {
    new VipLinksWidget(el).render();
    tap("Scan Ticket");
    expect(scans).toHaveBeenCalledTimes(1);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  it("Help leaves the current page as the FAQ's way back", () => {
    new VipLinksWidget(el).render();
    tap("Help");
    expect(NavigationManager.backButtonUrl).toBe("#vipHome");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#vipFaq");
  });
});

describe("the winners strip and the eligible-games link", () => {
  it.each([
    ["vipHome", "#dudizu/winnersTable/vipHome"],
    ["vipZodivod", "#dudizu/winnersTable/vipZodivod"],
  ])("the winners strip of %s leads to %s", (previousRoute, href) => {
    // The strip is one shared object, so each case gives it the new element and route before
    // drawing.
    DudizuWinnersSection.initialize(el, { sectionTitle: "WINNERS", previousRoute });
    DudizuWinnersSection.render();
    expect(el.querySelector("h2")?.textContent).toBe("WINNERS");
    expect(el.querySelector("a")?.getAttribute("href")).toBe(href);
  });

  it("the eligible-games link leads to the games list", () => {
    new VipEligibleGamesWidget(el).render();
    expect(el.querySelector("h2")?.textContent).toBe("Eligible Games");
    expect(el.querySelector("a")?.getAttribute("href")).toBe("#vipZodivod/eligibleGames");
  });
});
