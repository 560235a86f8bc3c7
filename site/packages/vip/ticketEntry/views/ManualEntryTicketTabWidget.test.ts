// Manual ticket entry's submission: what is sent for each entry type, and what the player sees after.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { manualEntryTicketTabWidget } from "./ManualEntryTicketTabWidget";

/**
 * Drives the widget through its public methods with the service calls replaced by mocks, then
 * reads the outcome from the DOM and from the popup requests collected off the message bus.
 * `refused` and `entered` stand for the two ways a service call can end. The widget is a single
 * instance kept by its module, so it lives on from test to test; each test gives it a fresh
 * container and entry type through `shownWidget`.
 */
const refused = (displayText: string, errorCode: string) => Promise.reject(new ServiceFailure(null, {}, null, displayText, errorCode));
const entered = () => Promise.resolve({ resource: { get: () => [] }, body: {}, options: {} });

let popups: PopupRequest[];
/**
 * Kept as a named constant because unsubscribing needs the same function reference as subscribing.
 */
const collect = (request: PopupRequest) => void popups.push(request);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  vi.spyOn(Session, "loadLoyaltyPoints").mockImplementation(() => Promise.resolve());
  // Each test gets a new `#tabs` element, and the factory moves the existing widget onto it.
  document.body.innerHTML = `<div id="container"><main id="pageContent"><div id="tabs"></div></main></div>`;
  popups = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collect);
});

afterEach(() => {
  // Without this the subscription would outlive the test, and one popup could be collected more
  // than once, breaking the length check below.
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collect, null);
  vi.restoreAllMocks();
});

/**
 * Selects the second tab, the drawing-style form, whose single field takes the whole 25-character
 * code used in these tests.
 */
function shownWidget(submissionType?: string) {
  const widget = manualEntryTicketTabWidget(document.getElementById("tabs") as HTMLElement, { submissionType }).render();
  widget.selectTab(1);
  return widget;
}

const field = () => document.querySelector<HTMLInputElement>("input[name='code1']") as HTMLInputElement;
/**
 * The message box carries `role` on its outer element, `alert` for errors and `status` otherwise,
 * so finding it also tells which style is shown.
 */
const message = () => document.querySelector("[data-wl-selector='message-container'] [role]");

/**
 * Writes to the input directly, without going through the mask or firing input events.
 */
function typeCode(code: string): void {
  field().value = code;
}

describe("ManualEntryTicketTabWidget", () => {
  // With no entry type the widget has no programme to send to, so neither service may be called.
  it("sends nothing without an entry type", async () => {
    const points = vi.spyOn(ExternalServiceManagerFactory, "submitZodivodTicket");
    const secondChance = vi.spyOn(ExternalServiceManagerFactory, "submitSecondChanceTicket");
    const widget = shownWidget();
    typeCode("A1B2C3D4E5F6G7H8J9K0L1M2N");
    await widget.submitTicket("A1B2C3D4E5F6G7H8J9K0L1M2N");
    expect([points.mock.calls.length, secondChance.mock.calls.length]).toEqual([0, 0]);
  });

  // Each row gives the entry type, the server's text, its error code and the text expected in the
  // box. In the second row the heading and the server's text are adjacent elements or strings, so
  // `textContent` joins them without a space. In the third the widget's own wording replaces the
  // server's text.
  it.each([
    ["a refusal shows the server's text", "zodivod", "Doc: refused.", "SUB_NOT_FOUND", "Doc: refused."],
    ["a restriction comes under its bold heading", "zodivod", "Doc: restricted.", "MAX_ENTRY_LIMIT_REACHED", "MULTIPLE INVALID ENTRIESDoc: restricted."],
    ["an unsuccessful second-chance entry is not eligible", "secondChance", "Doc: bad.", "SUB_BAD_FORMAT", "This ticket is not eligible for this Second Chance Drawing. Please enter another ticket."],
    ["a refusal without a text shows Error", "zodivod", "", "SOMETHING", "Error"],
  ])("%s and keeps the ticket", async (_name, submissionType, displayText, code, shown) => {
    vi.spyOn(ExternalServiceManagerFactory, "submitZodivodTicket").mockImplementation(() => refused(displayText, code) as never);
    vi.spyOn(ExternalServiceManagerFactory, "submitSecondChanceTicket").mockImplementation(() => refused(displayText, code) as never);
    const widget = shownWidget(submissionType);
    typeCode("B1C2D3E4F5G6H7J8K9L0M1N2P");
    await widget.submitTicket("B1C2D3E4F5G6H7J8K9L0M1N2P");
    expect(message()?.getAttribute("role")).toBe("alert");
    expect(message()?.textContent?.trim()).toBe(shown);
    // The typed code has to survive a refusal so that the player can correct it; only a successful
    // entry empties the field.
    expect(field().value).toBe("B1C2D3E4F5G6H7J8K9L0M1N2P");
  });

  // The server's text must reach the page as characters: no `img` element may be created, and the
  // tag has to be readable as text.
  it("escapes a server text that holds markup", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "submitZodivodTicket").mockImplementation(() => refused("<img src=x>No", "SUB_NOT_FOUND") as never);
    const widget = shownWidget("zodivod");
    await widget.submitTicket("B1C2D3E4F5G6H7J8K9L0M1N2P");
    expect(message()?.querySelector("img")).toBeNull();
    expect(message()?.textContent).toContain("<img src=x>No");
  });

  // Follows the full round trip: points entry, eligible simulation, message with a link,
  // second-chance entry, result popup. The simulation is mocked to succeed because the link is
  // offered only for an eligible ticket.
  it("empties the form after a points entry and enters the same ticket into second chance from the message", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "submitZodivodTicket").mockImplementation(entered as never);
    vi.spyOn(ExternalServiceManagerFactory, "simulateSubmitTicket").mockImplementation(entered as never);
    const secondChance = vi.spyOn(ExternalServiceManagerFactory, "submitSecondChanceTicket").mockImplementation(entered as never);
    const widget = shownWidget("zodivod");
    typeCode("C1D2E3F4G5H6J7K8L9M0N1P2Q");
    await widget.submitTicket("C1D2E3F4G5H6J7K8L9M0N1P2Q");
    expect(field().value).toBe("");
    expect(message()?.getAttribute("role")).toBe("status");
    expect(message()?.textContent).toContain("Thank you for your ticket entry.");
    document.querySelector<HTMLElement>("[data-wl-selector='enterTicketForSC']")?.click();
    // The click starts an asynchronous submission that nobody returns to the test, so the popup
    // has to be waited for.
    await vi.waitFor(() => expect(popups).toHaveLength(1));
    // The form is already empty at this point, so the code can only come from the one the widget
    // remembered.
    expect(secondChance).toHaveBeenCalledWith(["C1D2E3F4G5H6J7K8L9M0N1P2Q"]);
    const params = popups[0].createElTemplateParams as { responseButtons: { buttonLabel: string }[]; submissionType: string };
    expect(params.submissionType).toBe("secondChance");
    // The order is part of the check: after a second-chance entry the points button comes first.
    expect(params.responseButtons.map((button) => button.buttonLabel)).toEqual([
      "Enter another ticket for points",
      "Enter another ticket for Second Chance drawing",
      "Go to My Activity",
    ]);
  });
});
