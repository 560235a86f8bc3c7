/*
 * Runs the invitation manager against a stubbed fetch, so the requests it would send are recorded
 * and answered locally. The first group stores invitations, sends them and looks at both the
 * recorded requests and the model left on the global mobileapp object. The second group sets, runs
 * and clears the one pending action. Both kinds of state outlive a single test, so they are
 * emptied before each one, and the stubs are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { registerGroupInvitationSender } from "@site/externalServices/wl/js/utils/groupInvitations";
import { GroupPlayInviteManager } from "./GroupPlayInviteManager";

let fetches: Mock<typeof fetch>;

/**
 * Gives back a function that builds a new Response on each call, because a response body can be
 * read only once and some tests send twice. 200 answers with an empty JSON object, other statuses
 * with an error code.
 */
const answer = (status: number) => () => Promise.resolve(new Response(status === 200 ? "{}" : '{"code":"FAILED"}', { status, headers: { "Content-Type": "application/json" } }));

function sentBodies(): unknown[] {
  // Takes the second fetch argument of each recorded call. A request without a body would become
  // the text "undefined", which JSON.parse rejects, so the test fails instead of passing quietly.
  return fetches.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
}

beforeEach(() => {
  delete mobileapp.invitationModel;
  // The action sits in a variable of the manager's module, out of reach from here; null is not a
  // function, so passing it clears the variable.
  GroupPlayInviteManager.setInvitationMessage(null);
  fetches = vi.fn(answer(200));
  vi.stubGlobal("fetch", fetches);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the held invitation", () => {
  it("keeps only the second of two stored invitations, and sends it with the new group's id", async () => {
    GroupPlayInviteManager.storeInvitedFriends({ id: "" }, "First", ["one@example.com"]);
    GroupPlayInviteManager.storeInvitedFriends({ id: "" }, "Second", ["two@example.com", "three@example.com"]);
    await GroupPlayInviteManager.sendInvitation(812);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(String(fetches.mock.calls[0][0])).toMatch(/\/api\/v2\/groups\/invitation\/invite$/);
    expect(fetches.mock.calls[0][1]?.method).toBe("POST");
    // The id 812 comes from sendInvitation, which sets it on the model just before saving.
    expect(sentBodies()).toEqual([{ groupId: 812, invitationMessage: { messageText: "Second" }, emailAddresses: ["two@example.com", "three@example.com"] }]);
  });

  it("is forgotten once sent: a second send sends nothing and succeeds", async () => {
    GroupPlayInviteManager.storeInvitedFriends({ id: "" }, "Hi", ["one@example.com"]);
    await GroupPlayInviteManager.sendInvitation(1);
    await expect(GroupPlayInviteManager.sendInvitation(1)).resolves.toBeUndefined();
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it("stays held while the request runs and after it fails, so it can be sent again", async () => {
    // Only the first request gets the 500; the retry falls back to the 200 set up before each
    // test.
    fetches.mockImplementationOnce(answer(500));
    GroupPlayInviteManager.storeInvitedFriends({ id: "" }, "Hi", ["one@example.com"]);
    // Not awaited yet, so the next line sees the state while the request is still open.
    const sending = GroupPlayInviteManager.sendInvitation(7);
    expect(mobileapp.invitationModel).toBeDefined();
    await expect(sending).rejects.toBeDefined();
    // The id was set before the failed save, and the model is removed only after a successful one.
    expect(mobileapp.invitationModel?.get("groupId")).toBe(7);
    await GroupPlayInviteManager.sendInvitation(7);
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(mobileapp.invitationModel).toBeUndefined();
  });

  it("with none stored sends nothing and resolves, through the facade too", async () => {
    registerGroupInvitationSender(GroupPlayInviteManager);
    await expect(ExternalServiceManagerFactory.sendGroupPlayInvitation(3)).resolves.toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
  });
});

describe("the pending action", () => {
  it("runs a held function, with no arguments, and keeps it", () => {
    const action = vi.fn();
    GroupPlayInviteManager.setInvitationMessage(action);
    expect(GroupPlayInviteManager.isSetInvitationMessage()).toBe(true);
    GroupPlayInviteManager.showInvitationMessage();
    GroupPlayInviteManager.showInvitationMessage();
    // Two empty argument lists prove both that the action ran twice and that it was given nothing.
    expect(action.mock.calls).toEqual([[], []]);
    expect(GroupPlayInviteManager.isSetInvitationMessage()).toBe(true);
  });

  it.each([null, undefined, "text", 5])("is cleared by %j", (value) => {
    const action = vi.fn();
    GroupPlayInviteManager.setInvitationMessage(action);
    GroupPlayInviteManager.setInvitationMessage(value);
    expect(GroupPlayInviteManager.isSetInvitationMessage()).toBe(false);
    GroupPlayInviteManager.showInvitationMessage();
    expect(action).not.toHaveBeenCalled();
  });
});
