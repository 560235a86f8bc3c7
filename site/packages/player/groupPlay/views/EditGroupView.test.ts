// The edit page: the name rules, what counts as a change, and the save's outcomes.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { history } from "@site/js/platform/router";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { EditGroupView } from "./EditGroupView";

/**
 * Runs the edit page on answers made up in the test: spies stand in for the group service, the
 * session, the alert and the redirect. The spies and the view are shared variables, set anew for
 * each test and cleared after it. A test opens the page, types a name or picks a count, saves, and
 * then reads the form, the group or the spies. The group handed back by the helpers is the very
 * object the view edits, so changes can be checked on it directly.
 */
let view: EditGroupView;
let alerts: MockInstance;
let redirect: MockInstance;
let save: MockInstance;

/**
 * Shaped like a service answer, though the view reads nothing of it but the models under resource.
 */
const leaders = (ids: string[]) => ({ resource: { models: ids.map((id) => new GroupModel({ id })) }, body: {}, options: {} });

/**
 * The viewer is Lou, the second member, so membership holds by email while captaincy rests on the
 * leader groups a test supplies. These spies must be in place before render, which asks for the
 * group at once.
 */
function readGroup(maxMembers = 10): GroupModel {
  const group = new GroupModel({
    id: "1002",
    name: "Lucky Dana",
    maxMembers,
    avatarId: "",
    type: "PUBLIC",
    members: [
      { id: "1", name: "Dana", email: "dana@example.com", hasAccepted: true },
      { id: "2", name: "Lou", email: "lou@example.com", hasAccepted: true },
    ],
  });
  vi.spyOn(GroupPlayServiceManager, "getGroupDetails").mockResolvedValue({ resource: group, body: {}, options: {} } as never);
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ emails: { PERSONAL: { type: "PERSONAL", address: "lou@example.com", verified: true } } });
  return group;
}

/**
 * Sets the group id and back target by hand, as handlePageChange would, and does so before render
 * because loading reads them. Render does not wait for its loading, hence the wait for the form.
 * The view installs validation in the same synchronous run that draws the form, so once the form
 * is seen its rules apply too.
 */
async function open(maxMembers = 10): Promise<GroupModel> {
  const group = readGroup(maxMembers);
  vi.spyOn(GroupPlayServiceManager, "getLeaderGroups").mockResolvedValue(leaders(["1002"]) as never);
  view = new EditGroupView({});
  document.body.append(view.el);
  view.groupId = "1002";
  view.backTarget = "#player/groupPlay/1002/true";
  view.render();
  await vi.waitFor(() => expect(view.el.querySelector("form")).not.toBeNull());
  return group;
}

const field = () => view.el.querySelector<HTMLInputElement>("[name='groupName']")!;
const saveButton = () => view.el.querySelector<HTMLElement>("[data-wl-selector='saveChanges']")!;

/**
 * Setting a value from code fires no event, so the change is dispatched by hand. It bubbles so
 * that a handler listening on the view's element is reached.
 */
function typeName(value: string): void {
  field().value = value;
  field().dispatchEvent(new Event("change", { bubbles: true }));
}

beforeAll(() => {
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

// Made again for each test, since the cleanup restores them. Saving succeeds unless a test says
// otherwise.
beforeEach(() => {
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  save = vi.spyOn(GroupPlayServiceManager, "saveGroupChanges").mockResolvedValue({} as never);
});

afterEach(() => {
  view.el.remove();
  vi.restoreAllMocks();
});

describe("the name field", () => {
  // Both limits are inclusive: 4 and 20 characters pass, 3 and 21 fail. "Pool #1" has 7
  // characters, so its length is fine and its message comes from another rule.
  it.each([
    ["", "Group name field is required"],
    ["abc", "Please enter a value between 4 and 20 characters long."],
    ["a".repeat(21), "Please enter a value between 4 and 20 characters long."],
    ["Pool #1", "Please check your input."],
    ["abcd", undefined],
    ["a".repeat(20), undefined],
  ])("%j: %o, and a failing name is never sent", async (name, message) => {
    await open();
    typeName(name);
    await view.saveChanges();
    // Skips an input that carries the error class itself and drops empty messages, leaving the
    // texts a player would read.
    const shown = [...view.el.querySelectorAll(".error:not(input)")].map((error) => error.textContent).filter(Boolean);
    expect(shown).toEqual(message ? [message] : []);
    expect(save).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  // The view trims the typed text to "Lucky Dana", finds it equal to the group's name and returns
  // before touching the group or the button.
  it("typing the current name again, with blanks around it, changes nothing", async () => {
    const group = await open();
    typeName("  Lucky Dana ");
    expect(group.get("name")).toBe("Lucky Dana");
    expect(saveButton().classList.contains("btn--disabled")).toBe(true);
  });
});

describe("the member count", () => {
  it("shows a first count of 1 by the table's text, a picked 1 as one member", async () => {
    await open(1);
    expect(view.el.querySelector("[data-wl-selector='memberCount']")?.textContent).toBe("1 Members");
    // With the group already at 1, picking 1 would return early and leave the first text standing.
    // Going to 5 and back makes the view write the text itself.
    view.numberNumberSelected(5);
    view.numberNumberSelected(1);
    expect(view.el.querySelector("[data-wl-selector='memberCount']")?.textContent).toBe("1 Member");
    expect(saveButton().classList.contains("btn--disabled")).toBe(false);
  });

  it("picking the same count again changes nothing", async () => {
    await open(10);
    view.numberNumberSelected(10);
    expect(saveButton().classList.contains("btn--disabled")).toBe(true);
  });
});

describe("saving", () => {
  it("sends the group with the changes and goes back to the member's details", async () => {
    const group = await open();
    typeName("Dana Pool");
    view.numberNumberSelected(20);
    await view.saveChanges();
    expect(save).toHaveBeenCalledWith(group);
    expect(group.get("name")).toBe("Dana Pool");
    expect(group.get("maxMembers")).toBe(20);
    expect(redirect).toHaveBeenCalledWith("#player/groupPlay/1002/true");
  });

  it("that comes after the player went on leaves the player where they went", async () => {
    await open();
    history.route(/^player\/contact$/, () => undefined);
    // Assigned inside the promise's executor, which runs as soon as the promise is made, so it is
    // set well before it is called.
    let answer!: () => void;
    save.mockReturnValue(new Promise<void>((done) => (answer = done)) as never);
    typeName("Dana Pool");
    // Not awaited here: the save stays open until answer is called, so waiting now would never
    // end.
    const saving = view.saveChanges();
    window.location.hash = "#player/contact";
    await vi.waitFor(() => expect(history.getFragment()).toBe("player/contact"));
    // Listeners run before dispatchEvent returns, so the route change has been announced by the
    // time the save is answered.
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    answer();
    await saving;
    expect(save).toHaveBeenCalledTimes(1);
    expect(redirect).not.toHaveBeenCalled();
  });

  it("refused (not the captain): the failure's text, and the page stays", async () => {
    await open();
    save.mockRejectedValue(new ServiceFailure(null, { status: 403 } as never, null, "An error occurred while updating the group."));
    // Nothing was edited, yet the save is sent: the disabled look does not block a valid form.
    await view.saveChanges();
    expect(alerts).toHaveBeenCalledWith("An error occurred while updating the group.", "OOPS!");
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe("who may edit", () => {
  it.each([
    ["a member who does not lead the group", ["7"], "lou@example.com", "player/groupPlay/1002/true"],
    ["a player outside the group", [], "stranger@example.com", "player/groupPlay/1002/false"],
  ])("%s goes to the details, with no form to save", async (_who, led, me, route) => {
    // Not open(), which waits for a form that these players never get.
    readGroup();
    // Comes after readGroup, whose own answer (Lou) it replaces.
    vi.mocked(Session.getPlayerData).mockReturnValue({ emails: { PERSONAL: { type: "PERSONAL", address: me, verified: true } } });
    vi.spyOn(GroupPlayServiceManager, "getLeaderGroups").mockResolvedValue(leaders(led) as never);
    const navigate = vi.spyOn(history, "navigate").mockImplementation(() => true);
    view = new EditGroupView({});
    document.body.append(view.el);
    view.groupId = "1002";
    view.backTarget = "#player/groupPlay/1002/true";
    view.render();
    // The view starts from an address with a leading "#", and the expected route is the fragment
    // without it. The last part is the member flag: true for Lou, false for the stranger.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(route, { trigger: true, replace: true }));
    expect(view.el.querySelector("form")).toBeNull();
    // With no form there is no validator, and saveChanges returns unless a validator reports the
    // form valid.
    await view.saveChanges();
    expect(save).not.toHaveBeenCalled();
  });
});
