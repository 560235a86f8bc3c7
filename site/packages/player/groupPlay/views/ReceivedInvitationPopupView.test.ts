// Group invitation links against the local back end: which links open the popup, what it shows in each state, and each answer to an acceptance.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { draws } from "../../../../../server/api/draws";
import { heldTokens } from "../../../../../server/api/groups/groupStore";
import { groups } from "../../../../../server/api/groups";
import { playerAuth } from "../../../../../server/auth";
import { FaultSwitch, registerFaultSwitch } from "../../../../../server/faults";
import { serverUnderTest } from "../../../../../testing/serverUnderTest";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root as serverMessages } from "@site/nls/messages";
import { ExternalUrlManager } from "../../activateAccount/managers/ExternalUrlManager";
import { initialize } from "../main";
import { readInvitationLink, type ReceivedInvitationParams } from "../utils/receivedInvitation";

/**
 * Runs the popup in a DOM against a local back end, with redirects, alerts and the session
 * stubbed. Most popup tests build parameters with `params`, publish them through `open`, click a
 * control and then read `routes`, `alerts` or the tokens the back end holds. The link tests start
 * earlier, at `ExternalUrlManager`, so the group is fetched as well. `beforeEach` renews the page,
 * the recorders and the signed-in player, because tests change the player, the login state or the
 * faults midway.
 */
const faults = new FaultSwitch();
const backEnd = serverUnderTest({
  areas: [groups, draws],
  // Every service host points at the test server's own origin, so the site's service calls land
  // there.
  hosts: (origin) => ({ serviceHostExact: origin, playersServiceHost: `${origin}/api/v2`, drawGamesServiceHost: `${origin}/api/v2`, serviceHost: `${origin}/api/` }),
  // The switch sits in the server, so a test can replace the answer to one request while the
  // site's code still makes a real call.
  prepare: (app) => registerFaultSwitch(app, faults),
});

/**
 * The player whose access token each test starts with. A test that acts as somebody else has to
 * issue this one again before the friend can answer.
 */
const FRIEND = "1000091";
const SITE = "https://www.zorovov.example";
/**
 * Well formed enough for `readInvitationLink` to take, yet unknown to the back end: accepting it
 * gives TOKEN_INVALID. Tests that need a successful acceptance take a token from `tokenFor`
 * instead.
 */
const TOKEN = "AbCdEfGhIjKlMnOpQrStUvWx";
const SUPPORT = "If the problem persists you can contact customer support on 1-800-555-0199";

/**
 * Filled by the stubs in `beforeEach`: an alert is kept as "title: message", a redirect as its
 * route text.
 */
let alerts: string[];
let routes: string[];
let loggedIn: boolean;

/**
 * Looks the element up anew on each call, so it gives null once the popup has closed.
 */
const popup = () => document.querySelector<HTMLElement>("[data-wl-selector='popupContent'] #groupPlayInvitationReceivedPopup");
/**
 * The selectors of the buttons in document order, so the expected lists check order as well as
 * presence. It needs an open popup.
 */
const controls = () => [...popup()!.querySelectorAll("button")].map((button) => button.dataset.wlSelector);

/**
 * Gives pending promises and timers ten turns of the event loop. It serves the checks that
 * something did not happen, where there is no condition for `vi.waitFor` to wait on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Finds the token the back end holds for this group and address. A missing one throws here with
 * the group's id, rather than showing up later as a puzzling refusal of the acceptance.
 */
function tokenFor(groupId: string, email = "group.friend@example.com"): string {
  const found = heldTokens(backEnd.state, Date.now()).find((token) => token.groupId === groupId && token.email === email);
  if (!found) throw new Error(`no token for ${groupId}`);
  return found.token;
}

/**
 * Both arguments are spread last and so win over the defaults. The merge is shallow: a
 * `drawSyndicate` passed in `group` replaces the whole default wager, not just the fields it
 * names.
 */
function params(group: Record<string, unknown>, state: Partial<ReceivedInvitationParams> = {}): ReceivedInvitationParams {
  return {
    isAuthenticated: true,
    isSelfExcluded: false,
    group: new GroupModel({ id: "1005", name: "Family Fund", avatarId: "", drawSyndicate: { type: null, wager: { gameName: "powerball", duration: 1, price: 123_450 } }, ...group }),
    drawInfoCollection: new DrawInfoCollection(),
    token: TOKEN,
    response: "ACCEPTED",
    ...state,
  };
}

/**
 * Opens the popup by message, as a `PopupRequest` naming the class, and returns only once its
 * element is in the page.
 */
async function open(given: ReceivedInvitationParams): Promise<void> {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "ReceivedInvitationPopupView",
    createElPopupSelector: "#groupPlayInvitationReceivedPopup",
    createElTemplateParams: given,
  });
  await vi.waitFor(() => expect(popup()).not.toBeNull());
}

beforeAll(() => {
  initialize({ panels: [] });
  // The popup turns the wager's "powerball" into a display name, so the game is registered before
  // any test opens it.
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
});

beforeEach(() => {
  // A new page body for each test, so that `popup()` cannot find an element left by the one
  // before.
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  PopupViewManager.registerEvents();
  faults.clear();
  mobileapp.i18n.kmbmessages = serverMessages;
  alerts = [];
  routes = [];
  loggedIn = true;
  // Issued afresh each time because some tests sign in the captain or remove the token.
  backEnd.token = playerAuth(backEnd.state).issue("player", FRIEND).accessToken;
  // The stub reads `loggedIn` at each call, so a test can log the player in halfway through.
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => loggedIn);
  // 1 is the one answer with which `onJoin` goes on to accept; the upgrade test changes it to 0.
  vi.spyOn(Session, "hasPermission").mockReturnValue(1);
  Session.isSelfExcluded = false;
  // Routes are recorded and not followed, so the page stays in place for the checks after a click.
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void routes.push(String(route)));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((message: unknown, title: unknown) => {
    alerts.push(`${String(title)}: ${String(message)}`);
    // Answers with a settled promise, so code that waits for the alert to be dismissed is not held
    // up.
    return Promise.resolve(undefined);
  });
});

afterEach(async () => {
  // The popup is closed and the remaining work drained while the stubs are still in place.
  // Restoring them first would let a late redirect or alert reach the real functions.
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  Session.isSelfExcluded = false;
  vi.restoreAllMocks();
});

describe("reading an invitation link", () => {
  // A malformed group id or token refuses the whole link, while an unknown response only becomes
  // an empty text. The escapes matter: `..%2Fedit` is read from the query as `../edit`, which
  // would change the path of a request built from it.
  it.each([
    ["a link as mailed", `${SITE}/group-details.html?groupId=1005&token=${TOKEN}&response=ACCEPTED`, { groupId: "1005", token: TOKEN, response: "ACCEPTED" }],
    ["a response that is not a word of the back end", `${SITE}/group-details.html?groupId=1005&token=${TOKEN}&response=%3Cb%3E`, { groupId: "1005", token: TOKEN, response: "" }],
    ["a group id that climbs out of its path", `${SITE}/group-details.html?groupId=..%2Fedit&token=${TOKEN}`, undefined],
    ["a group id with a route after it", `${SITE}/group-details.html?groupId=1005%2Fjoin%2Ftrue&token=${TOKEN}`, undefined],
    ["a token holding a path", `${SITE}/group-details.html?groupId=1005&token=..%2F..%2Fplayers%2Fself%2Fgroups`, undefined],
    ["a token too short to be issued", `${SITE}/group-details.html?groupId=1005&token=abc`, undefined],
    ["no token", `${SITE}/group-details.html?groupId=1005`, undefined],
  ])("%s", (_case, link, expected) => {
    expect(readInvitationLink(new URL(link))).toEqual(expected);
  });
});

describe("the received-invitation popup", () => {
  // After the state come the expected controls, then whether the login text and the self-exclusion
  // line appear.
  it.each([
    ["a guest", { isAuthenticated: false }, ["loginRegister"], true, false],
    ["a player", {}, ["groupDetails", "joinGroup"], false, false],
    ["a self-excluded player", { isSelfExcluded: true }, ["groupDetails"], false, true],
  ])("offers %s only its controls", async (_case, state, shown, loginText, excludedLine) => {
    await open(params({}, state));
    expect(controls()).toEqual(shown);
    expect(popup()!.textContent?.includes("You need to be registered and logged in to be able to view group details and accept an invite")).toBe(loginText);
    expect(popup()!.textContent?.includes("Unable to join. Player is self-excluded.")).toBe(excludedLine);
  });

  it("shows the group's name as text, its game, the cost, and no image without an avatar", async () => {
    // A name that is markup must come out letter for letter. With no avatar id set, an `img` in
    // the popup could come only from the name, so its absence checks both things at once.
    await open(params({ name: "<img src=x onerror=alert(1)>" }));
    const text = (name: string) => popup()!.querySelector(`[data-wl-selector='${name}']`)?.textContent;
    // The price is in cents: 123450 is shown as "$ 1,234.50".
    expect([text("groupName"), text("gameName"), text("costToJoin")]).toEqual(["<img src=x onerror=alert(1)>", "Powerball", "$ 1,234.50"]);
    expect(popup()!.querySelector("img")).toBeNull();
  });

  it("shows the avatar and the draw after the deadline", async () => {
    // The configuration object is shared between tests, so the old address is kept and put back in
    // `finally`, even when an expectation fails.
    const portal = MobileConfig.cms.portalBaseUrl;
    MobileConfig.cms.portalBaseUrl = "https://portal.example";
    // Pins the time zone, so that the expected day does not depend on the machine running the
    // test.
    mobileapp.forceDateFormatTimezone = "America/Chicago";
    // `Date.UTC` counts months from 0, so 2 is March. The deadline of 10 March lies between the
    // draws of 9 and 11 March, and the later one must be chosen.
    const deadline = Date.UTC(2027, 2, 10, 12);
    const drawInfoCollection = new DrawInfoCollection([
      { gameName: "powerball", drawTime: Date.UTC(2027, 2, 9, 12), closeTime: 0, results: [] },
      { gameName: "powerball", drawTime: Date.UTC(2027, 2, 11, 12), closeTime: 0, results: [] },
    ]);
    try {
      await open(params({ avatarId: "images/rocket.svg", deadlineToJoin: deadline }, { drawInfoCollection }));
      const image = popup()!.querySelector("img")!;
      expect([image.getAttribute("src"), image.alt]).toEqual(["https://portal.example/images/rocket.svg", "Avatar Family Fund"]);
      expect(popup()!.querySelector("[data-wl-selector='nextDraw']")?.textContent).toBe("11 Mar 2027");
    } finally {
      MobileConfig.cms.portalBaseUrl = portal;
    }
  });

  it("Group Details closes it and opens the group as seen by a non-member", async () => {
    await open(params({}));
    popup()!.querySelector<HTMLElement>("[data-wl-selector='groupDetails']")!.click();
    await settle();
    expect(popup()).toBeNull();
    // The last part is the "false" that `onGroupDetails` passes to `groupRoute`.
    expect(routes).toEqual(["#player/groupPlay/1005/false"]);
  });

  it("a player below the full level is offered the upgrade and the invitation is kept", async () => {
    // Any answer other than 1 sends `onJoin` into its upgrade branch.
    vi.mocked(Session.hasPermission).mockReturnValue(0);
    // Spied on without a replacement, so messages are still delivered and `open` works as usual.
    const published = vi.spyOn(MessageBus, "publish");
    const token = tokenFor("1005");
    await open(params({}, { token }));
    popup()!.querySelector<HTMLElement>("[data-wl-selector='joinGroup']")!.click();
    await settle();
    expect(published.mock.calls.map(([topic]) => topic)).toContain(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
    // A token still in the ISSUED state shows that no acceptance was carried out, so the player
    // can use the same link after upgrading.
    expect(heldTokens(backEnd.state, Date.now()).find((entry) => entry.token === token)?.state).toBe("ISSUED");
    expect(routes).toEqual([]);
  });

  it("an accepted invitation goes on to the join page in its invited form", async () => {
    await open(params({}, { token: tokenFor("1005") }));
    popup()!.querySelector<HTMLElement>("[data-wl-selector='joinGroup']")!.click();
    // The redirect follows the back end's answer, so the test waits for the route itself.
    await vi.waitFor(() => expect(routes).toEqual(["#player/groupPlay/1005/join/true"]));
    expect(popup()).toBeNull();
    expect(alerts).toEqual([]);
  });

  // Answers the acceptance with a code the site has no text for and an empty message, which leaves
  // only the general invitation text to show.
  const fault = () => faults.set([{ path: "/api/v2/groups/invitation/*", method: "PUT", status: 400, json: { code: "SOMETHING_ELSE", message: "" } }]);
  // Signs in as the captain, invites an address and stays signed in as the captain, so the
  // acceptance comes from somebody who already belongs to the group.
  const memberInvited = async () => {
    backEnd.token = playerAuth(backEnd.state).issue("player", "1000081").accessToken;
    await inviteAsCaptain("1001", "favorites.free@example.com");
    return tokenFor("1001", "favorites.free@example.com");
  };
  // The friend's invitation to Family Fund stands while its captain makes the group one place, the captain's own.
  const shrunkSinceInvited = async () => {
    backEnd.token = playerAuth(backEnd.state).issue("player", "1000081").accessToken;
    await saveAsCaptain({ id: "1005", name: "Family Fund", type: "PRIVATE", maxMembers: 1 });
    // Back to the friend: the acceptance has to come from the invited player, not from the captain
    // who has just shrunk the group.
    backEnd.token = playerAuth(backEnd.state).issue("player", FRIEND).accessToken;
    return tokenFor("1005");
  };
  // The tokens are given as functions because the table is built before `beforeEach` has run. Each
  // is fetched inside its own test, after the group or the fault has been prepared.
  it.each([
    ["TOKEN_ALREADY_VALIDATED", async () => tokenFor("1004"), `The invitation has been already validated. ${SUPPORT}`],
    ["TOKEN_INVALID", async () => TOKEN, `The link you clicked is invalid. ${SUPPORT}`],
    ["TOKEN_EXPIRED", async () => tokenFor("1008"), "The link you clicked has expired."],
    ["DEADLINE_REACHED", async () => tokenFor("1006"), "The time to accept the invitation has passed"],
    ["GROUP_MAX_SIZE_REACHED", shrunkSinceInvited, "The group has already reached maximum number of members."],
    ["ALREADY_A_MEMBER", memberInvited, `You are already a member of this group. ${SUPPORT}`],
    ["a code without a text of its own", async () => (fault(), tokenFor("1005")), `We cannot update the invitation. ${SUPPORT}`],
  ])("%s closes it and shows its text under OOPS!", async (_code, prepare, text) => {
    const token = await prepare();
    await open(params({}, { token }));
    popup()!.querySelector<HTMLElement>("[data-wl-selector='joinGroup']")!.click();
    await vi.waitFor(() => expect(alerts).toEqual([`OOPS!: ${text}`]));
    expect(popup()).toBeNull();
    expect(routes).toEqual([]);
  });
});

describe("the invitation link", () => {
  it("opens the popup of the link's group with its token", async () => {
    await ExternalUrlManager.groupInvitationEvent(`${SITE}/group-details.html?groupId=1001&token=${TOKEN}&response=ACCEPTED`);
    await vi.waitFor(() => expect(popup()).not.toBeNull());
    // The link carries only the group's id, so the name shows that the group was fetched.
    expect(popup()!.querySelector("[data-wl-selector='groupName']")?.textContent).toBe("Office Pool");
    expect(controls()).toEqual(["groupDetails", "joinGroup"]);
  });

  it("for a guest who may not see the group asks for the login first, and shows the invitation after it", async () => {
    loggedIn = false;
    // Both sides are logged out: `loggedIn` rules what the site's session says, the missing token
    // what the back end allows.
    backEnd.token = undefined;
    const logins: (() => unknown)[] = [];
    // Stands in for the login popup by keeping the function to be run once the login is complete.
    // The array doubles as the subscription's context, which is how `finally` removes this one
    // subscription.
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, logins, (request) => {
      const then = request?.createElTemplateParams?.displayPopupWhenLoginComplete;
      if (typeof then === "function") logins.push(then as () => unknown);
    });
    try {
      await ExternalUrlManager.groupInvitationEvent(`${SITE}/group-details.html?groupId=1005&token=${tokenFor("1005")}&response=ACCEPTED`);
      // The refused group must not surface as an error; one login request is all the guest gets at
      // this point.
      expect(alerts).toEqual([]);
      expect(popup()).toBeNull();
      expect(logins).toHaveLength(1);
      // The login has to be in place on both sides before the kept function runs, since the group
      // is then read as this player.
      loggedIn = true;
      backEnd.token = playerAuth(backEnd.state).issue("player", FRIEND).accessToken;
      await logins[0]!();
      await vi.waitFor(() => expect(popup()).not.toBeNull());
      expect(popup()!.querySelector("[data-wl-selector='groupName']")?.textContent).toBe("Family Fund");
    } finally {
      MessageBus.unsubscribeContext(logins);
    }
  });

  it("a group that does not exist shows the display text", async () => {
    // No group has this id, so the failure is shown under "Error" and no popup opens.
    await ExternalUrlManager.groupInvitationEvent(`${SITE}/group-details.html?groupId=4242&token=${TOKEN}`);
    expect(alerts).toEqual([`Error: We cannot get the group details. ${SUPPORT}`]);
    expect(popup()).toBeNull();
  });
});

/** The captain of the group invites the address through the back end. */
async function saveAsCaptain(fields: Record<string, unknown>): Promise<void> {
  const { GroupPlayServiceManager } = await import("@site/externalServices/wl/js/services/v2/GroupPlayServiceManager");
  // Saves as whoever `backEnd.token` belongs to, so the caller signs the captain in first.
  await GroupPlayServiceManager.saveGroupChanges(new GroupModel(fields));
}

/**
 * Needs the captain's access token in `backEnd.token`. Afterwards `tokenFor` finds the new
 * invitation by the same group and address.
 */
async function inviteAsCaptain(groupId: string, email: string): Promise<void> {
  const { GroupPlayServiceManager } = await import("@site/externalServices/wl/js/services/v2/GroupPlayServiceManager");
  await GroupPlayServiceManager.inviteFriends({ id: groupId }, "Join", [email]);
}
