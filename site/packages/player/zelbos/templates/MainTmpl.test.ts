// The gift list's cards: texts and actions by state, the receiver shown, the date, and the empty cards.
import { describe, expect, it } from "vitest";
import { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import { render } from "@site/js/platform/template";
import { MainTmpl } from "./MainTmpl";

/**
 * Renders the gift list template into a detached element and checks the text, buttons and links
 * that come out. `gift` builds a voucher from a state and `drawn` turns lists of vouchers into
 * DOM, so each test goes through the real model and template. The received cards are checked state
 * by state, the sent cards by receiver and date, and the page once with both lists empty.
 */
const gift = (state: string, extra: object = {}) =>
  new ZelboVoucherModel({ code: `C-${state}`, state, voucherValue: { value: 100000 }, gift: { creator: "<b>Pat</b>" }, ...extra });

/**
 * The host is never attached to the document, so tests leave no markup behind for each other.
 */
function drawn(params: Parameters<typeof MainTmpl>[0]): HTMLElement {
  const host = document.createElement("div");
  render(host, MainTmpl(params));
  return host;
}

describe("received cards", () => {
  it.each([
    ["ACTIVE", "Pending", "Zelbo received", []],
    ["NOT_PAID", "Pending", "Zelbo received", ["Reject Gift", "Accept Gift"]],
    ["CONFIRMED", "Confirmed", "Zelbo confirmed", ["Reject Gift", "Accept Gift"]],
    ["VALIDATED", "Accepted", "Zelbo received", []],
    ["DELETED", "Rejected", "Zelbo rejected", []],
  ])("%s shows %s, %s and the actions %o", (state, label, status, actions) => {
    const card = drawn({ sent: [], received: [gift(state)] }).querySelector("[data-wl-selector='receivedGift']")!;
    expect(card.querySelector(".gift-card__label")?.textContent).toBe(label);
    expect(card.querySelector("[data-wl-selector='giftStatus']")?.textContent).toBe(status);
    // An empty array means the card has no buttons at all; the order matters too, reject before
    // accept.
    expect([...card.querySelectorAll("button")].map((button) => button.textContent)).toEqual(actions);
    // The voucher value 100000 is in hundredths, hence $1,000.00.
    expect(card.querySelector("[data-wl-selector='giftAmount']")?.textContent).toBe("$1,000.00");
    expect(card.querySelector("[data-wl-selector='giftCreator']")?.textContent).toBe("<b>Pat</b>");
    // The creator's name contains a tag; it must appear as text and create no `b` element.
    expect(card.querySelector("b")).toBeNull();
  });

  it("marks only an accepted gift as accepted", () => {
    const cards = drawn({ sent: [], received: [gift("VALIDATED"), gift("CONFIRMED")] }).querySelectorAll("[data-wl-selector='receivedGift']");
    // A confirmed gift still waits for the player's answer, so it must not get the accepted class.
    expect([...cards].map((card) => card.classList.contains("gift-card--accepted"))).toEqual([true, false]);
  });
});

describe("sent cards", () => {
  it.each([
    [{ giftReceiver: { email: "ana@example.com", phoneNumber: "" } }, "ana@example.com"],
    [{ giftReceiver: { email: "", phoneNumber: "555-555-0199" } }, "555-555-0199"],
  ])("name the receiver: %o", (extra, expected) => {
    // Each row leaves one contact as an empty string, so the card must skip it and show the other.
    const card = drawn({ sent: [gift("ACTIVE", extra)], received: [] }).querySelector("[data-wl-selector='sentGift']")!;
    expect(card.querySelector("[data-wl-selector='giftReceiver']")?.textContent).toBe(expected);
    expect(card.querySelector("[data-wl-selector='giftStatus']")?.textContent).toBe("Sent");
    expect(card.querySelector("button")?.textContent).toBe("Send another Gift");
  });

  it("a confirmed sent gift has an empty status, and the date is written MM/DD/YYYY", () => {
    // The zone fixes the calendar day: months count from 0, so the time below is March 5, 15:00
    // UTC, which is 10:00 the same day in New York.
    mobileapp.forceDateFormatTimezone = "America/New_York";
    const card = drawn({ sent: [gift("CONFIRMED", { issueTime: Date.UTC(2026, 2, 5, 15) })], received: [] }).querySelector("[data-wl-selector='sentGift']")!;
    expect(card.querySelector("[data-wl-selector='giftStatus']")?.textContent).toBe("");
    expect(card.querySelector("time")?.textContent).toBe("03/05/2026");
    // The machine-readable attribute keeps year-month-day order, whatever the visible text uses.
    expect(card.querySelector("time")?.getAttribute("datetime")).toBe("2026-03-05");
  });
});

it("shows both empty cards and the two ways in with no gifts", () => {
  const page = drawn({ sent: [], received: [] });
  // One empty card for each list, received first.
  expect([...page.querySelectorAll(".gift-card--empty")].map((card) => card.textContent)).toEqual([
    "You don't have any received Zelbo yet.",
    "You don't have any sent Zelbo yet.",
  ]);
  expect([...page.querySelectorAll(".gifts__way")].map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
    ["Send a gift", "#zelbos/send"],
    ["Enter an Zelbo's code", "#zelbos/enterGiftCode"],
  ]);
});
