/*
 * Opens the keno search, results and watch pages by route and checks what they draw, request and
 * announce. Before a test runs, the shell markup is rebuilt, server calls, the draw cache, alerts
 * and redirects get doubles, and the game is initialized. A test then calls `open`, waits for the
 * page to appear, taps through `button` and reads the recorded alerts, requests or routes. Draws
 * come from a generator keyed by draw number, so expected dates and balls can be worked out from
 * the number alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { KenoSpecificDrawResultCollection } from "@site/externalServices/wl/js/models/KenoSpecificDrawResultCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { localStore } from "@site/js/platform/storage";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { SHELL } from "../../../../testing/winningNumbersFixtures";
import { initialize } from "../main";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import type { AnimationPageWindow } from "../DrawvueAnimation/drawvueApi";
import { ANIMATION_READY_TIMEOUT_MS } from "./KenoWatchDrawView";

/**
 * The cache double reports this draw as open and 5000 as the previous one, so tests that expect a
 * refusal use this number or the next, and tests that expect results stay below it.
 */
const OPEN = 5001;
// 2026-12-30 18:04:00 UTC, 12:04 PM in Chicago; keno draws four minutes apart.
const CLOSE_OF_5000 = Date.UTC(2026, 11, 30, 18, 4, 0);
/**
 * Steps by 7 around 80 numbers; 7 and 80 share no factor, so the 20 values are distinct and lie in
 * 1 to 80. For 5000 the remainder is 40, giving 41, 48, 55 up to 76 and then wrapping to 3, so the
 * reveal order differs from the sorted order.
 */
const numbersOf = (id: number) => Array.from({ length: 20 }, (_, i) => String(((id + i * 7) % 80) + 1));
/**
 * The close time moves 240,000 ms per number, so 4999 closes at 18:00 UTC. The default secondary
 * number equals the third primary one: for 5000 that is (5000 + 14) % 80 + 1 = 55.
 */
const kenoDraw = (id: number, secondary: string[] = [String(((id + 14) % 80) + 1)]) => ({
  id,
  gameName: "Vesko Draw",
  status: "PAYABLE",
  closeTime: CLOSE_OF_5000 - (5000 - id) * 240_000,
  results: [{ primary: numbersOf(id), primaryRevealOrder: numbersOf(id), secondary }],
});

let alert: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let drawHistory: MockInstance<typeof ExternalServiceManagerFactory.getDrawHistory>;
let specificDraw: MockInstance<typeof ExternalServiceManagerFactory.getKenoSpecificDrawResult>;
let routes: string[];

/**
 * Calls the router directly because the browser fires hashchange some time after the assignment,
 * and a test should not depend on that event.
 */
function open(route: string): void {
  window.location.hash = `#${route}`;
  history.loadUrl(route);
}

const page = () => document.querySelector("#pageContent") as HTMLElement;
/**
 * The cast hides a null while the page is not drawn yet; `watch` waits for that null to go away.
 */
const button = (selector: string) => document.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`) as HTMLElement;
/**
 * Leaves out the third argument of an alert, so the failing-request test checks the spy itself to
 * see the address passed there.
 */
const alerts = () => alert.mock.calls.map(([text, title]) => [String(text), title]);

beforeEach(() => {
  document.body.innerHTML = SHELL;
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  mobileapp.forceDateFormatTimezone = "America/Chicago";
  localStore.clear();
  routes = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(KenoDrawCache, "getPreviousAndOpenDraw").mockResolvedValue({ openKenoDraw: { id: OPEN, status: "OPEN" }, previousDraw: kenoDraw(OPEN - 1) });
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  // Both bounds are inclusive and the lower one arrives as `endDrawNumber`. A search from 5000
  // down to 4991 is answered with ten draws, oldest first, so the page has to reverse them to pass
  // the newest-first check.
  drawHistory = vi.spyOn(ExternalServiceManagerFactory, "getDrawHistory").mockImplementation((async (_config: unknown, _page: unknown, search: { startDrawNumber: number; endDrawNumber: number }) => {
    const draws: DrawInfoModel[] = [];
    for (let id = search.endDrawNumber; id <= search.startDrawNumber; id += 1) draws.push(new DrawInfoModel(kenoDraw(id)));
    return { resource: { draws, nextPageUrl: "", nextItems: 0, previousPageUrl: "", previousItems: 0 }, body: {}, options: {} };
  }) as never);
  specificDraw = vi.spyOn(ExternalServiceManagerFactory, "getKenoSpecificDrawResult").mockImplementation((async (id: string | number) => ({
    resource: new KenoSpecificDrawResultCollection([kenoDraw(Number(id))]),
    body: {},
    options: {},
  })) as never);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => {
    routes.push(String(route));
  });
  const panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  // Comes after the spies, so calls made while the game starts already meet the doubles.
  initialize({ panels: [panel as unknown as BasePanelView] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the draw search page", () => {
  async function searchPage() {
    open("game/keno/kenoSearchDraw");
    await vi.waitFor(() => expect(page().querySelector("form[name='searchDrawForm']")).not.toBeNull());
    return page().querySelector<HTMLInputElement>("#winDrawNumber") as HTMLInputElement;
  }

  const disabled = () => ["kenoWatchDraw", "kenoSeeWinningNumbers"].map((name) => button(name).getAttribute("aria-disabled"));

  it("keeps both buttons disabled for a number with a letter, and says why on a tap", async () => {
    const field = await searchPage();
    expect(disabled()).toEqual(["true", "true"]);
    field.value = "12a";
    field.dispatchEvent(new Event("input", { bubbles: true }));
    // A real pause rather than `waitFor`: the buttons were disabled before the input too, so a
    // polling check would pass at once without giving the page time to react.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(disabled()).toEqual(["true", "true"]);
    button("kenoWatchDraw").click();
    expect(page().textContent).toContain("Please enter only numbers.");
    expect(routes).toEqual([]);
  });

  it("leads to the replay or to the results of the chosen draws", async () => {
    const field = await searchPage();
    field.value = "5000";
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await vi.waitFor(() => expect(disabled()).toEqual(["false", "false"]));
    // No change event follows, so the route can hold 10 only if the count is read from the select
    // when the button is tapped.
    (page().querySelector("#noOfWinDraws") as HTMLSelectElement).value = "10";
    button("kenoSeeWinningNumbers").click();
    button("kenoWatchDraw").click();
    expect(routes).toEqual(["#game/keno/kenoSearchDrawResults/5000/10", "#game/keno/kenoWatchDraw/5000"]);
  });

  it("offers the draw counts in order, one draw chosen", async () => {
    await searchPage();
    const options = [...page().querySelectorAll<HTMLOptionElement>("#noOfWinDraws option")];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ["1", "One Draw"], ["2", "Two Draws"], ["3", "Three Draws"], ["4", "Four Draws"], ["5", "Five Draws"], ["10", "Ten Draws"], ["20", "Twenty Draws"],
    ]);
    expect(options[0].selected).toBe(true);
  });
});

describe("the search results page", () => {
  it("lists ten draws newest first from 5000 down, with Central dates and the Tarvex number", async () => {
    open("game/keno/kenoSearchDrawResults/5000/10");
    await vi.waitFor(() => expect(page().querySelectorAll(".keno-results__row")).toHaveLength(10));
    // Ten draws counted down from 5000 end at 5000 - 10 + 1 = 4991.
    expect(drawHistory).toHaveBeenCalledWith(expect.objectContaining({ apiName: "keno" }), null, expect.objectContaining({ startDrawNumber: 5000, endDrawNumber: 4991 }));
    const rows = [...page().querySelectorAll(".keno-results__row")];
    expect(rows.map((row) => row.querySelector(".keno-results__draw")?.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `Draw ${5000 - i}`));
    expect(rows[0].querySelector(".keno-results__date")?.textContent).toBe("Wed, Dec 30, 2026 12:04 PM CT");
    expect(rows[0].querySelector(".keno-results__tarvex")?.textContent).toBe("Tarvex: 55");
    expect(rows[0].querySelector(".is-multiplier")?.textContent).toBe("55");
    const balls = [...rows[0].querySelectorAll("i")].map((ball) => Number(ball.textContent));
    // The comparator matters because a plain `sort` compares numbers as text and would put 10
    // before 3.
    expect(balls).toEqual([...balls].sort((a, b) => a - b));
    expect(localStore.get("currentKenoDraw")).toBe(OPEN);
  });

  it("refuses the open draw without asking for results", async () => {
    open(`game/keno/kenoSearchDrawResults/${OPEN}/1`);
    await vi.waitFor(() => expect(alerts()).toEqual([["Results not available.", "OOPS!"]]));
    expect(drawHistory).not.toHaveBeenCalled();
  });

  it("says so when the answer holds no draw, and goes home when the request fails", async () => {
    drawHistory.mockResolvedValueOnce({ resource: { draws: [] } } as never);
    open("game/keno/kenoSearchDrawResults/4000/1");
    await vi.waitFor(() => expect(alerts()).toEqual([["Draw not available.", "OOPS!"]]));
    drawHistory.mockRejectedValueOnce(new ServiceFailure(null, {}, {}, "down"));
    open("game/keno/kenoSearchDrawResults/4000/2");
    // The wording is left open as long as it is not empty; what counts is the "#" address passed
    // along with the alert.
    await vi.waitFor(() => expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/./), "OOPS!", "#"));
  });

  // The first two rows fail on the draw number. The third has a usable number but asks for 7
  // draws, a count the search page does not offer.
  it.each([
    ["abc/10", "Please enter a draw number to search."],
    ["0/10", "Please enter a draw number to search."],
    ["5000/7", "Please enter a number of draws"],
  ])("checks the route's numbers %s before any request", async (args, text) => {
    open(`game/keno/kenoSearchDrawResults/${args}`);
    await vi.waitFor(() => expect(alerts()).toEqual([[text, "OOPS!"]]), { timeout: 5000 });
    // The open draw is not looked up either, so these checks depend on the route alone, unlike the
    // refusal of the open draw, which needs the cached answer.
    expect(KenoDrawCache.getPreviousAndOpenDraw).not.toHaveBeenCalled();
  });
});

describe("the watch page", () => {
  const disabledSteps = () => ["kenoPreviousDraw", "kenoNextDraw"].map((name) => button(name).classList.contains("btn--disabled"));

  async function watch(id: string | number) {
    open(`game/keno/kenoWatchDraw/${id}`);
    await vi.waitFor(() => expect(button("kenoNextDraw")).not.toBeNull());
  }

  it("hands the draw before the open one to the page once it reports ready, with the next step disabled", async () => {
    await watch(5000);
    expect(disabledSteps()).toEqual([false, true]);
    const frame = document.getElementById("animFrame") as HTMLIFrameElement;
    const page = frame.contentWindow as unknown as AnimationPageWindow;
    const pushed: unknown[] = [];
    // The receiver has to be in place before the ready signal below, because the page hands its
    // record over in answer to that signal.
    page.exportRoot = { drawDataReady: (record) => void pushed.push(record) };
    window.pellico?.DrawvueAPI?.flashAnimationReady?.();
    expect(pushed).toEqual([{ draws: [kenoDraw(5000)] }]);
    expect((document.getElementById("kenoBoardAnimation") as HTMLElement).hidden).toBe(false);
  });

  it("disables the previous step on draw 1", async () => {
    await watch(1);
    expect(disabledSteps()).toEqual([true, false]);
  });

  it.each([
    [5000, "kenoNextDraw"],
    [1, "kenoPreviousDraw"],
  ])("on draw %s, a tap on the dimmed %s says the draw is not available and asks for none", async (id, step) => {
    await watch(id);
    // Forgets the requests made while the page loaded, so the last check counts those caused by
    // the tap.
    specificDraw.mockClear();
    button(step).click();
    expect(alerts()).toEqual([["Draw not available.", "OOPS!"]]);
    expect(specificDraw).not.toHaveBeenCalled();
  });

  it.each([
    [OPEN, "Results not available."],
    [OPEN + 1, "Results not available."],
    ["abc", "Please enter a draw number to search."],
  ])("refuses %s", async (id, text) => {
    open(`game/keno/kenoWatchDraw/${id}`);
    await vi.waitFor(() => expect(alerts()).toEqual([[text, "OOPS!"]]));
    expect(specificDraw).not.toHaveBeenCalled();
  });

  it.each([
    ["a draw the server lacks", () => Promise.reject(undefined)],
    ["an answer for another draw", () => Promise.resolve({ resource: new KenoSpecificDrawResultCollection([kenoDraw(4000)]) })],
  ])("keeps the shown draw after a step to %s", async (_case, answer) => {
    await watch(4998);
    // Queued after the page has opened on 4998, so the odd answer goes to the step towards 4999.
    specificDraw.mockImplementationOnce(answer as never);
    button("kenoNextDraw").click();
    await vi.waitFor(() => expect(alerts()).toEqual([["Draw not available.", "OOPS!"]]));
    // The failed step already asked for 4999, so that call is cleared first. The second tap must
    // ask for 4999 again; had the page moved on despite the failure, it would ask for 5000.
    specificDraw.mockClear();
    button("kenoNextDraw").click();
    await vi.waitFor(() => expect(specificDraw).toHaveBeenCalledWith(4999));
  });

  it("mutes the animation before the ticket scanner opens", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await watch(5000);
    await vi.advanceTimersByTimeAsync(0);
    const published: string[] = [];
    // Replaced after the page is up, so the list holds just the topics of the tap, and their order
    // shows that muting comes first.
    vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string) => void published.push(topic)) as never);
    button("kenoCheckTicket").click();
    expect(published).toEqual([MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, MessageBusEvents.OPEN_SCAN_TICKET_POPUP]);
  });

  it("gives up on an animation that never reports ready", async () => {
    const loader = vi.fn();
    mobileapp.loader = loader;
    // Bound before the spy is installed; taken afterwards, it would be the spy and call itself
    // without end.
    const publish = MessageBus.publish.bind(MessageBus);
    vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, ...rest: unknown[]) =>
      topic === MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY ? MessageBus : (publish as (...args: unknown[]) => unknown)(topic, ...rest)) as never);
    // Must precede `watch`, or the page would start its ready timeout on the real clock and
    // advancing the fake one would not trigger it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await watch(5000);
    await vi.advanceTimersByTimeAsync(ANIMATION_READY_TIMEOUT_MS);
    expect(alerts()).toEqual([[root.generalError, "OOPS!"]]);
    expect(loader).toHaveBeenLastCalledWith("hide");
    expect((document.getElementById("disablePageDiv") as HTMLElement).hidden).toBe(true);
    // This was a plain assignment and not a spy, so `restoreAllMocks` does not undo it.
    delete mobileapp.loader;
  });
});
