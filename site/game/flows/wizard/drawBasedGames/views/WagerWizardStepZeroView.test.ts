/*
 * Checks a draw game's entry page: its header and tiles, the jackpot and next drawing, the latest
 * results, and the look-up of wagers whose state is unknown. A test stubs the draw data, sets the
 * class name and awaits the page change, after which the texts are read from the DOM. Mobile
 * configuration and session flags are set before the page is shown. Popup and login requests are
 * collected from the message bus, and redirects and analytics are stubbed. Timers are real except
 * in the group on unknown wagers, where a delay is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagersCollection } from "@site/externalServices/wl/js/models/WagersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { formatDate } from "@site/js/utils/common/dates";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { WizardDispatcher } from "../../utils/WizardDispatcher";
import { WagerWizardStepZeroView } from "./WagerWizardStepZeroView";
import type { PopupRequest } from "@site/js/views/BasePopupView";

const HOUR = 3_600_000;
/**
 * A fixed noon in UTC from which the fixtures count their close times, so the expected dates do
 * not depend on the day of the run. Date.UTC counts months from zero.
 */
const NOW = Date.UTC(2026, 5, 10, 12);

/**
 * A draw still open for two days with a jackpot of 0. The extra fields are spread last and so win
 * over these defaults, which lets a case replace the close time with "N/A" or set a jackpot.
 */
const openDraw = (gameName: string, extra: Partial<DrawInfo> = {}): Partial<DrawInfo> => ({
  gameName,
  status: "OPEN",
  closeTime: NOW + 48 * HOUR,
  estimatedJackpot: 0,
  ...extra,
});
/**
 * A draw that counts as drawn through its PAYABLE status; a test that needs one with numbers but
 * not yet drawn overrides the status.
 */
const drawn = (gameName: string, id: number, closeTime: number, results: DrawInfo["results"]): Partial<DrawInfo> => ({
  gameName,
  id,
  status: "PAYABLE",
  closeTime,
  results,
});

let panel: Panel;
let pages: WagerWizardStepZeroView[];
let popups: PopupRequest[];
let logins: unknown[];
let redirect: ReturnType<typeof vi.spyOn>;
let analytics: ReturnType<typeof vi.spyOn>;

/**
 * Gives the same draws to every request, whatever game is asked for, so a list may mix games to
 * check that the page picks its own. Calling it again replaces the earlier answer.
 */
function answer(draws: Partial<DrawInfo>[]): void {
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection(draws) } as never);
}

/**
 * The answer is put in place before the page change asks for it, and the class name is set before
 * the page looks for its game. With no draws passed, the page gets an empty collection, not a
 * failure.
 */
async function show(classname: string, draws: Partial<DrawInfo>[] = []): Promise<WagerWizardStepZeroView> {
  answer(draws);
  const page = newPage();
  page.classname = classname;
  await page.handlePageChange("", "");
  return page;
}

/** Each test's pages leave at its end, so that their bus handlers do not answer in the next test. */
function newPage(): WagerWizardStepZeroView {
  const page = new WagerWizardStepZeroView({ panels: [panel] });
  pages.push(page);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();
/**
 * Lists the tile names in document order, so comparing with an array checks the order as well as
 * the choice of tiles.
 */
const tiles = () => [...document.querySelectorAll("#pageContent .wizard-tile")].map((tile) => tile.getAttribute("data-wl-selector"));

beforeEach(() => {
  // Real timers let awaited page changes settle by themselves; the group that measures a delay
  // installs its own fake ones.
  panel = setUpStepPage({}, { fakeTimers: false });
  pages = [];
  popups = [];
  logins = [];
  // Each collecting array is also its subscription's context, which is how the teardown can drop
  // the two subscriptions separately.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, logins, (request: unknown) => logins.push(request));
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // No clock difference by default, so the drawing date comes from the close time alone unless a
  // case sets a lead.
  vi.spyOn(ExternalServiceManagerFactory, "getDrawGameTimeDifferenceBetweenHost").mockReturnValue(0);
});

afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
  MessageBus.unsubscribeContext(logins);
  // This flag is static and would outlive the test that sets it, taking tiles away from the pages
  // of later tests.
  Session.anonymousVoucherLogin = false;
});

describe("the draw-game page", () => {
  it("for the game names amer and lotto is the same page, written with the class name lotto", async () => {
    // The dispatcher builds the page itself, so the draw answer that show would have given must be
    // set here.
    answer([]);
    const dispatcher = new WizardDispatcher({ panels: [panel as unknown as BasePanelView] });
    await dispatcher.handlePageChange("amer", "0");
    const first = document.querySelector("#pageContent > [cid]");
    await dispatcher.handlePageChange("lotto", "0");
    const page = document.querySelector("#pageContent > [cid]");
    // Compares the element's identity: the second name must find the page already drawn and not
    // build another with equal markup.
    expect(page).toBe(first);
    expect(page?.querySelector(".wizard-game")?.classList.contains("wizard-game--lotto")).toBe(true);
  });

  it("starts a fresh play of the game, forgetting the stored choices", async () => {
    // Leaves choices and a filled lotto wager behind before another game is opened, so that
    // anything carried over would show up in the expectations below.
    StateManager.setWagerDuration(3);
    StateManager.setDrawSelected(true);
    WagerManager.putWagerModel(null, wagerOf("lotto", { duration: 3 }, [[[1, 2, 3, 4, 5], [6]]]));
    await show("powerball");
    const wager = WagerManager.getWagerModel();
    // The stake is in cents: 200 is the $2.00 base price that the page shows for Powerball.
    expect([wager.get("gameName"), wager.get("rows"), wager.get("duration"), wager.get("stake")]).toEqual(["powerball", [], 0, 200]);
    expect([StateManager.getWagerDuration(), StateManager.isDrawSelected()]).toEqual([undefined, false]);
  });

  it("draws the header without back button and names the page after the game", async () => {
    await show("lotto");
    expect(panel.update).toHaveBeenCalledWith({ showNav: true, hideBackButton: true, hideHeaderPlayslipHolderButton: true });
    expect(document.title).toBe("Lotto Info Page");
    expect(document.querySelector("#pageContent nav")?.getAttribute("aria-label")).toBe("Play Lotto");
  });

  // The first four tiles appear in each case. Win Again and the jackpot triggers join them for
  // lotto, Powerball and Mega Millions, but not for c4l, in the convenience app or in a voucher
  // session. Turning allowTriggers off takes away both, not just the triggers.
  it.each<[string, string, Partial<typeof MobileConfig>, boolean, string[]]>([
    ["the convenience app", "lotto", { convenience: true }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner"]],
    ["the default app", "lotto", { convenience: false, lumigo: false }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner", "winAgain", "jackpotTriggers"]],
    ["the default app", "powerball", { convenience: false, lumigo: false }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner", "winAgain", "jackpotTriggers"]],
    ["the default app", "megamillions", { convenience: false, lumigo: false }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner", "winAgain", "jackpotTriggers"]],
    ["the default app", "c4l", { convenience: false, lumigo: false }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner"]],
    ["the venue app", "lotto", { convenience: false, lumigo: true }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner", "winAgain", "jackpotTriggers"]],
    ["a voucher session of the venue app", "lotto", { convenience: false, lumigo: true }, true, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner"]],
    ["the default app without triggers", "lotto", { convenience: false, lumigo: false, allowTriggers: false }, false, ["pastDrawings", "buildPlay", "howToPlay", "ticketScanner"]],
  ])("in %s, %s shows its tiles", async (_case, classname, config, voucher, expected) => {
    Object.assign(MobileConfig, config);
    Session.anonymousVoucherLogin = voucher;
    await show(classname);
    expect(tiles()).toEqual(expected);
  });

  it("shows the base price per play once the draw data is in", async () => {
    await show("powerball", [openDraw("powerball")]);
    expect([text("jackpotPrice"), text("jackpotPriceLabel")]).toEqual(["$2.00", "Per Play"]);
  });

  // A jackpot is in whole dollars, so 350000000 reads $350,000,000. An amount of 0 is treated like
  // having no open draw: the text is "Pending", except for c4l, which has a fixed prize text of
  // its own.
  it.each<[string, string, Partial<DrawInfo> | undefined, string]>([
    ["a jackpot", "powerball", { estimatedJackpot: 350000000 }, "$350,000,000"],
    ["a jackpot of 0", "powerball", { estimatedJackpot: 0 }, "Pending"],
    ["a jackpot of 0", "c4l", { estimatedJackpot: 0 }, "$1,000 A Day For Life!"],
    ["no open draw", "c4l", undefined, "$1,000 A Day For Life!"],
    ["no open draw", "megamillions", undefined, "Pending"],
  ])("with %s, %s shows its jackpot text", async (_case, classname, draw, expected) => {
    // An undefined draw becomes an empty list. The class name can serve as the draw's game name
    // for these games; lotto's draws, by contrast, are named amer.
    await show(classname, draw ? [openDraw(classname, draw)] : []);
    expect(text("estimatedJackpot")).toBe(expected);
  });

  // In the second case the draw closes 11 h 59 min after noon UTC; 90 s more give 12 h 0 min 30 s.
  // In a UTC time zone that is past midnight, so a page that left out the clock difference would
  // show the day before.
  it.each<[string, number, Partial<DrawInfo>, number | undefined]>([
    ["the close time", 0, {}, NOW + 48 * HOUR],
    ["the close time plus a device clock 90 s ahead", 90_000, { closeTime: NOW + 11 * HOUR + 59 * 60_000 }, NOW + 11 * HOUR + 60 * 60_000 + 30_000],
    ["no date for a draw without a close time", 0, { closeTime: "N/A" }, undefined],
  ])("the next drawing shows %s", async (_case, lead, draw, expected) => {
    vi.mocked(ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost).mockReturnValue(lead);
    await show("powerball", [openDraw("powerball", draw)]);
    // The expectation goes through the same formatter as the page, so it holds in whatever time
    // zone the test runs.
    expect(text("jackpotDate")).toBe(expected === undefined ? "Not Available" : formatDate(expected, "ddd, MMM DD YYYY"));
  });

  it("without an open draw the drawing is not available", async () => {
    // A draw that has already closed and has results must not stand in for the next drawing.
    await show("powerball", [drawn("powerball", 7, NOW - HOUR, [{ primary: ["1", "2", "3", "4", "5"], secondary: ["6"] }])]);
    expect(text("jackpotDate")).toBe("Not Available");
  });

  describe("the latest results", () => {
    const balls = (row: Element) => [...row.querySelectorAll("i")].map((ball) => ball.textContent);
    const rows = () => [...document.querySelectorAll("#pageContent [data-wl-selector='balls'] .game-page-results__balls")];
    const panelText = () => text("balls") ?? "";

    it("show the game's drawn draw that closed last, with its id and date", async () => {
      // Draw 42 closed a day ago and draw 41 four days ago, so 42 is the latest. Powerball's draw
      // 99 closed more recently still and must be passed over because it belongs to another game.
      await show("megamillions", [
        openDraw("megamillions"),
        drawn("megamillions", 41, NOW - 96 * HOUR, [{ primary: ["9", "8", "7", "6", "5"], secondary: ["4"] }]),
        drawn("megamillions", 42, NOW - 24 * HOUR, [{ primary: ["1", "2", "3", "4", "5"], secondary: ["6"] }]),
        drawn("powerball", 99, NOW - HOUR, [{ primary: ["11", "12", "13", "14", "15"], secondary: ["16"] }]),
      ]);
      expect(rows().map(balls)).toEqual([["1", "2", "3", "4", "5", "6"]]);
      expect(panelText()).toContain("Winning Numbers for Draw 42");
      expect(panelText()).toContain(formatDate(NOW - 24 * HOUR, "ddd, MMM DD YYYY"));
    });

    it("of Powerball with a Double Play drawing show two rows, the second one named, without a multiplier line", async () => {
      (mobileapp as unknown as Record<string, unknown>).powerball = 2;
      // One draw carries two result entries: the first is the main drawing and the second is shown
      // as Double Play. Each gets its own row, with the secondary number last.
      await show("powerball", [
        drawn("powerball", 5, NOW - HOUR, [
          { primary: ["1", "2", "3", "4", "5"], secondary: ["6"] },
          { primary: ["11", "12", "13", "14", "15"], secondary: ["16"] },
        ]),
      ]);
      expect(rows().map(balls)).toEqual([
        ["1", "2", "3", "4", "5", "6"],
        ["11", "12", "13", "14", "15", "16"],
      ]);
      expect(panelText()).toContain("Double Play");
      expect(document.querySelectorAll("#pageContent .game-page-results__multiplier")).toHaveLength(1);
    });

    it("of the daily jackpot game show the primary numbers only", async () => {
      // The class name and the draws' game name differ here, so the page has to match draws by
      // dxvj. The secondary 9 is in the data but must not become a ball.
      await show("DailyXVJackpot", [drawn("dxvj", 3, NOW - HOUR, [{ primary: ["1", "2", "3", "4", "5"], secondary: ["9"] }])]);
      expect(rows().map(balls)).toEqual([["1", "2", "3", "4", "5"]]);
    });

    // The first case has numbers but the status CLOSED, so numbers alone do not make a draw count
    // as drawn. The second has the right status but an empty result list.
    it.each<[string, Partial<DrawInfo>[]]>([
      ["no drawn draw", [openDraw("amer"), { ...drawn("amer", 1, NOW - HOUR, [{ primary: ["1"] }]), status: "CLOSED" }]],
      ["a drawn draw without numbers", [drawn("amer", 2, NOW - HOUR, [])]],
    ])("with %s read \"Results not in\" without a heading", async (_case, draws) => {
      await show("lotto", draws);
      // Comparing the whole text, not a part of it, is what proves that no heading with a draw id
      // or date stands beside the message.
      expect(panelText()).toBe("Results not in");
    });
  });

  it("clears the game page a deep link asked the home page for", async () => {
    mobileapp.redirectAfterLoad = "#game/lotto/wizard/0";
    await show("lotto", [openDraw("amer")]);
    expect(mobileapp.redirectAfterLoad).toBeUndefined();
  });

  it("keeps its placeholders when the draw data cannot be read, and does not look for unknown wagers", async () => {
    // The check is switched on and the player is logged in, so the failed draw request is what
    // remains to keep the look-up from running. Without these two settings the last expectation
    // would prove nothing.
    Object.assign(MobileConfig, { enableWagerIdempotencyWizardCheck: true });
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const unknown = vi.spyOn(ExternalServiceManagerFactory, "getWagerModels");
    // The page is built by hand in this test because show would put a successful answer in place
    // of this rejection.
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockRejectedValue(new Error("offline"));
    const page = newPage();
    page.classname = "powerball";
    await page.handlePageChange("", "");
    // The empty price and date and the two "Pending" texts are the page's state before any draw
    // data, and the loading element stays too.
    expect([text("jackpotPrice"), text("jackpotPriceLabel"), text("estimatedJackpot"), text("jackpotDate")]).toEqual(["", "Pending", "Pending", ""]);
    expect(document.querySelector("#pageContent .wizard-loading")).not.toBeNull();
    expect(unknown).not.toHaveBeenCalled();
  });

  it("draw data that arrives after the page went on to another game fills nothing", async () => {
    // Holds the resolver of the first request, so the test decides when Powerball's data arrives.
    let late: (value: unknown) => void = () => undefined;
    const page = newPage();
    // The first call stays open and later ones resolve at once with lotto's draw, which makes the
    // older answer come in last.
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo")
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never)
      .mockResolvedValue({ resource: new DrawInfoCollection([openDraw("amer", { estimatedJackpot: 5000000 })]) } as never);
    page.classname = "powerball";
    const first = page.handlePageChange("", "");
    // The first request must have been sent before the class name changes; otherwise the second
    // page change could take the pending promise meant for Powerball.
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getDrawInfo).toHaveBeenCalledTimes(1));
    page.classname = "lotto";
    await page.handlePageChange("", "");
    late({ resource: new DrawInfoCollection([openDraw("powerball", { estimatedJackpot: 900000000 })]) });
    await first;
    // Lotto's own values must stand. Had the late answer been used, the jackpot would read
    // $900,000,000, and Powerball's price is $2.00 against lotto's $1.00.
    expect([text("estimatedJackpot"), text("jackpotPrice")]).toEqual(["$5,000,000", "$1.00"]);
  });

  describe("the tiles", () => {
    it("past drawings leads to the winning numbers, which come back here", async () => {
      await show("lotto");
      hook("pastDrawings")?.click();
      expect(analytics).toHaveBeenCalledWith("draw-games-page", { gameName: "lotto", sectionName: "PAST DRAWINGS" });
      // The winning numbers page is shared, so the way back to this game's page is stored before
      // leaving for it.
      expect(mobileapp.winningNumbersBackUrl).toBe("#game/lotto/wizard/0");
      expect(redirect).toHaveBeenCalledWith("game/lotto/winningNumbers");
    });

    it("build a play leads to step 1", async () => {
      await show("lotto");
      hook("buildPlay")?.click();
      expect(analytics).toHaveBeenCalledWith("draw-games-page", { gameName: "lotto", sectionName: "BUILD A PLAY" });
      expect(redirect).toHaveBeenCalledWith("#game/lotto/wizard/1");
    });

    it("how to play leads to the game's rules", async () => {
      await show("megamillions");
      hook("howToPlay")?.click();
      expect(analytics).toHaveBeenCalledWith("draw-games-page", { gameName: "megamillions", sectionName: "HOW TO PLAY" });
      expect(redirect).toHaveBeenCalledWith("#player/howtoplay/megamillions");
    });

    it("check my ticket opens the ticket scanner on the page", async () => {
      const page = await show("lotto");
      hook("ticketScanner")?.click();
      expect(analytics).toHaveBeenCalledWith("draw-games-page", { gameName: "lotto", sectionName: "CHECK MY TICKET" });
      // Matching the whole list shows that one tap makes exactly one request, and that it hands
      // over the page's own element.
      expect(popups).toEqual([{ $el: page.el, popupClass: "BarcodeScannerPopupView" }]);
    });

    it("a guest who taps Win Again is asked to log in and stays", async () => {
      // This configuration is one in which lotto has the Win Again tile. If the tile were not
      // drawn, the optional click would do nothing and the login expectation would fail.
      Object.assign(MobileConfig, { convenience: false, lumigo: false });
      await show("lotto");
      hook("winAgain")?.click();
      expect(logins).toHaveLength(1);
      expect(redirect).not.toHaveBeenCalled();
    });
  });

  describe("wagers of unknown state", () => {
    beforeEach(() => {
      // Fakes just the two timeout functions; promises still settle normally, so the stubbed
      // requests resolve without time being moved on.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      Object.assign(MobileConfig, { enableWagerIdempotencyWizardCheck: true });
    });

    it("a player who logs in on the page and has one sees the retry popup half a second after the login", async () => {
      // Starts as a guest, so that the page change makes no look-up and the later one can be put
      // down to the login message.
      const loggedIn = vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
      const unknown = vi
        .spyOn(ExternalServiceManagerFactory, "getWagerModels")
        .mockResolvedValue({ resource: new WagersCollection([new WagerModel({ gameName: "powerball" })]) } as never);
      await show("powerball", [openDraw("powerball")]);
      expect(unknown).not.toHaveBeenCalled();
      // The session must report the login before the message is published, because the message
      // makes the page look for wagers.
      loggedIn.mockReturnValue(true);
      MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
      await vi.waitFor(() => expect(unknown).toHaveBeenCalledWith("UNKNOWN", "powerball"));
      // Pins the delay from both sides: nothing after 499 ms, the popup after one more, at 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(popups).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(popups).toMatchObject([{ popupClass: "UnknownWagerRetryPopupView", createElPopupSelector: "#wagerRetryPopup" }]);
    });

    it("a failed look-up shows nothing, on the page change or after a login", async () => {
      vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
      const unknown = vi.spyOn(ExternalServiceManagerFactory, "getWagerModels").mockRejectedValue(new Error("down"));
      await show("powerball", [openDraw("powerball")]);
      MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
      await vi.advanceTimersByTimeAsync(1000);
      // One call comes from the page change of a player already logged in and one from the login
      // message. The 1000 ms waited are twice the popup's delay, so a popup set off by either
      // failure would have been seen.
      expect(unknown).toHaveBeenCalledTimes(2);
      expect(popups).toEqual([]);
    });
  });
});
