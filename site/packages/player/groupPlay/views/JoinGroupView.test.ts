// The join page: blank plays, when the purchase button looks ready, what a tap on it sends, and what it opens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { history, Router } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { Panel } from "@site/js/views/BaseView";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { SHELL } from "../../../../../testing/winningNumbersFixtures";
import { JoinGroupView } from "./JoinGroupView";

const DAY = 86_400_000;
let balance: number | undefined;
let authenticated: boolean;
let published: { topic: string; data: Record<string, unknown> | undefined }[];
let calls: string[];

const board = (primary: number[], secondary: number[]) => ({ primarySelections: primary, secondarySelections: secondary, quickpick: false, multiplier: false });

function groupOf(boards: number): GroupModel {
  return new GroupModel({
    id: "7",
    name: "Office <b>Pool</b>",
    avatarId: "",
    deadlineToJoin: Date.now() + DAY,
    drawSyndicate: { type: null, wager: { gameName: "powerball", duration: 1, price: 200 * boards, stake: 200, boards: Array.from({ length: boards }, () => board([1, 2, 3, 4, 5], [6])) } },
  });
}

async function show(boards: number, invited: boolean, draws: object[] = []): Promise<JoinGroupView> {
  vi.spyOn(GroupPlayServiceManager, "getGroupDetails").mockImplementation(() => Promise.resolve({ resource: groupOf(boards), body: {}, options: {} }) as never);
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockImplementation(() => Promise.resolve({ resource: new DrawInfoCollection(draws as never), body: {}, options: {} }) as never);
  const panel: Panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  const view = new JoinGroupView({ panels: [panel] });
  await view.handlePageChange("7", invited);
  return view;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(`#pageContent ${selector}`);
const button = () => $("[data-wl-selector='purchaseAndJoin']");
const ready = () => button()?.classList.contains("btn--disabled") === false;
const tiles = () => [...document.querySelectorAll<HTMLElement>("#pageContent [data-wl-selector^='wager-ticket-']")];
/** A Powerball play still blank: its five numbers and its Powerball, none written. */
const BLANK = ["", "", "", "", "", ""];
const ballsOf = (index: number) => [...(tiles()[index]?.querySelectorAll(".lotto-numbers i") ?? [])].map((ball) => ball.textContent);

function tick(on: boolean): void {
  const box = $("[name='confirmation']") as HTMLInputElement;
  box.checked = on;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

async function quickPick(index: number, numbers: number[][]): Promise<void> {
  vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockImplementation(
    () => Promise.resolve({ resource: new QuickPickCollection(numbers.map((picked) => ({ boards: [picked] }))), body: {}, options: {} }) as never,
  );
  tiles()[index]?.querySelector<HTMLElement>("[data-wl-selector='quickPickBtn']")?.click();
  await vi.waitFor(() => expect(ballsOf(index)[0]).not.toBe(""));
}

async function fillAll(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) await quickPick(index, [[10 + index, 20, 30, 40, 50], [index + 1]]);
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  registerFixtureGames();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  balance = 10_000;
  authenticated = true;
  published = [];
  calls = [];
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => authenticated);
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => (balance === undefined ? null : ({ balance } as ReturnType<typeof Session.getPlayerData>)));
  vi.spyOn(Session, "loadPlayerAccount").mockImplementation(() => Promise.resolve());
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: Record<string, unknown>) => {
    published.push({ topic, data });
  }) as unknown as typeof MessageBus.publish);
  vi.spyOn(GroupPlayServiceManager, "joinGroup").mockImplementation((id) => {
    calls.push(`join ${String(id)}`);
    return Promise.resolve({}) as never;
  });
  vi.spyOn(GroupPlayServiceManager, "buyWager").mockImplementation((wager) => {
    calls.push(`buy ${String(wager.get("groupId"))} ${String(wager.get("price"))}`);
    return Promise.resolve({}) as never;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the join page", () => {
  it("shows every play blank and looks ready only with all plays filled and the box ticked", async () => {
    await show(5, false);
    expect(tiles()).toHaveLength(5);
    // One blank ball for each of a play's five numbers and its Powerball.
    expect([0, 1, 2, 3, 4].map(ballsOf)).toEqual([BLANK, BLANK, BLANK, BLANK, BLANK]);
    expect($("[data-wl-selector='joinTotal']")?.textContent).toBe("$10.00");
    expect($(".group-join__name")?.textContent).toBe("Office <b>Pool</b>");
    expect(ready()).toBe(false);
    tick(true);
    expect(ready()).toBe(false);
    expect(tiles().map((tile) => tile.classList.contains("is-empty"))).toEqual([true, true, true, true, true]);
    await fillAll(5);
    expect(ready()).toBe(true);
    tick(false);
    expect(ready()).toBe(false);
  });

  it("names the unticked box when the button is tapped, and sends nothing", async () => {
    await show(1, false);
    await fillAll(1);
    button()?.click();
    expect($(".group-join__age")?.textContent).toContain("This field is required");
    expect(calls).toEqual([]);
  });

  it("fills only the play whose quick pick was tapped", async () => {
    await show(5, false);
    await quickPick(0, [[1, 2, 3, 4, 5], [6]]);
    await quickPick(2, [[7, 8, 9, 10, 11], [12]]);
    expect([0, 1, 2, 3, 4].map(ballsOf)).toEqual([["1", "2", "3", "4", "5", "6"], BLANK, ["7", "8", "9", "10", "11", "12"], BLANK, BLANK]);
  });

  it.each([
    ["on the page", 1],
    ["once the player has left it", 0],
  ])("whose quick pick fails %s: the alert comes %i time(s)", async (_when, told) => {
    const view = await show(1, false);
    let fail!: (failure: unknown) => void;
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockReturnValue(new Promise((_resolve, reject) => (fail = reject)) as never);
    tiles()[0]?.querySelector<HTMLElement>("[data-wl-selector='quickPickBtn']")?.click();
    if (told === 0) view.onViewRemove();
    fail(new ServiceFailure(null, { status: 500 } as never, null, "Unable to get quick picks, please try again."));
    await new Promise((done) => setTimeout(done, 0));
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual(told ? [["Unable to get quick picks, please try again."]] : []);
  });

  it.each([
    [true, ["buy 7 400"]],
    [false, ["join 7", "buy 7 400"]],
  ])("with the invited flag %s sends %o, then opens the welcome leading to the group as a member", async (invited, sent) => {
    await show(2, invited);
    await fillAll(2);
    tick(true);
    button()?.click();
    await vi.waitFor(() => expect(published.some((entry) => entry.data?.popupClass === "GroupPlaySuccessPopupView")).toBe(true));
    expect(calls).toEqual(sent);
    const welcome = published.find((entry) => entry.data?.popupClass === "GroupPlaySuccessPopupView")?.data;
    expect(welcome?.createElTemplateParams).toEqual({ joinGroup: true, groupAvatar: "", groupName: "Office <b>Pool</b>" });
    (welcome?.cancelCallback as () => void)();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/groupPlay/7/true");
  });

  it.each([
    [400, ["join 7", "buy 7 400"], undefined],
    [399, [], "#player/depositAmount/1"],
  ])("with a balance of %i cents for a price of 400 sends %o", async (held, sent, depositLink) => {
    balance = held;
    await show(2, false);
    await fillAll(2);
    tick(true);
    published = [];
    button()?.click();
    await vi.waitFor(() => expect(published.filter((entry) => entry.topic === "popup:openPopup")).toHaveLength(1));
    expect(calls).toEqual(sent);
    const deposit = published.find((entry) => entry.data?.popupClass === "AddPaymentSourcePopupView")?.data;
    expect((deposit?.createElTemplateParams as { paymentPageLink?: string } | undefined)?.paymentPageLink).toBe(depositLink);
  });

  it("opened again while on screen, shows blank plays again and buys from them", async () => {
    const view = await show(2, false);
    await fillAll(2);
    tick(true);
    await view.handlePageChange("7", false);
    expect([0, 1].map(ballsOf)).toEqual([BLANK, BLANK]);
    expect(ready()).toBe(false);
    await fillAll(2);
    tick(true);
    button()?.click();
    await vi.waitFor(() => expect(calls).toEqual(["join 7", "buy 7 400"]));
  });

  it("asks a player whose login ended to log in, and sends nothing", async () => {
    await show(1, false);
    await fillAll(1);
    tick(true);
    authenticated = false;
    published = [];
    button()?.click();
    expect(published.map((entry) => entry.topic)).toEqual(["popup:openLoginPopup"]);
    expect(calls).toEqual([]);
  });

  it("ignores taps while the purchase runs", async () => {
    await show(1, false);
    await fillAll(1);
    tick(true);
    let answer!: () => void;
    vi.mocked(GroupPlayServiceManager.joinGroup).mockImplementation(() => new Promise((done) => (answer = () => done({} as never))));
    button()?.click();
    button()?.click();
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    await vi.waitFor(() => expect(calls).toEqual(["buy 7 200"]));
    expect(GroupPlayServiceManager.joinGroup).toHaveBeenCalledTimes(1);
  });

  it("opens with an empty jackpot and countdown when no draw follows the deadline", async () => {
    await show(1, false, [{ gameName: "powerball", drawTime: Date.now() - DAY, estimatedJackpot: 5_000_000 }]);
    expect($("[data-wl-selector='joinJackpot']")?.textContent).toBe("");
    expect($("[data-wl-selector='joinCountdown']")?.textContent).toBe("");
  });

  it("shows a group that cannot be read as the failure's text, and no page", async () => {
    vi.spyOn(GroupPlayServiceManager, "getGroupDetails").mockImplementation(() => Promise.reject(new ServiceFailure(null, { status: 404 }, null, "We cannot get the group details.")));
    const view = new JoinGroupView({ panels: [] });
    await view.handlePageChange("7", false);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith("We cannot get the group details.");
    expect(tiles()).toHaveLength(0);
  });

  it.each([
    ["read", () => Promise.resolve({ resource: groupOf(1), body: {}, options: {} })],
    ["refused", () => Promise.reject(new ServiceFailure(null, { status: 404 }, null, "We cannot get the group details."))],
  ])("a group %s after the player went on is neither drawn nor alerted over where they went", async (_case, answer) => {
    window.history.replaceState(null, "", "#player/groupPlay/7/join");
    new Router({ routes: { "player/groupPlay/:id/join": () => undefined, "player/groupPlay/:id/:member": () => undefined } });
    history.start({ silent: true });
    try {
      let settle: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (settle = resolve));
      vi.spyOn(GroupPlayServiceManager, "getGroupDetails").mockImplementation((() => held.then(answer)) as never);
      vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockImplementation(() => Promise.resolve({ resource: new DrawInfoCollection([]), body: {}, options: {} }) as never);
      const view = new JoinGroupView({ panels: [] });
      const shown = view.handlePageChange("7", false);
      history.navigate("player/groupPlay/7/true", { trigger: true });
      settle();
      await shown;
      expect(tiles()).toHaveLength(0);
      expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
    } finally {
      history.stop();
    }
  });
});
