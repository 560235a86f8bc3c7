// The home lists: what each kind of viewer gets, the cards' lines, failures, and answers that come too late.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel, type Group } from "@site/externalServices/wl/js/models/GroupModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { history } from "@site/js/platform/router";
import { Session } from "@site/js/utils/session/Session";
import { installFakeIntersectionObserver } from "../../../../../testing/fakeIntersectionObserver";
import { GroupPlayHomeTabsWidget } from "./GroupPlayHomeTabs";

/**
 * Runs `GroupPlayHomeTabsWidget` against stubbed group and draw services and checks the drawn
 * cards, the alerts and the requests sent. `viewer` chooses the kind of player before `render`,
 * which reads it once and from it picks the tab bar or the bare Join Groups list. The set-up
 * answers the draws and names group 7 as the led one; each case supplies the list it needs. Late
 * answers are tested with promises settled by hand, so their order is fixed by the case and not by
 * timing.
 */
const DAY = 86_400_000;
/**
 * Taken once, so deadlines and draw times in a case are measured from the same moment.
 */
const NOW = Date.now();

/**
 * `extra` is spread last and replaces whole top-level fields: a `drawSyndicate` passed there must
 * bring its complete wager. By default the group closes in a day and has two entries, one accepted
 * and one invited.
 */
function group(id: string, name: string, extra: Partial<Group> = {}): GroupModel {
  return new GroupModel({
    id,
    name,
    type: "PUBLIC",
    maxMembers: 10,
    deadlineToJoin: NOW + DAY,
    avatarId: "",
    members: [{ id: "1", hasAccepted: true }, { id: "I-1", invited: true }],
    drawSyndicate: { type: null, wager: { gameName: "powerball", duration: 2, price: 250 } },
    ...extra,
  });
}

/**
 * The widget takes the groups from `resource.models`; it does not read `nextItems`, as the list
 * stops at the first page.
 */
const answer = (groups: GroupModel[], nextItems = 0) => ({ resource: { models: groups }, body: { nextItems }, options: {} });
type Answer = ReturnType<typeof answer>;

/**
 * Hands out a promise with its `resolve`, so a case decides when the answer comes. The executor
 * runs synchronously, so `resolve` is set before the return despite the `!`.
 */
function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Null stands for a guest, with neither a login nor player data. Call it before `render`, which
 * takes the viewer from the session at that point.
 */
function viewer(level: "full" | "light" | null) {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(level !== null);
  vi.spyOn(Session, "getPlayerData").mockReturnValue(level ? { registrationLevelName: level } : null);
}

let container: HTMLElement;
let widget: GroupPlayHomeTabsWidget;
let alerts: MockInstance;

/**
 * Gives an empty array when no card is drawn, so it can be compared while a list is still loading.
 */
const cardTexts = () => [...container.querySelectorAll(".group-card")].map((card) => card.textContent?.replace(/\s+/g, " ").trim());

beforeEach(() => {
  installFakeIntersectionObserver(500);
  container = document.createElement("div");
  document.body.append(container);
  widget = new GroupPlayHomeTabsWidget();
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  // The draw lies two days ahead, after the default deadline of one day, so a default group is
  // still open to join.
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({
    resource: new DrawInfoCollection([{ gameName: "powerball", drawTime: NOW + 2 * DAY, status: "OPEN" }]),
  } as never);
  // Only 7 is led, which is what makes 7 the captain's card and 8 a member's card in the same
  // list.
  vi.spyOn(GroupPlayServiceManager, "getLeaderGroups").mockResolvedValue(answer([group("7", "Led")]) as never);
});

afterEach(() => {
  // Begins a new request, so an answer still on its way from this case can neither draw nor alert
  // during the next.
  widget.stop();
  container.remove();
  vi.restoreAllMocks();
});

describe("what each viewer gets", () => {
  it.each([
    ["a guest", null, undefined],
    ["a light-level player", "light", false],
  ] as const)("%s: no tab bar, Join Groups alone, asked with isMember %o", async (_who, level, isMember) => {
    viewer(level);
    const discover = vi.spyOn(GroupPlayServiceManager, "discoverGroups").mockResolvedValue(answer([group("7", "Led")]) as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(cardTexts()).toHaveLength(1));
    // Neither viewer may create groups, so `render` skips the tabs and the list takes the whole
    // container.
    expect(container.querySelector("[role='tablist']")).toBeNull();
    const query = discover.mock.calls[0]?.[0] ?? {};
    // The two differ in the query: a guest's carries null, a light-level player's an explicit
    // false.
    expect(query.isMember).toBe(isMember === undefined ? null : false);
    // Prices are in cents, so the default 250 reads $2.50.
    expect(cardTexts()[0]).toContain("Group Joining Cost: $2.50");
    // The stub would answer, yet `leaderGroups` returns an empty list for these viewers without
    // asking.
    expect(GroupPlayServiceManager.getLeaderGroups).not.toHaveBeenCalled();
  });

  it("a full-level player: both tabs, My Groups with the captain's and the member's line", async () => {
    viewer("full");
    // Group 8 overrides two defaults: it is private, and its deadline passed a day ago, which
    // gives the Closed text below.
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockResolvedValue(answer([group("7", "Led"), group("8", "Joined", { type: "PRIVATE", deadlineToJoin: NOW - DAY })]) as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(cardTexts()).toHaveLength(2));
    expect([...container.querySelectorAll("[role='tab']")].map((tab) => tab.textContent?.trim())).toEqual(["My Groups", "Join Groups"]);
    expect(cardTexts()[0]).toContain("Led (You are a captain of this group)");
    expect(cardTexts()[0]).toContain("Public Group");
    expect(cardTexts()[1]).toContain("Joined (You are a member of this group)");
    expect(cardTexts()[1]).toContain("Closed");
    expect(cardTexts()[1]).toContain("Private Group");
    // The invitation counts beside the accepted member, which makes 2 of 10.
    expect(cardTexts()[1]).toContain("Members in group 2/10");
    expect([...container.querySelectorAll("a.group-card__link")].map((link) => link.getAttribute("href"))).toEqual(["#player/groupPlay/7/true", "#player/groupPlay/8/true"]);
  });

  it("shows a group's name and game as text, whatever markup they hold", async () => {
    viewer(null);
    const hostile = group("7", "<img src=x onerror=alert(1)>", { drawSyndicate: { type: null, wager: { gameName: "<b>pb</b>", duration: 1, price: 100 } } });
    vi.spyOn(GroupPlayServiceManager, "discoverGroups").mockResolvedValue(answer([hostile]) as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(cardTexts()).toHaveLength(1));
    // Had either text been parsed as markup, an img or b element would be inside the card. The two
    // checks below then find the same characters as plain text.
    expect(container.querySelector(".group-card img, .group-card b")).toBeNull();
    expect(cardTexts()[0]).toContain("<img src=x onerror=alert(1)>");
    expect(cardTexts()[0]).toContain("Game Name: <b>pb</b>");
  });

  it("a tab in the route that names no tab loads no list", () => {
    viewer("full");
    const mine = vi.spyOn(GroupPlayServiceManager, "getMyGroups");
    // The tabs are 0 and 1, so 57 matches none: `showTabs` draws the bar and calls no callback.
    // That happens synchronously, so nothing has to be waited for.
    widget.setUp(container, { selectedTab: 57 }).render("57");
    expect(container.querySelectorAll("[role='tab']")).toHaveLength(2);
    expect(mine).not.toHaveBeenCalled();
  });
});

describe("a list", () => {
  it("without groups shows the empty state and asks no draws", async () => {
    viewer("full");
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockResolvedValue(answer([]) as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(container.textContent).toContain("No Groups"));
    expect(container.textContent).toContain("Create a group");
    // The filter panel is drawn in the empty state too, so the player can change the filters that
    // found nothing.
    expect(container.textContent).toContain("Filter");
    // `loadList` returns right after drawing the empty state, before it reads leader groups or
    // draws.
    expect(ExternalServiceManagerFactory.getDrawInfo).not.toHaveBeenCalled();
  });

  it("that fails shows the failure's text and keeps what was shown", async () => {
    viewer("full");
    const failure = new ServiceFailure(null, { status: 500 } as never, null, "We cannot get the groups.");
    // The first load succeeds and puts a card on the page; the second, started by the filter
    // change, is refused.
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockResolvedValueOnce(answer([group("7", "Led")]) as never).mockRejectedValueOnce(failure);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(cardTexts()).toHaveLength(1));
    // The returned promise settles after the alert has been shown, so the checks below need no
    // `waitFor`.
    await widget.renderMyGroups({ activity: "amer" });
    // The third argument is the redirect, undefined here because a failed list keeps the player on
    // the page.
    expect(alerts).toHaveBeenCalledWith("We cannot get the groups.", "OOPS!", undefined);
    expect(cardTexts()).toHaveLength(1);
  });

  it("whose draws cannot be read tells so and goes home", async () => {
    viewer("full");
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockResolvedValue(answer([group("7", "Led")]) as never);
    vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockRejectedValue(new Error("down"));
    widget.setUp(container, { selectedTab: 0 }).render(null);
    // `cards` discards the plain error and uses its own text, together with # as the redirect that
    // takes the player home.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledWith("Could not retrieve draw information for groups found", "OOPS!", "#"));
  });

  // The third column names the read that is left hanging, the fourth is how the player goes away
  // while it hangs.
  it.each([
    ["the groups", "the page is left", "groups", () => widget.stop()],
    ["the groups", "another route has run", "groups", () => history.loadUrl("elsewhere")],
    ["the draws", "the page is left", "draws", () => widget.stop()],
  ] as const)("whose read of %s fails after %s alerts nothing over the next page", async (_read, _when, failing, leave) => {
    viewer("full");
    // Gives `loadUrl` a route to match; running any route is enough to make the pending request
    // stale.
    history.route(/^elsewhere$/, () => undefined);
    let fail!: (failure: unknown) => void;
    const pending = new Promise<never>((_resolve, reject) => (fail = reject));
    // When the draws are the ones to fail, the groups must answer at once, or `loadList` would
    // never get as far as the draws.
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockReturnValue((failing === "groups" ? pending : Promise.resolve(answer([group("7", "Led")]))) as never);
    if (failing === "draws") vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockReturnValue(pending as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    // Leaving has to wait until the failing read has started. Leaving sooner in the draws row
    // would stop `loadList` at an earlier check, and the failure would never be raised.
    await vi.waitFor(() => expect(failing === "groups" ? GroupPlayServiceManager.getMyGroups : ExternalServiceManagerFactory.getDrawInfo).toHaveBeenCalled());
    leave();
    fail(new ServiceFailure(null, { status: 500 } as never, null, "We cannot get the groups."));
    // A zero timeout runs after the queued promise callbacks, so a wrongly raised alert would have
    // happened by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(alerts).not.toHaveBeenCalled();
    expect(cardTexts()).toEqual([]);
  });

  it("draws only the answer to the latest filter, whatever order the answers come in", async () => {
    viewer("full");
    const older = deferred();
    const newer = deferred();
    // The stub answers in call order: the opening list at once, then the two promises held by the
    // case.
    vi.spyOn(GroupPlayServiceManager, "getMyGroups").mockResolvedValueOnce(answer([group("1", "First")]) as never).mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
    widget.setUp(container, { selectedTab: 0 }).render(null);
    await vi.waitFor(() => expect(cardTexts()).toHaveLength(1));
    const first = widget.renderMyGroups({ activity: "amer" });
    // Started while the first request is unanswered, so its `begin` makes that one stale from here
    // on.
    const second = widget.renderMyGroups({ activity: "powerball" });
    newer.resolve(answer([group("3", "Newer")]));
    await second;
    // Arrives after Newer is drawn; `loadList` finds its request stale and returns, so Older never
    // reaches the page.
    older.resolve(answer([group("2", "Older")]));
    await first;
    // Exactly one card may remain, which rules out both a replacement by Older and a list holding
    // the two together.
    await vi.waitFor(() => expect(cardTexts()).toEqual([expect.stringContaining("Newer")]));
  });
});
