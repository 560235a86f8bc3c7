// The purchase at the end of group creation: what is sent, what is shown, and what is never done twice.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InvitationModel } from "@site/externalServices/wl/js/models/InvitationModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { GroupPlayInviteManager } from "../js/GroupPlayInviteManager";
import { GroupPlayUtils } from "./GroupPlayUtils";
import { reviewPurchaseCallback } from "./groupPurchase";

/**
 * Runs reviewPurchaseCallback against stubbed edges: the session balance, the account reload, the
 * message bus, the alert and the create request are spies, while the pricing, the balance check
 * and the purchase flow between them run for real. Each test sets the balance or the answer of the
 * create, confirms once or twice, then reads the calls made and the popups collected in
 * `published`. The group model, the current wager and the held invitation live outside the tests,
 * so they are set up and dropped around each one.
 */
let balance: number;
let published: { topic: string; data: Record<string, unknown> }[];

beforeEach(() => {
  registerFixtureGames();
  balance = 10_000;
  published = [];
  // The closure reads `balance` at call time, so a test can lower it after this setup has run.
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => ({ balance }) as ReturnType<typeof Session.getPlayerData>);
  vi.spyOn(Session, "loadPlayerAccount").mockImplementation(() => Promise.resolve());
  // Messages are collected instead of delivered, so no popup opens and the tests can inspect the
  // parameters it would have received.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: Record<string, unknown>) => {
    published.push({ topic, data });
  }) as unknown as typeof MessageBus.publish);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  GroupPlayUtils.getGroupPlayModel().set({ name: "Office Pool", type: "Private", maxMembers: 25, startDate: "2026-12-25", leader: "Dana", avatarId: "" });
  // One play at 200 cents over 2 draws costs 400 cents, well within the default balance of 10,000.
  WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 2, stake: 200 }, [[[3, 14, 27, 38, 52], [11]]]));
});
afterEach(() => {
  // The purchase remembers created ids by group model object, so a test that inherited the
  // previous object would skip its create request.
  GroupPlayUtils.deleteGroupPlayModel();
  // An invitation left here with addresses would be sent by the next test's purchase.
  delete mobileapp.invitationModel;
  vi.restoreAllMocks();
});

/**
 * The id sits in the body, which createGroup reads before it falls back to the resource's id.
 */
const created = (id: string) => Promise.resolve({ resource: {}, body: { id }, options: {} }) as ReturnType<typeof ExternalServiceManagerFactory.createGroupPlay>;
const popups = () => published.filter((entry) => entry.topic === "popup:openPopup").map((entry) => entry.data);

describe("confirming the purchase", () => {
  it("creates the group once and opens the success popup, leading to the new group's details as a member", async () => {
    const create = vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay").mockImplementation(() => created("57"));
    await reviewPurchaseCallback();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0]).toMatchObject({ name: "Office Pool", type: "Private", maxMembers: 25, startDate: "2026-12-25" });
    // The price is written to the wager by the balance check, before the create request takes that
    // wager along.
    expect(WagerManager.getWagerModel().get("price")).toBe(400);
    const [success] = popups();
    expect(success).toMatchObject({
      popupClass: "GroupPlaySuccessPopupView",
      createElTemplateParams: { joinGroup: false, invitationSent: false, invitationFailed: false, groupName: "Office Pool", groupAvatar: "" },
    });
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    // The redirect belongs to the popup's cancel callback, so it is called by hand here; the
    // purchase itself does not navigate on success.
    (success?.cancelCallback as () => void)();
    expect(redirect).toHaveBeenCalledWith("#player/groupPlay/57/true");
  });

  it("ignores a second tap while the first purchase runs", async () => {
    // The create stays pending until `answer` is called. The first confirmation reaches the create
    // request before its first await, so `answer` is already assigned when that call returns its
    // promise.
    let answer!: () => void;
    const create = vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay").mockImplementation(
      () => new Promise((done) => (answer = () => done({ resource: {}, body: { id: "57" }, options: {} } as never))),
    );
    const first = reviewPurchaseCallback();
    // This await ends at once because the running flag is set; if the second tap waited for the
    // first, the test would hang before `answer()`.
    await reviewPurchaseCallback();
    answer();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("never creates a second group for the same flow, once one was created", async () => {
    const create = vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay").mockImplementation(() => created("57"));
    await reviewPurchaseCallback();
    await reviewPurchaseCallback();
    expect(create).toHaveBeenCalledTimes(1);
    // The second confirmation finds the kept id, skips the balance check and the request, and
    // opens the success popup again.
    expect(popups()).toHaveLength(2);
  });

  it("opens the deposit popup for the shortfall and sends nothing when the balance is short", async () => {
    // The wager costs 400 cents, so a balance of 100 leaves the 300 seen in the deposit link.
    balance = 100;
    const create = vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay");
    await reviewPurchaseCallback();
    expect(create).not.toHaveBeenCalled();
    // Comparing the whole list also proves that no success popup follows the deposit one.
    expect(popups()).toEqual([
      expect.objectContaining({
        popupClass: "AddPaymentSourcePopupView",
        createElTemplateParams: { paymentPageLink: "#player/depositAmount/300", text: "You do not have enough funds to buy this. Please add funds or change your selections." },
      }),
    ]);
  });

  it("shows a refused create's text titled OOPS! and no success", async () => {
    // The failure carries its own display text, which is shown in place of the general error.
    vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay").mockImplementation(() =>
      Promise.reject(new ServiceFailure(null, { status: 504 }, null, "We did not receive the confirmation of your purchase. Please check your transaction history before you try again.")),
    );
    await reviewPurchaseCallback();
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith(
      "We did not receive the confirmation of your purchase. Please check your transaction history before you try again.",
      "OOPS!",
    );
    expect(popups()).toEqual([]);
  });

  // A refused invitation must not turn a bought group into a failure: sendInvitation catches the
  // error and answers false, and only the popup's flags differ.
  it.each([
    ["sent", () => Promise.resolve({}), { invitationSent: true, invitationFailed: false }],
    ["refused", () => Promise.reject(new Error("500")), { invitationSent: false, invitationFailed: true }],
  ])("after the create, a held invitation %s still ends in success, saying what became of it", async (_case, send, shown) => {
    vi.spyOn(ExternalServiceManagerFactory, "createGroupPlay").mockImplementation(() => created("57"));
    const save = vi.spyOn(InvitationModel.prototype, "save").mockImplementation(send as never);
    // The friends are stored before the group exists, so the "57" in the saved invitation can only
    // come from the create's answer.
    GroupPlayInviteManager.storeInvitedFriends(null, "Join us", ["ana@example.com", "ben@example.com"]);
    await reviewPurchaseCallback();
    expect(save).toHaveBeenCalledTimes(1);
    // `mock.contexts[0]` is the `this` of the first save, that is, the invitation model actually
    // sent.
    expect((save.mock.contexts[0] as InvitationModel | undefined)?.toJSON()).toMatchObject({ groupId: "57", emailAddresses: ["ana@example.com", "ben@example.com"] });
    expect(popups()[0]?.createElTemplateParams).toMatchObject(shown);
  });
});
