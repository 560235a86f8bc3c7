// The player-account operations against the local back end's account area, over real HTTP.
import { beforeEach, describe, expect, it } from "vitest";
import { account } from "../../../../../../server/api/account";
import { history } from "../../../../../../server/api/history";
import { playerAuth } from "../../../../../../server/auth";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { AccountServiceManager } from "./AccountServiceManager";
import { LoyaltyServiceManager } from "./LoyaltyServiceManager";
import { SessionLimitsModel } from "../../models/SessionLimitsModel";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";

/**
 * Drives the account, limits, verification and loyalty managers against a local back end, signed
 * in as one seeded player. Each test starts with a fresh token and a small table of error texts,
 * which failing calls are expected to pick from. Writes are mostly followed by a second read into
 * a new model, because the model that was saved already holds the new values and would prove
 * nothing about the server.
 */
const PLAYER = "1000001";
const backEnd = serverUnderTest({
  areas: [account, history],
  hosts: (origin) => ({ vipServiceHostExact: origin, vipServiceHost: `${origin}/api/`, playersServiceHost: `${origin}/api/v2` }),
});
const { state } = backEnd;

beforeEach(() => {
  backEnd.token = playerAuth(state).issue("player", PLAYER).accessToken;
  // The texts are keyed by operation, and a refusal's reason code is appended for a narrower text.
  // Both UpdateWagerLimits forms are present so that a test can tell which one was chosen.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Player.Limits.UpdateWagerLimits": "Your limits could not be saved.",
    "ERROR.VAV.Player.Limits.UpdateWagerLimits.FINANCIAL_LIMIT_EXCEEDED": "That limit is above the maximum allowed.",
    "ERROR.VAV.Player.Account.GetAccount": "Your account could not be loaded.",
  };
});


describe("account, personal information and profile", () => {
  it("reads the account with the points in their own unit and the balance in cents", async () => {
    const { resource } = await Services.getPlayerAccount();
    expect(resource.getBalance()).toBe(4250);
    expect(resource.getBalanceByType("points")?.balance).toBe(12345);
    // The JSON form holds points a hundredfold, like cents: 1234500 there is 12345 from
    // getBalanceByType.
    expect((resource.toJSON().balances?.points as { balance: number }).balance).toBe(1234500);
  });

  it("fails with the operation's text when the token is refused", async () => {
    backEnd.token = "stale";
    const failure = await failureOf(Services.getPlayerAccount());
    expect(failure.response.status).toBe(401);
    expect(failure.displayText).toBe("Your account could not be loaded.");
  });

  it("upgrades with a body of the type alone", async () => {
    const { resource } = await AccountServiceManager.upgrade();
    expect(resource.get("type")).toBe("FINANCIAL");
  });

  it("rewrites the personal information with PUT and reads it back", async () => {
    const { resource } = await Services.getPlayerPersonalInfo();
    // The record is rewritten whole, so the existing attributes are spread in first and only the
    // last name is changed. Sending the name alone would leave out the other fields.
    await Services.savePlayerPersonalInfo(resource, { ...resource.attributes, lastName: "Demo-Smith" });
    expect(resource.get("lastName")).toBe("Demo-Smith");
    expect((await Services.getPlayerPersonalInfo()).resource.get("lastName")).toBe("Demo-Smith");
  });

  it("keeps the push clients through the push-client record", async () => {
    const { resource } = await Services.getPushNotifPlayerPersonalInfo();
    expect(resource.get("passwordHints")?.[0].securityAnswer).toEqual({ answer: null });
    // Starting from an empty set means the later check can succeed only through the device added
    // here. No separate data is passed to the save, so the model's own fields are sent.
    resource.set({ pushClients: {} });
    resource.addDevice("push-token-1", "iOS");
    await Services.savePushNotifPlayerPersonalInfo(resource);
    const reread = (await Services.getPushNotifPlayerPersonalInfo()).resource;
    expect(reread.isDeviceSubscribed("push-token-1")).toBe(true);
  });

  it("reads the registered player's data into the registration model", async () => {
    const { resource } = await Services.getRegisteredPlayerData();
    expect(resource.get("profile")).toMatchObject({ userName: "demo.player@example.com", registrationLevel: 2 });
    expect(resource.get("personalInfo")).toMatchObject({ firstName: "Dana", lastName: "Demo" });
  });

  it("changes the given profile fields", async () => {
    // Only the changed field is passed, and the read afterwards shows that the user name and
    // registration level were kept.
    await Services.updatePlayerProfile({ acceptsSms: true });
    const { resource } = await Services.getPlayerProfile();
    expect(resource.attributes).toMatchObject({ acceptsSms: true, userName: "demo.player@example.com", registrationLevel: 2 });
  });
});

describe("limits", () => {
  it("reads the money limits and refuses one above its maximum with its own text", async () => {
    const { resource: limits } = await Services.getWagerLimits();
    expect(limits.getModel("Reserve Daily Game")?.getLimit(limits.getModel("Reserve Daily Game Max"))).toBe(100);
    expect(limits.getModel("Reserve Monthly Game")?.getLimit(limits.getModel("Reserve Monthly Game Max"))).toBe(5000);
    limits.getModel("Reserve Daily Game")?.set({ value: 50001 });
    const failure = await failureOf(Services.updateWagerLimits(limits));
    // The text comes from the key ending in FINANCIAL_LIMIT_EXCEEDED, not from the general one for
    // failed updates.
    expect(failure.displayText).toBe("That limit is above the maximum allowed.");
  });

  it("sends the whole list, so a raised limit comes back pending", async () => {
    const { resource: limits } = await Services.getWagerLimits();
    limits.getModel("Daily Deposit")?.set({ value: 30000 });
    const { body, options } = await Services.updateWagerLimits(limits);
    expect(options.xhr?.status).toBe(200);
    // A raised limit does not replace the current one at once. The answer carries the new 30000 as
    // a separate INACTIVE entry, while the active entry stays at 20000, so getModel and
    // getInactiveModel give different values for the same type.
    expect(body).toContainEqual(expect.objectContaining({ type: "Daily Deposit", status: "INACTIVE", value: 30000 }));
    const reread = (await Services.getWagerLimits()).resource;
    expect(reread.getInactiveModel("Daily Deposit")?.get("value")).toBe(30000);
    expect(reread.getModel("Daily Deposit")?.get("value")).toBe(20000);
  });

  it("writes the play-time limits and reads the time left", async () => {
    const { resource } = await Services.getSessionLimits();
    // The whole record is sent, so the change goes into a copy that keeps the other limits.
    const copy = new SessionLimitsModel(resource.toJSON() as SessionLimitsModel["attributes"]);
    copy.set({ dailyLimit: 3600000 });
    await Services.setSessionLimits(copy);
    expect((await Services.getSessionLimits()).resource.get("dailyLimit")).toBe(3600000);
    const remaining = await Services.getRemainingSessionLimits();
    // The manager resolves with undefined when login is turned off in the configuration. The
    // optional chaining then yields undefined and the check fails instead of throwing a type
    // error.
    expect(remaining?.resource.get("acl")).toMatchObject({ favorites: true, self_excluded: false });
    // An upper bound rather than an exact value: of the 3600000 just set, at least 1800000 already
    // counts as used, leaving 1800000 or less.
    expect(remaining?.resource.get("remainingDailyLimit")).toBeLessThanOrEqual(3600000 - 1800000);
  });
});

describe("verification", () => {
  it("reads the flags the login checks", async () => {
    const { resource } = await Services.isVerificationNeeded();
    expect([resource.isVerificationNeeded("email"), resource.isVerificationNeeded("kyc"), resource.isEmailInvalid()]).toEqual([false, false, false]);
    expect((await Services.getPlayerKYC_verification()).resource._verifyProperty()).toBe(false);
  });

  it("confirms the data accuracy", async () => {
    // Both calls resolve with the answer's body itself, not with a result that holds a resource.
    expect(await Services.verifyDataAccuracy()).toEqual({ accuracyConfirmationNeeded: false });
    expect(await Services.updateDataAccuracy()).toEqual({ accuracyConfirmationNeeded: false });
  });

  it("fails the checks with the response and no text", async () => {
    backEnd.token = undefined;
    // This check goes through quietOperation, which is given no error key. The failure therefore
    // carries the 401 response but no text to show, unlike the account read with a stale token.
    const failure = await failureOf(Services.isVerificationNeeded());
    expect(failure.response.status).toBe(401);
    expect(failure.displayText).toBe("");
  });
});

describe("loyalty", () => {
  it("reads the points, their limits and the points history of a range, an older item too", async () => {
    const loyalty = await LoyaltyServiceManager.getPoints();
    expect(loyalty.get("points")).toBe(12345);
    const limits = await LoyaltyServiceManager.getPointsLimits(MobileConfig.loyaltyLimitsTypes.MONTHLY_EARNED);
    // Limits count points a hundredfold too, so the reached 1234500 matches the 12345 points read
    // above.
    expect(limits.at(0)?.attributes).toMatchObject({ value: 5000000, reachedLimit: 1234500 });
    const day = 86_400_000;
    const { builtAt } = state.current;
    // The range is measured from the time the state was built, not from the clock, so it stays
    // fixed relative to the seeded entries. From 41 to 39 days before leaves a two-day window
    // around day 40.
    const { resource: older } = await LoyaltyServiceManager.getPlayerLoyaltyHistory(builtAt - 41 * day, builtAt - 39 * day);
    // The history can hold entries of other origins, so only the loyalty ones are compared.
    const points = older.models.filter((entry) => entry.get("originator") === "LOYALTY");
    expect(points.map((entry) => [entry.get("id"), entry.get("type"), entry.get("amount")])).toEqual([["LT-88881", "EARNED", 7]]);
    const { resource: newest } = await LoyaltyServiceManager.getPlayerLoyaltyHistory();
    // Without a range the call still gives a bounded list, here 20 entries.
    expect(newest.length).toBe(20);
  });
});
