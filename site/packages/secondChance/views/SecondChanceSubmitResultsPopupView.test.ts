/*
 * Draws the results popup from ready-made submissions and reads the page it produces. `open`
 * builds the popup and returns its element with the text of each ticket line, so the tests compare
 * whole sentences. They cover the outcome told for each ticket, the locked account that replaces
 * the lines, and the buttons that pass taps on to the opener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubmissionModel, SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";
import { SecondChanceSubmitResultsPopupView } from "./SecondChanceSubmitResultsPopupView";

afterEach(() => vi.restoreAllMocks());

/**
 * Three outcomes: entered, duplicate and invalid. The duplicate is also marked valid, so its line
 * shows that the duplicate mark decides over the valid one.
 */
const entered = { code: "SC-1", valid: true, forwardingResults: { SecondChance: { state: "SUCCEEDED" } } };
const duplicate = { code: "SC-2", valid: true, duplicate: true };
/**
 * The code is markup on purpose: if it were inserted as HTML, the popup would contain an image
 * element.
 */
const invalid = { code: "<img src=x onerror=alert(1)>", valid: false };

function open(tickets: unknown, actions: { onShowMoreInfo?: () => void; onSubmitAnotherTicket?: () => void } = {}) {
  const popup = new SecondChanceSubmitResultsPopupView({ tickets, ...actions });
  const el = popup.createEl("#secondChancePopup", {});
  // Runs of white space from the template's layout become one space, so the expected sentences
  // don't depend on its line breaks.
  return { el, lines: [...el.querySelectorAll("[data-wl-selector='ticketResult']")].map((line) => line.textContent?.replace(/\s+/g, " ").trim()) };
}

describe("SecondChanceSubmitResultsPopupView", () => {
  it("tells each ticket in the answer's order, the entered one with View more info, codes as text", () => {
    const { el, lines } = open(new SubmissionsCollection([entered, duplicate, invalid].map((fields) => new SubmissionModel(fields))));
    expect(lines).toEqual([
      "Your ticket with code SC-1 has entered into a Second Chance draw.",
      "Your ticket with code SC-2 is a duplicate.",
      "Your Ticket <img src=x onerror=alert(1)> is invalid.",
    ]);
    expect(el.querySelectorAll("[data-wl-selector='viewMoreInfo']")).toHaveLength(1);
    expect(el.querySelector("img")).toBeNull();
    // The third emphasised text belongs to the third ticket, and equals the code character for
    // character.
    expect(el.querySelectorAll("strong")[2]?.textContent).toBe(invalid.code);
    expect(el.querySelector("#secondChancePopup h2")?.textContent).toBe("Results");
  });

  it("shows only the locked message when any result comes from a disabled account", () => {
    // The first ticket was entered normally, yet its line is gone too: one disabled account is
    // enough. The tickets come as a plain array here, where the test above passes a collection.
    const { el, lines } = open([new SubmissionModel(entered), new SubmissionModel({ code: "L", accountDisabled: true })]);
    expect(lines).toEqual([]);
    expect(el.querySelector("[data-wl-selector='accountLocked']")?.textContent).toBe("Your account has been locked.");
    expect(el.querySelector("[data-wl-selector='submitAnotherTicket']")?.textContent).toBe("Submit another ticket");
  });

  it("calls the opener's actions, and does nothing without them", () => {
    const onShowMoreInfo = vi.fn();
    const onSubmitAnotherTicket = vi.fn();
    const { el } = open([new SubmissionModel(entered)], { onShowMoreInfo, onSubmitAnotherTicket });
    el.querySelector<HTMLElement>("[data-wl-selector='viewMoreInfo']")?.click();
    el.querySelector<HTMLElement>("[data-wl-selector='submitAnotherTicket']")?.click();
    expect(onShowMoreInfo).toHaveBeenCalledOnce();
    expect(onSubmitAnotherTicket).toHaveBeenCalledOnce();
    // Opened without actions, so the tap finds no callback to run.
    const bare = open([new SubmissionModel(entered)]).el;
    expect(() => bare.querySelector<HTMLElement>("[data-wl-selector='viewMoreInfo']")?.click()).not.toThrow();
  });
});
