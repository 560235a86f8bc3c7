// The tabs of a group's details: what the captain, a member and a guest get, and a refused removal.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { GroupPlayDetailsTabsWidget } from "./GroupPlayDetailsTabs";

/**
 * Draws a `GroupPlayDetailsTabsWidget` into a live container while the session and the group
 * services are stubbed, then checks which controls and texts each kind of viewer gets. `open` sets
 * the login, the player's address and the leader groups, draws one tab and waits for its content;
 * the guest case sets itself up instead. `container`, `widget` and `alerts` are shared, so they
 * are made anew before each case and the stubs are undone after it.
 */
const DAY = 86_400_000;

/**
 * Builds a new model per call, so a case that changes its group cannot affect another. Entries 1
 * and 2 have accepted; I-1 is an invitation, known by its address alone.
 */
function group(): GroupModel {
  return new GroupModel({
    id: "1002",
    name: "Lucky <b>Dana</b>",
    leaderId: "1",
    type: "PUBLIC",
    available: true,
    maxMembers: 10,
    deadlineToJoin: Date.now() + DAY,
    members: [
      { id: "1", name: "Dana", email: "dana@example.com", hasAccepted: true },
      { id: "2", name: "Lou", email: "lou@example.com", hasAccepted: true },
      { id: "I-1", name: "", email: "friend@example.com", invited: true },
    ],
    drawSyndicate: { type: null, wager: { gameName: "powerball", duration: 1, price: 300, boards: [] } },
  });
}

/**
 * The widget reads `resource.models` alone from this answer; `body` and `options` just fill out
 * its shape.
 */
const leaders = (ids: string[]) => ({ resource: { models: ids.map((id) => new GroupModel({ id })) }, body: {}, options: {} });

let container: HTMLElement;
let widget: GroupPlayDetailsTabsWidget;
let alerts: MockInstance;

/** `me` is the player's own address: Lou's by default, a member who does not lead the group. */
async function open(tab: number, { loggedIn = true, captain = false, me = "Lou@Example.com" } = {}) {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(loggedIn);
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ emails: { PERSONAL: { type: "PERSONAL", address: me, verified: true } } });
  // A viewer who is not the captain still leads group 7, so leading some other group must not give
  // the captain's controls here.
  vi.spyOn(GroupPlayServiceManager, "getLeaderGroups").mockResolvedValue(leaders(captain ? ["1002"] : ["7"]) as never);
  widget.setUp(container, { selectedTab: tab, drawInfoCollection: new DrawInfoCollection([]), model: group() }).render();
  // `render` returns before the leader groups have answered, so the content is waited for. Before
  // the tab container exists the length is undefined, which fails the expectation and makes
  // `waitFor` try again.
  await vi.waitFor(() => expect(container.querySelector("[data-wl-tab='container']")?.children.length).toBeGreaterThan(0));
}

/**
 * Runs of whitespace become one space, so an expected "Dana Accepted" does not depend on the
 * template's line breaks.
 */
const texts = () => container.querySelector("[data-wl-tab='container']")?.textContent?.replace(/\s+/g, " ") ?? "";

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  // A new widget rather than the exported one, so no `removing` flag or old parameters carry over.
  widget = new GroupPlayDetailsTabsWidget();
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

describe("the Group Members tab", () => {
  it("lists every entry for the captain, with a remove control on the invitation", async () => {
    await open(2, { captain: true, me: "dana@example.com" });
    expect(texts()).toContain("Dana Accepted");
    expect(texts()).toContain("friend@example.com Invited");
    // Of the three entries I-1 alone is an invitation, hence exactly one control.
    expect(container.querySelectorAll("[data-wl-selector='deleteInvite']")).toHaveLength(1);
    expect(container.querySelector("[data-wl-selector='inviteMembers']")).not.toBeNull();
  });

  it("lists only the accepted members for a member, who may invite too", async () => {
    await open(2);
    expect(texts()).not.toContain("friend@example.com");
    expect(container.querySelector("[data-wl-selector='inviteMembers']")).not.toBeNull();
  });

  // An address on an unaccepted invitation counts no more as membership than one that is missing
  // from the group.
  it.each([
    ["only invited", "friend@example.com"],
    ["not listed", "stranger@example.com"],
  ])("offers a player whose address is %s the join and no invite", async (_how, me) => {
    await open(2, { me });
    expect(container.querySelector("[data-wl-selector='inviteMembers']")).toBeNull();
    expect(container.querySelector("a[href='#player/groupPlay/1002/join']")).not.toBeNull();
  });

  it("is not drawn for a guest: Game Details again and the login popup", async () => {
    const published = vi.spyOn(MessageBus, "publish");
    // Leader groups need no stub here, since `viewer` asks for them only when the player is logged
    // in.
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    widget.setUp(container, { selectedTab: 2, drawInfoCollection: new DrawInfoCollection([]), model: group() }).render();
    // Game Info belongs to the first tab, which the widget reaches by clicking that tab's header.
    await vi.waitFor(() => expect(texts()).toContain("Game Info"));
    expect(published.mock.calls.map((call) => call[0])).toContain(MessageBusEvents.OPEN_LOGIN_POPUP);
  });

  it("shows a refused removal's text and keeps the list", async () => {
    await open(2, { captain: true, me: "dana@example.com" });
    const failure = new ServiceFailure(null, { status: 403 } as never, null, "We cannot remove the invitation.");
    const remove = vi.spyOn(GroupPlayServiceManager, "removeFriendInvite").mockRejectedValue(failure);
    // `reloadMembers` would call this after a successful removal, so no call shows that the
    // refusal ended the handler early.
    const reread = vi.spyOn(GroupPlayServiceManager, "getGroupDetails");
    container.querySelector<HTMLElement>("[data-wl-selector='deleteInvite']")?.click();
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledWith("We cannot remove the invitation."));
    // I-1 comes from the control's `data-member-id`, 1002 from the group model.
    expect(remove).toHaveBeenCalledWith("1002", "I-1");
    expect(reread).not.toHaveBeenCalled();
    expect(texts()).toContain("friend@example.com Invited");
  });
});

describe("the Game Details tab", () => {
  it.each([
    ["the captain", { captain: true, me: "dana@example.com" }, { edit: 1, join: 0 }],
    ["a member", { captain: false, me: "lou@example.com" }, { edit: 0, join: 0 }],
    ["a visitor", { captain: false, me: "stranger@example.com" }, { edit: 0, join: 2 }],
  ])("%s gets the edit and join controls %o", async (_who, viewer, counts) => {
    await open(0, viewer);
    expect(container.querySelectorAll("[data-wl-selector='editGroup']")).toHaveLength(counts.edit);
    // A visitor finds two join controls in this one tab, so the count is 2 and not 1.
    expect(container.querySelectorAll("[data-wl-selector='joinNow']")).toHaveLength(counts.join);
  });
});
