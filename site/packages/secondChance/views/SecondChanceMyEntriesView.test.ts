/*
 * Checks two behaviours of the entries list: the winners line inside an entry's details, and the
 * end of loading after a failed page. The first group draws a single card and opens it by calling
 * the view's handler directly, with the drawings answered by a spy. The second renders the whole
 * view with a fake intersection observer and fake time, so that the scroll widget has every chance
 * to ask for more. Both replace the service calls, so no request leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { installFakeIntersectionObserver } from "../../../../testing/fakeIntersectionObserver";
import { SecondChanceEntryTmpl } from "../templates/SecondChanceMyEntriesTmpl";
import { SecondChanceMyEntriesView } from "./SecondChanceMyEntriesView";

const CARD = { gameName: "Lotto", dateSubmitted: "01/02/2027", entryCode: "SC-0005", submissionId: "77", status: "Succeeded", index: 0 };
// 15 March 2027, noon in Chicago.
const POSTED = Date.UTC(2027, 2, 15, 17, 0);

/**
 * Draws one card straight into the view's element without calling render, so neither the filter
 * nor the list request gets in the way.
 */
function shownCard(): { view: SecondChanceMyEntriesView; card: HTMLElement } {
  const view = new SecondChanceMyEntriesView({});
  render(view.el, SecondChanceEntryTmpl(CARD));
  return { view, card: view.el.querySelector<HTMLElement>(".sc-entry")! };
}

const winnersLine = (card: HTMLElement) => card.querySelector<HTMLElement>("[data-wl-selector='sc-winners-line']")!;

beforeEach(() => {
  // The expected text depends on the zone: 17:00 UTC on that March day is 12:00 PM in Chicago,
  // where summer time puts the clock five hours behind.
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("an entry's winners line", () => {
  it.each([
    ["a drawing with its winners' posting", [{ winnersPostedBy: POSTED }], false, "Winners Announced: 03/15/2027 12:00 PM"],
    ["drawings without a posting", [{ winnersPostedBy: null }], true, "Winners Announced: "],
    ["no drawings", [], true, "Winners Announced: "],
  ])("stays out of sight until it has a date: %s", async (_case, draws, hidden, text) => {
    // A null posting counts as no date, just like an empty list, so both rows expect the line to
    // stay hidden with its label alone.
    vi.spyOn(ExternalServiceManagerFactory, "getSecondChanceSubmissionDraws").mockResolvedValue({ body: { draws } } as never);
    const { view, card } = shownCard();
    expect(winnersLine(card).hidden).toBe(true);
    view.toggleDetails(new Event("click"), card.querySelector("[data-wl-selector='sc-show-more']")!);
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getSecondChanceSubmissionDraws).toHaveBeenCalledWith("77"));
    // The wait above only proves that the request was made. One more turn of the event loop lets
    // the code after its answer write the date.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(winnersLine(card).hidden).toBe(hidden);
    expect(winnersLine(card).textContent).toBe(text);
  });
});

describe("a list whose page fails", () => {
  it.each([
    ["its first page", [] as const],
    ["its second page", ["/second-chance/players/self/submissions?page=2"] as const],
  ])("with %s alerts once and asks no further page, its end in view as the alert waits", async (_case, nextPages) => {
    vi.useFakeTimers();
    installFakeIntersectionObserver(0);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const read = vi.spyOn(ExternalServiceManagerFactory, "getSecondChanceSubmissions");
    const entry = { get: (field: string) => ({ entryCode: "SC-0001", state: "SUCCESS" })[field] };
    // The queued answers are used up first, and each later read fails. With no page queued the
    // first read fails, with one queued the second does.
    for (const nextPageUrl of nextPages) read.mockResolvedValueOnce({ resource: { models: [entry] }, body: { nextItems: 20, nextPageUrl } } as never);
    read.mockRejectedValue(new Error("HTTP 500"));
    const view = new SecondChanceMyEntriesView({});
    document.body.replaceChildren(view.el);
    view.render();
    // Time enough for repeated requests to show up if the list did not stop after the failure.
    await vi.advanceTimersByTimeAsync(3_000);
    // The good pages plus the one that failed: 0 + 1 = 1 read in the first case, 1 + 1 = 2 in the
    // second.
    expect(read).toHaveBeenCalledTimes(nextPages.length + 1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[2]).toBe("#secondChance");
    view.onViewRemove();
  });
});
