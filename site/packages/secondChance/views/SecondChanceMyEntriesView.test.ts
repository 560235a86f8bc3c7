import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { SecondChanceEntryTmpl } from "../templates/SecondChanceMyEntriesTmpl";
import { SecondChanceMyEntriesView } from "./SecondChanceMyEntriesView";

const CARD = { gameName: "Lotto", dateSubmitted: "01/02/2027", entryCode: "SC-0005", submissionId: "77", status: "Succeeded", index: 0 };
// 15 March 2027, noon in Chicago.
const POSTED = Date.UTC(2027, 2, 15, 17, 0);

function shownCard(): { view: SecondChanceMyEntriesView; card: HTMLElement } {
  const view = new SecondChanceMyEntriesView({});
  render(view.el, SecondChanceEntryTmpl(CARD));
  return { view, card: view.el.querySelector<HTMLElement>(".sc-entry")! };
}

const winnersLine = (card: HTMLElement) => card.querySelector<HTMLElement>("[data-wl-selector='sc-winners-line']")!;

beforeEach(() => {
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

afterEach(() => vi.restoreAllMocks());

describe("an entry's winners line", () => {
  it.each([
    ["a drawing with its winners' posting", [{ winnersPostedBy: POSTED }], false, "Winners Announced: 03/15/2027 12:00 PM"],
    ["drawings without a posting", [{ winnersPostedBy: null }], true, "Winners Announced: "],
    ["no drawings", [], true, "Winners Announced: "],
  ])("stays out of sight until it has a date: %s", async (_case, draws, hidden, text) => {
    vi.spyOn(ExternalServiceManagerFactory, "getSecondChanceSubmissionDraws").mockResolvedValue({ body: { draws } } as never);
    const { view, card } = shownCard();
    expect(winnersLine(card).hidden).toBe(true);
    view.toggleDetails(new Event("click"), card.querySelector("[data-wl-selector='sc-show-more']")!);
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getSecondChanceSubmissionDraws).toHaveBeenCalledWith("77"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(winnersLine(card).hidden).toBe(hidden);
    expect(winnersLine(card).textContent).toBe(text);
  });
});
