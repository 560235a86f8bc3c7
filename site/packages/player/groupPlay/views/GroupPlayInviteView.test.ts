// The invitation form against the local back end: its rows, its rules, what the create flow keeps and what an existing group sends.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { heldTokens } from "../../../../../server/api/groups/groupStore";
import { groups } from "../../../../../server/api/groups";
import { playerAuth } from "../../../../../server/auth";
import { serverUnderTest } from "../../../../../testing/serverUnderTest";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as serverMessages } from "@site/nls/messages";
import { GroupPlayInviteView } from "./GroupPlayInviteView";

/**
 * Drives the invitation form through its DOM and checks the outcome in three places: the rows on
 * the page, the callbacks and alerts recorded here, and the tokens held in the back end's state.
 * Each test opens the form with open, fills it by typing and tapping, then submits. beforeEach
 * rebuilds the page and empties the records, while the back end is set up once for the whole file.
 * Submitting starts asynchronous work, so the tests wait for a result, or pause briefly where
 * nothing should happen.
 */
const backEnd = serverUnderTest({ areas: [groups], hosts: (origin) => ({ serviceHostExact: origin, playersServiceHost: `${origin}/api/v2` }) });

let area: HTMLElement;
let container: HTMLElement;
let successes: (string[] | undefined)[];
let alerts: string[];

/**
 * Leaves maxMembers out of the model altogether when no limit is given, instead of passing
 * undefined.
 */
function open(groupId: string | null, isCreateFlow: boolean, members?: string[], maxMembers?: number): GroupPlayInviteView {
  const view = new GroupPlayInviteView({
    el: container,
    createElTemplateParams: { group: new GroupModel({ id: groupId, ...(maxMembers !== undefined && { maxMembers }) }), isCreateFlow, members },
    // The create flow hands over its live list, so a copy is recorded; a call without addresses is
    // recorded as undefined.
    successCallback: (given) => successes.push(given && [...given]),
  });
  return view.render();
}

/**
 * Reads the fields on the page and not the view's list, so a row that was changed but not redrawn
 * would show up.
 */
const rows = () => [...container.querySelectorAll<HTMLInputElement>("[data-wl-selector='inviteEmail']")].map((field) => field.value);
const removeLinks = () => [...container.querySelectorAll("[data-wl-selector='inviteRow']")].map((row) => row.querySelector("[data-wl-selector='removeInvite']") !== null);
const messages = () => [...container.querySelectorAll(".input-error")].map((error) => error.textContent);
/**
 * A missing control makes the click throw, so a test stops at the tap and not at a later
 * expectation.
 */
const tap = (selector: string, index = 0) => container.querySelectorAll<HTMLElement>(`[data-wl-selector='${selector}']`)[index]!.click();

/**
 * Setting a value from script fires no event. The view copies a field into its list on input, so
 * without this bubbling event the list would keep the old text.
 */
function type(row: number, value: string): void {
  const field = container.querySelectorAll<HTMLInputElement>("[data-wl-selector='inviteEmail']")[row]!;
  field.value = value;
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * Expects a form with its single empty row: the first address goes into that row and each later
 * one adds a row first. An empty list leaves the rows alone and sets only the message and the box.
 */
function fill(addresses: string[], message: string, confirmed: boolean): void {
  addresses.forEach((address, row) => {
    if (row > 0) tap("addFriend");
    type(row, address);
  });
  container.querySelector<HTMLTextAreaElement>("#invitationMessage")!.value = message;
  container.querySelector<HTMLInputElement>("#confirmGroupTC")!.checked = confirmed;
}

/** The demo player's group already holds one seeded invitation. */
const SEEDED_1002 = ["lucky.friend@example.com"];

/**
 * Counts only tokens still in the ISSUED state, and sorts the addresses so that expectations don't
 * depend on the order they were stored in.
 */
const tokensOf = (groupId: string) =>
  heldTokens(backEnd.state, Date.now())
    .filter((token) => token.groupId === groupId && token.state === "ISSUED")
    .map((token) => token.email)
    .sort();

// The rules and their messages are registered on FormValidation itself, so once is enough for all
// the tests.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

beforeEach(() => {
  // The form's container needs its own section around it, because a successful send hides the
  // container's parent.
  document.body.innerHTML = `<div id="container"><main id="pageContent"><section data-wl-selector="sendInviteList"><div data-wl-selector="inviteForm"></div></section></main></div>`;
  area = document.querySelector("[data-wl-selector='sendInviteList']")!;
  container = document.querySelector("[data-wl-selector='inviteForm']")!;
  successes = [];
  alerts = [];
  // Records each alert as "title: message" and opens nothing, so one string checks both parts.
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((message: unknown, title: unknown) => {
    alerts.push(`${String(title)}: ${String(message)}`);
    return Promise.resolve(undefined);
  });
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
  mobileapp.i18n.kmbmessages = serverMessages;
  // The create flow leaves its invitation on this global; one left from an earlier test would make
  // a refused invitation look kept.
  delete mobileapp.invitationModel;
});

afterEach(() => {
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

describe("the invitation form's rows", () => {
  it("starts with one row without a remove link; a second row has one; removing row 2 of 3 keeps rows 1 and 3", () => {
    open("1002", false);
    expect(removeLinks()).toEqual([false]);
    tap("addFriend");
    expect(removeLinks()).toEqual([false, true]);
    type(0, "one@example.com");
    type(1, "two@example.com");
    tap("addFriend");
    type(2, "three@example.com");
    tap("removeInvite", 0);
    expect(rows()).toEqual(["one@example.com", "three@example.com"]);
    expect(removeLinks()).toEqual([false, true]);
  });

  it("takes a picked contact's first address into its row; a contact without one changes nothing", async () => {
    const fakes = installPhoneFakes();
    // Queues two picks: the first contact has two addresses, of which the first is used, and the
    // second has none.
    fakes.social.nextContact({ id: "7", emails: [{ value: "pat@example.com" }, { value: "other@example.com" }] }, { id: "8", emails: [] });
    open(null, true, ["kept@example.com", ""]);
    tap("openContacts", 1);
    await vi.waitFor(() => expect(rows()).toEqual(["kept@example.com", "pat@example.com"]));
    tap("openContacts", 0);
    // A contact without an address gives no sign to wait for, so a short pause lets the pick
    // finish before the rows are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rows()).toEqual(["kept@example.com", "pat@example.com"]);
  });
});

describe("the invitation form's rules", () => {
  // Each case gives the addresses, the message, the state of the box and the errors expected. All
  // but one rule is met, so the one message shown belongs to the rule under test.
  it.each([
    ["an empty row", [""], "Join us", true, ["Required"]],
    ["nothing after the at sign", ["pat@"], "Join us", true, ["Please enter a valid email address."]],
    ["no top-level domain", ["pat@example"], "Join us", true, ["Please enter a valid email address."]],
    ["an empty message", ["pat@example.com"], "", true, ["The message cannot be empty."]],
    ["the box not ticked", ["pat@example.com"], "Join us", false, ["You have to confirm all the invited players are +18 years old."]],
    ["a bad second row", ["pat@example.com", "x y@example.com"], "Join us", true, ["Please enter a valid email address."]],
  ])("%s: shows its message, keeps and sends nothing", async (_case, addresses, message, confirmed, shown) => {
    const view = open("1002", false);
    fill(addresses, message, confirmed);
    // Called directly and not through a tap, because the submit handler drops this return value.
    expect(view.sendInviteMembers()).toBe(false);
    expect(messages()).toEqual(shown);
    // Gives a request sent by mistake time to reach the back end before its tokens are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokensOf("1002")).toEqual(SEEDED_1002);
    expect(successes).toEqual([]);
  });
});

describe("a valid invitation", () => {
  it("in the create flow is kept with each address once, trimmed, and handed back as the opener's own list", async () => {
    const list = ["Pat@Example.com", " pat@example.com ", "sam@example.org "];
    open(null, true, list);
    // The rows already come from the list, so only the message and the box are filled in.
    fill([], "Come and play", true);
    tap("sendInvitation");
    expect(successes).toEqual([["Pat@Example.com", "sam@example.org"]]);
    // The view empties and refills the array it was given, so the opener's own variable shows the
    // two remaining addresses.
    expect(list).toEqual(["Pat@Example.com", "sam@example.org"]);
    expect(mobileapp.invitationModel?.toJSON()).toEqual({
      groupId: null,
      invitationMessage: { messageText: "Come and play" },
      emailAddresses: ["Pat@Example.com", "sam@example.org"],
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokensOf("1002")).toEqual(SEEDED_1002);
  });

  it("for an existing group goes once per address, then hides its area and calls back", async () => {
    open("1002", false);
    // The third address repeats the first in capitals, so three rows lead to two new tokens beside
    // the seeded one.
    fill(["pat@example.com", "sam@example.org", "PAT@example.com"], "Come and play", true);
    tap("sendInvitation");
    // An existing group's opener is called without addresses, which the recorder stores as
    // undefined; one entry therefore means one call.
    await vi.waitFor(() => expect(successes).toEqual([undefined]));
    expect(tokensOf("1002")).toEqual(["lucky.friend@example.com", "pat@example.com", "sam@example.org"]);
    expect(area.hidden).toBe(true);
    expect(alerts).toEqual([]);
  });

  it("refused for a group the player is not in shows the display text and leaves the form as it was", async () => {
    // The back end refuses this player for group 1004, and its display text must reach the alert
    // in place of the general error.
    open("1004", false);
    fill(["pat@example.com"], "Come and play", true);
    tap("sendInvitation");
    await vi.waitFor(() =>
      expect(alerts).toEqual(["OOPS!: We cannot send the invitation. If the problem persists you can contact customer support on 1-800-555-0199"]),
    );
    expect(successes).toEqual([]);
    expect(area.hidden).toBe(false);
    expect(rows()).toEqual(["pat@example.com"]);
    expect(tokensOf("1004")).toEqual([]);
  });
});

describe("an invitation the group has no room for", () => {
  const FULL = "OOPS!: The group has already reached maximum number of members.";

  it.each([
    ["four addresses for a new group of two", ["a@example.com", "b@example.com", "c@example.com", "d@example.com"], 2, false],
    ["two addresses for a new group of two, the leader being one", ["a@example.com", "b@example.com"], 2, false],
    ["one address for a new group of two", ["a@example.com"], 2, true],
    ["three addresses typed twice for a new group of four", ["a@example.com", "A@example.com", "b@example.com", "c@example.com"], 4, true],
  ])("in the create flow, %s: kept %s", (_case, addresses, maxMembers, kept) => {
    // The view rewrites the list it is given, so it gets a copy and the case's own array stays as
    // written.
    open(null, true, [...addresses], maxMembers);
    fill([], "Come and play", true);
    tap("sendInvitation");
    // A kept invitation means one callback and no alert, a refused one the reverse; comparing both
    // together rules out a mix.
    expect([successes.length, alerts]).toEqual(kept ? [1, []] : [0, [FULL]]);
    expect(mobileapp.invitationModel !== undefined).toBe(kept);
  });

  it("for an existing group is refused by the back end with that text, and nothing is mailed", async () => {
    open("1002", false);
    // Makes friend0 to friend8. The model is given no limit here, so the refusal has to come from
    // the back end's answer, which is why the alert is waited for.
    const nine = Array.from({ length: 9 }, (_, index) => `friend${index}@example.com`);
    fill(nine, "Come and play", true);
    tap("sendInvitation");
    await vi.waitFor(() => expect(alerts).toEqual([FULL]));
    expect([successes, tokensOf("1002")]).toEqual([[], SEEDED_1002]);
  });
});
