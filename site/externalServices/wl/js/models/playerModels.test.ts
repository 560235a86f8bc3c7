/*
 * Checks how the player resources turn wire values into the ones they hold and back, and how they
 * answer questions about balances, devices, limits and verifications. Models are built straight
 * from attributes; those given `parse: true` first run the conversion meant for a server answer,
 * while the others take the values as they stand. The balance cases switch
 * `MobileConfig.usePocket`, which all the tests share, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { PlayerAccountModel } from "./PlayerAccountModel";
import { PushNotifPersonalInfoModel } from "./PushNotifPersonalInfoModel";
import { WagerLimitsCollection, type WagerLimitsModel } from "./WagerLimitsModel";
import { SessionRemainingLimitsModel } from "./SessionLimitsModel";
import { PlayerKYC_VerificationModel, PlayerVerificationModel } from "./PlayerVerificationModel";
import { LoyaltyModel } from "./LoyaltyModel";
import { PlayerWagerModel } from "./PlayerWagerModel";

/**
 * Read once at load, before a test can change it.
 */
const usePocket = MobileConfig.usePocket;
// Without this, later tests would inherit the pocket setting of the last balance case.
afterEach(() => {
  MobileConfig.usePocket = usePocket;
});

const entry = (type: string, balance: number) => ({ type, balance });

describe("PlayerAccountModel", () => {
  // Points travel in hundredths: 250 on the wire is held as 2.5. The zero row guards against a
  // zero balance being treated as missing.
  it.each([
    [250, 2.5],
    [0, 0],
  ])("reads %d points as %d and serialises them back, however often", (wire, held) => {
    const account = new PlayerAccountModel({ balances: { points: entry("points", wire) } }, { parse: true });
    expect(account.getBalanceByType("points")?.balance).toBe(held);
    // The extra call shows that serialising works on a copy. If it scaled the held value in place,
    // the next call would start from 250 and give 25000.
    account.toJSON();
    expect(account.toJSON().balances?.points.balance).toBe(wire);
    // `JSON.stringify` calls `toJSON` itself, so this covers the path a request body takes.
    expect(JSON.parse(JSON.stringify(account)).balances.points.balance).toBe(wire);
    expect(account.getBalanceByType("points")?.balance).toBe(held);
  });

  const balances = {
    wallet: entry("wallet", 1000),
    gamingPocket: entry("gamingPocket", 300),
    bonusPocket: entry("bonusPocket", 200),
    winningPocket: entry("winningPocket", 50),
  };

  // With pockets on, the balance is 300 + 200 + 50 = 550 and only the winning pocket's 50 can be
  // withdrawn; with them off, the wallet's 1000 serves for both. When the entries a mode reads are
  // absent, the answer is undefined and not 0.
  it.each([
    [false, balances, 1000, 1000],
    [true, balances, 550, 50],
    [false, { gamingPocket: entry("gamingPocket", 300) }, undefined, undefined],
    [true, { wallet: entry("wallet", 1000) }, undefined, undefined],
  ])("with usePocket %s gives the balance and the withdrawable amount", (pockets, given, balance, withdrawable) => {
    MobileConfig.usePocket = pockets;
    const account = new PlayerAccountModel({ balances: given });
    expect(account.getBalance()).toBe(balance);
    expect(account.getAmoutAvailableForWithdraw()).toBe(withdrawable);
  });

  // Parsing leaves the wallet in its wire unit; scaled like points, 1234 would be held as 12.34.
  it("passes money balances through unchanged", () => {
    const account = new PlayerAccountModel({ balances: { wallet: entry("wallet", 1234) } }, { parse: true });
    expect(account.toJSON().balances?.wallet.balance).toBe(1234);
  });
});

describe("PushNotifPersonalInfoModel", () => {
  // The `id` repeats the key under which the client is held in `pushClients`.
  const client = (n: number, token: string) => ({ id: `PUSH_CLIENT_${n}`, type: "ANDROID" as const, externalClientId: token, name: "ANDROID" as const });

  it("adds a device under the next number, named by platform in any case", () => {
    const info = new PushNotifPersonalInfoModel({ pushClients: { PUSH_CLIENT_1: client(1, "a"), PUSH_CLIENT_2: client(2, "b") } });
    info.addDevice("c", "IOS");
    expect(info.get("pushClients")?.PUSH_CLIENT_3).toEqual({ id: "PUSH_CLIENT_3", type: "IOS", externalClientId: "c", name: "IOS" });
    info.addDevice("d", "Android");
    expect(info.get("pushClients")?.PUSH_CLIENT_4.type).toBe("ANDROID");
    expect(info.getNumberOfDevices()).toBe(4);
  });

  // One device is held, so counting alone would pick number 2 and overwrite token "b"; the new
  // device has to go to number 3.
  it("never replaces a device still held under the next number after a removal", () => {
    const info = new PushNotifPersonalInfoModel({ pushClients: { PUSH_CLIENT_2: client(2, "b") } });
    info.addDevice("c", "android");
    expect(info.get("pushClients")?.PUSH_CLIENT_2.externalClientId).toBe("b");
    expect(info.get("pushClients")?.PUSH_CLIENT_3.externalClientId).toBe("c");
  });

  // An empty or missing token gives undefined, which callers must keep apart from false, the
  // answer for a known token that is not held.
  it.each([
    ["a", true],
    ["z", false],
    ["", undefined],
    [undefined, undefined],
  ])("tells whether %j is subscribed", (token, answer) => {
    expect(new PushNotifPersonalInfoModel({ pushClients: { PUSH_CLIENT_1: client(1, "a") } }).isDeviceSubscribed(token)).toBe(answer);
  });

  it("knows no subscription state without push clients", () => {
    expect(new PushNotifPersonalInfoModel({ pushClients: null }).isDeviceSubscribed("a")).toBeUndefined();
  });

  // The result has three forms: the map that remains, null once the last client is gone, and false
  // when there was nothing to remove. An unknown token still returns the whole map, so a truthy
  // result does not prove a removal.
  it("removes the only client and leaves null; an unknown token changes nothing", () => {
    const info = new PushNotifPersonalInfoModel({ pushClients: { PUSH_CLIENT_1: client(1, "a") } });
    expect(info.removeDevice("z")).toEqual({ PUSH_CLIENT_1: client(1, "a") });
    expect(info.removeDevice("a")).toBeNull();
    expect(info.get("pushClients")).toBeNull();
    expect(info.removeDevice("a")).toBe(false);
    expect(new PushNotifPersonalInfoModel({ pushClients: {} }).removeDevice()).toBe(false);
  });

  // An unknown old token must not add the new one as another device.
  it("replaces a device's token in place", () => {
    const info = new PushNotifPersonalInfoModel({ pushClients: { PUSH_CLIENT_1: client(1, "a") } });
    info.updateDevice("a", "b");
    expect(info.isDeviceSubscribed("b")).toBe(true);
    info.updateDevice("zzz", "c");
    expect(info.isDeviceSubscribed("c")).toBe(false);
  });

  // The null answer becomes an object holding null, so code can read `securityAnswer.answer`
  // without a check.
  it("gives a hint without an answer an empty one", () => {
    const info = new PushNotifPersonalInfoModel(
      { passwordHints: [{ securityQuestion: { question: "Q" }, securityAnswer: null }] },
      { parse: true },
    );
    expect(info.get("passwordHints")?.[0].securityAnswer).toEqual({ answer: null });
  });
});

describe("limit records", () => {
  // The inactive Daily Deposit comes first on purpose: a search by type alone would return 9000
  // instead of the active 5000.
  const limits = new WagerLimitsCollection([
    { type: "Daily Deposit", status: "INACTIVE", value: 9000 },
    { type: "Daily Deposit", status: "ACTIVE", value: 5000, valueLeft: 1250 },
    { type: "Reserve Daily Game", status: "ACTIVE", value: 0 },
    { type: "Reserve Daily Game Max", status: "ACTIVE", value: 50000 },
    { type: "Weekly Deposit", status: "INACTIVE", value: 1 },
  ]);

  // Each lookup matches both type and status, and gives null when only a record of the other
  // status exists.
  it("finds the active and the pending record of a name", () => {
    expect(limits.getModel("Daily Deposit")?.get("value")).toBe(5000);
    expect(limits.getInactiveModel("Daily Deposit")?.get("value")).toBe(9000);
    expect(limits.getModel("Weekly Deposit")).toBeNull();
    expect(limits.getInactiveModel("Reserve Daily Game")).toBeNull();
  });

  // Values are held in cents. A value of 0 means no limit is set, so `getLimit` falls back to the
  // maximum record passed in, 50000 or 500 dollars, while `getSystemValue` still gives 0.
  // `getSpent` gives 12.5 from a `valueLeft` of 1250.
  it.each([
    ["a set limit in dollars", "Daily Deposit", 50, 50, 12.5],
    ["an unset limit shows the maximum", "Reserve Daily Game", 500, 0, 0],
  ])("gives %s", (_case, type, limit, system, spent) => {
    const record = limits.getModel(type) as WagerLimitsModel;
    expect(record.getLimit(limits.getModel("Reserve Daily Game Max"))).toBe(limit);
    expect(record.getSystemValue()).toBe(system);
    expect(record.getSpent()).toBe(spent);
  });

  // The time arrives here as text with a fraction, which is dropped, not rounded up; the `acl`
  // passes through untouched.
  it("reads the time left as whole milliseconds", () => {
    const remaining = new SessionRemainingLimitsModel({ remainingSessionLimit: "3600000.7" as unknown as number, acl: { favorites: 0 } }, { parse: true });
    expect(remaining.get("remainingSessionLimit")).toBe(3600000);
    expect(remaining.get("acl")).toEqual({ favorites: 0 });
  });
});

describe("verification records", () => {
  const record = new PlayerVerificationModel({
    verifications: [
      { name: "Email", verificationStatuses: [{ status: "VERIFIED" }, { status: "PENDING" }] },
      { name: "KYC", verificationStatuses: [{ status: "VERIFIED" }] },
      { name: "EMAIL_VERIFICATION_ADMIN_STATUS", verificationStatuses: [{ status: "INVALID" }] },
    ],
  });

  // Names match in any case. Email still needs verifying although its first status is VERIFIED,
  // because a PENDING one follows. A name without an entry, such as phone, answers false, while
  // leaving the name out answers true for this record.
  it.each([
    ["email", true],
    ["EMAIL", true],
    ["kyc", false],
    ["phone", false],
    [undefined, true],
  ])("answers whether %s still needs verifying", (name, answer) => {
    expect(record.isVerificationNeeded(name)).toBe(answer);
  });

  // The mark comes from the separate administrators' entry, not from the statuses under Email.
  it("marks an address the administrators found invalid", () => {
    expect(record.isEmailInvalid()).toBe(true);
    expect(new PlayerVerificationModel({ verifications: [] }).isEmailInvalid()).toBe(false);
  });

  // True means something is outstanding: a single status other than VERIFIED is enough, and
  // missing statuses count as nothing outstanding.
  it.each([
    [undefined, false],
    [[{ status: "VERIFIED" }], false],
    [[{ status: "VERIFIED" }, { status: "FAILED" }], true],
  ])("checks the KYC statuses %j", (statuses, answer) => {
    expect(new PlayerKYC_VerificationModel({ verificationStatuses: statuses })._verifyProperty()).toBe(answer);
  });

  // Two separate instances must give the same address, so the mark cannot be taken anew for each
  // model or call.
  it("keeps one time mark in the KYC address for the whole run", () => {
    const first = new PlayerKYC_VerificationModel().url();
    expect(first).toMatch(/v1\/players\/self\/verification\/status\/KYC\?t=\d+$/);
    expect(new PlayerKYC_VerificationModel().url()).toBe(first);
  });
});

describe("loyalty records", () => {
  // 12345 is held as 123.45. The last check makes sure that serialising did not scale the held
  // points back.
  it.each([
    [12345, 123.45],
    [0, 0],
  ])("reads %d points as %d and serialises them back", (wire, held) => {
    const loyalty = new LoyaltyModel({ points: wire, allTimePoints: 500 }, { parse: true });
    expect(loyalty.get("points")).toBe(held);
    expect(loyalty.toJSON()).toMatchObject({ points: wire, allTimePoints: 500 });
    expect(loyalty.get("points")).toBe(held);
  });

  it("reads a transaction's amount in dollars and writes it in cents", () => {
    const transaction = new PlayerWagerModel({ amount: 250 }, { parse: true });
    expect(transaction.get("amount")).toBe(2.5);
    expect(transaction.toJSON().amount).toBe(250);
  });
});
