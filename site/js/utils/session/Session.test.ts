/*
 * Takes a `SessionService` from login through token refresh and player data to logout, with the
 * back-end calls replaced by spies and the real local store underneath. Each test starts with
 * empty storage, a clock fixed at `NOW`, known settings and a new session. Tests of single
 * features enter through `logIn`, which hands over tokens directly; tests of the whole chain use
 * `stubBackEnd` and call `login`. What the session publishes is caught in `published`, and its
 * calls to the page loader in `loader`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "../../platform/storage";
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { ExternalServiceManagerFactory as Facade } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { LocalFavoriteWagersGroupsServiceManager } from "@site/externalServices/wl/js/services/v1/LocalFavoriteWagersGroupsServiceManager";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { OAuthServiceManager } from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { FavoriteGroupsCollection, type FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { LoyaltyModel } from "@site/externalServices/wl/js/models/LoyaltyModel";
import { PersonalInfoModel, type PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { PlayerAccountModel } from "@site/externalServices/wl/js/models/PlayerAccountModel";
import { PlayerProfileModel, type PlayerProfile } from "@site/externalServices/wl/js/models/PlayerProfileModel";
import { PlayerVerificationModel } from "@site/externalServices/wl/js/models/PlayerVerificationModel";
import { SessionRemainingLimitsModel, type AccessControlList } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { ACCESS_TOKEN_KEY, LOGIN_TIME_KEY, SessionService, playerDataKey, sessionTimeoutKey } from "./Session";

/**
 * Fixed in UTC, so the machine's time zone has no influence; expected expiry times are this value
 * plus a lifetime.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * `expiresIn` is in seconds, while the session keeps milliseconds: 1800 becomes 1,800,000. The
 * quote inside the token shows where it is kept as it is and where it is stored without the quote.
 */
const TOKENS = [
  { tokenType: "OAuth", token: 'acc"ess', tokenParams: { expiresIn: 1800 } },
  { tokenType: "REFRESH", token: "refresh-1" },
];

type Settings = Pick<typeof MobileConfig, "allowFavorites" | "allowEInstants" | "allowShoppingCart" | "loginNewFlow">;
/**
 * The type names four settings, but the spread copies all of the configuration's own properties,
 * so restoring from it undoes any top-level change a test makes. Nested objects are shared, not
 * copied.
 */
const savedSettings: Settings = { ...MobileConfig };

let session: SessionService;
let published: { topic: string; data: unknown }[];
let loader: ReturnType<typeof vi.fn<(action: string) => void>>;

/** A back-end result as the service managers answer it; the stubs cast it (`as never`) to each operation's own type. */
function result<R>(resource: R) {
  return Promise.resolve({ resource, body: undefined, options: {} });
}

function failure(text: string): ServiceFailure {
  // Carries a 500 status; the tests that need to recognise the failure compare the instance
  // itself, not its text.
  return new ServiceFailure(null, { status: 500 }, null, text);
}

function groups(list: FavoriteGroup[]): FavoriteGroupsCollection {
  return new FavoriteGroupsCollection(list);
}

/** Every back-end read the login chain makes, answering as for a light player with no favourites. */
function stubBackEnd(acl: AccessControlList = { favorites: true, self_excluded: false }) {
  // The property names matter: the order test lists them as the expected sequence, and the failure
  // table picks the read to break by them.
  return {
    login: vi.spyOn(Facade, "login").mockImplementation(() => Promise.resolve({ resource: {}, body: TOKENS, options: {} }) as never),
    personal: vi.spyOn(Facade, "getPlayerPersonalInfo").mockImplementation(() => result(new PersonalInfoModel({ firstName: "Ada" })) as never),
    profile: vi
      .spyOn(Facade, "getPlayerProfile")
      .mockImplementation(() => result(new PlayerProfileModel({ userName: "ada", registrationLevel: 5 })) as never),
    account: vi
      .spyOn(Facade, "getPlayerAccount")
      .mockImplementation(() => result(new PlayerAccountModel({ balances: { wallet: { type: "wallet", balance: 1250 } } })) as never),
    points: vi.spyOn(LoyaltyServiceManager, "getPoints").mockImplementation(() => Promise.resolve(new LoyaltyModel({ points: 40 }))),
    limits: vi.spyOn(Facade, "getRemainingSessionLimits").mockImplementation(() => result(new SessionRemainingLimitsModel({ acl })) as never),
    verification: vi.spyOn(Facade, "isVerificationNeeded").mockImplementation(() => result(new PlayerVerificationModel({ verifications: [] })) as never),
    serverGroups: vi.spyOn(Facade, "getFavoriteWagerGroups").mockResolvedValue(groups([{ id: "2", name: "Empty" }])),
    serverWagers: vi.spyOn(Facade, "getFavoriteWagerWagers").mockResolvedValue(new FavoriteWagersCollection()),
    localGroups: vi.spyOn(LocalFavoriteWagersGroupsServiceManager, "getFavoriteWagerGroups").mockResolvedValue(groups([])),
    toStorage: vi.spyOn(Facade, "saveFavoriteWagersToStorage").mockResolvedValue(),
    fromStorage: vi.spyOn(Facade, "saveFavoriteWagersFromStorage").mockResolvedValue(),
    favoriteManagers: vi.spyOn(Facade, "setFavoriteManagers"),
  };
}

function logIn(): void {
  // Starts at the point where tokens have arrived, so a test needs no stubs for the login call or
  // the reads that follow it.
  session._handleLogin(TOKENS, true);
}

beforeEach(() => {
  // Only `Date` is faked. Timeouts stay real, so nothing awaited in the login chain hangs on a
  // clock that no test advances.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  localStorage.clear();
  // The saved settings go in first and the test values on top. E-instants and the cart are off
  // here; groups of tests that need something else override it in their own setup.
  Object.assign(MobileConfig, savedSettings, { allowEInstants: false, allowShoppingCart: false, loginNewFlow: true, allowFavorites: true });
  // Built after storage is cleared and the settings are in place, so it cannot pick up anything
  // from the test before.
  session = new SessionService();
  published = [];
  // Records instead of delivering, so no subscriber reacts during a test. It is a plain `function`
  // because `publish` is chainable and has to return the bus it was called on.
  vi.spyOn(MessageBus, "publish").mockImplementation(function (this: typeof MessageBus, topic, data) {
    published.push({ topic, data });
    return this;
  });
  loader = vi.fn<(action: string) => void>();
  mobileapp.loader = loader;
});

afterEach(() => {
  // The session subscribes to the bus with itself as context; without this, sessions of finished
  // tests would go on answering messages.
  MessageBus.unsubscribeContext(session);
  Object.assign(MobileConfig, savedSettings);
  vi.useRealTimers();
});

describe("hasPermission", () => {
  const guest = { permissions: ["View"], level: undefined };
  const light = { permissions: ["Edit", "View"], level: "light" };
  const full = { permissions: ["Edit", "View"], level: "full" };
  const voucher = { permissions: ["Edit", "View"], level: "anonymous" };

  // The answer has three values. 1 means that one of the blank-separated words is held, or that
  // none was asked for. 0 is expected when a light or voucher session asks for `full`, and -1 when
  // a guest asks for it or nobody holds the word. `full light` gives a light player 1, because one
  // matching word is enough.
  it.each([
    ["guest, no permission", guest, undefined, 1],
    ["guest, empty permission", guest, "", 1],
    ["guest, View", guest, "View", 1],
    ["guest, Edit", guest, "Edit", -1],
    ["guest, full", guest, "full", -1],
    ["light player, Edit", light, "Edit", 1],
    ["light player, full", light, "full", 0],
    ["light player, words separated by blanks", light, "full light", 1],
    ["light player, words separated by several blanks", light, "full   light", 1],
    ["voucher session, full", voucher, "full", 0],
    ["full player, full", full, "full", 1],
    ["full player, a word nobody holds", full, "admin", -1],
  ] as const)("%s gives %s", (_case, who, permission, answer) => {
    // Copied because the rows share these arrays; a session that changed its own list would
    // otherwise change later rows.
    session.permissions = [...who.permissions];
    // A guest is a session without player data, not one with an empty level.
    session.playerData = who.level ? { registrationLevelName: who.level } : null;
    expect(session.hasPermission(permission)).toBe(answer);
  });
});

describe("authentication", () => {
  // The number is the time left in milliseconds on a clock standing at `NOW`. Zero is the exact
  // expiry instant and already counts as expired; a convenience login is refused even with time
  // left.
  it.each([
    ["before the expiry", 1, false, true],
    ["at the expiry instant", 0, false, false],
    ["after the expiry", -1, false, false],
    ["with a convenience login", 1, true, false],
  ])("%s: %s", (_case, msLeft, convenience, authenticated) => {
    logIn();
    session.sessionTimeout = NOW + msLeft;
    session.convenienceLogin = convenience;
    expect(session.isAuthenticated()).toBe(authenticated);
    // Read after `isAuthenticated` has been asked: by then a refused session must be down to
    // `View`, although the login had given it `Edit` too.
    expect(session.permissions).toEqual(authenticated ? ["Edit", "View"] : ["View"]);
  });

  it("does not take up a record left in storage by an earlier run", () => {
    localStore.set(playerDataKey(), { oAuthToken: "old" });
    // The timeout lies a minute ahead, so the record is refused because this session never logged
    // in, not because it has expired.
    localStore.set(sessionTimeoutKey(), NOW + 60_000);
    expect(session.isAuthenticated()).toBe(false);
    expect(session.getPlayerData()).toBeNull();
  });

  it("takes the stored copy over the one in memory", () => {
    logIn();
    // Changes storage alone; the record in memory keeps its old balance, so 99 can only come from
    // the stored copy.
    localStore.set(playerDataKey(), { ...session.playerData, balance: 99 });
    expect(session.getPlayerData()?.balance).toBe(99);
  });

  // Levels are matched by type as well as value: the number 5 is `light`, the text "5" has no
  // name.
  it.each([
    [5, "light"],
    [2, "full"],
    ["5", null],
    [7, null],
  ])("registration level %o is named %o", (level, name) => {
    logIn();
    expect(session.getRegistrationLevelName(level)).toBe(name);
  });

  it("names an unknown level anonymous in a voucher session, and none for a guest", () => {
    // The voucher login alone gives no level name, since no player is logged in yet. Once tokens
    // arrive, the unknown level 7 becomes `anonymous`.
    session.voucherLogin();
    expect(session.getRegistrationLevelName(7)).toBeNull();
    logIn();
    expect(session.getRegistrationLevelName(7)).toBe("anonymous");
    expect(localStore.get("isPreviousAnonymousSessionActive")).toBe(true);
  });
});

describe("tokens", () => {
  it("stores the access token, its lifetime, the refresh token and the play-time start", () => {
    logIn();
    expect(session.playerData).toMatchObject({ oAuthToken: 'acc"ess', refreshToken: "refresh-1", sessionTTL: 1_800_000 });
    // The separate text entry holds the token without its quote, while the player record keeps it.
    expect(localStore.getText(ACCESS_TOKEN_KEY)).toBe("access");
    expect(localStore.get(LOGIN_TIME_KEY)).toBe(NOW);
    expect(session.getSessionExpirationTime()).toBe(NOW + 1_800_000);
    expect(localStore.get(sessionTimeoutKey())).toBe(NOW + 1_800_000);
    expect(session.getBalanceMessageShown()).toBe(false);
  });

  it("refreshes the access token without moving the play-time start", async () => {
    logIn();
    // Moves the clock so that the login time and the refresh time can be told apart.
    vi.setSystemTime(NOW + 60_000);
    const refresh = vi
      .spyOn(Facade, "refreshAuthToken")
      .mockResolvedValue({ resource: {}, body: [{ tokenType: "OAuth", token: 'new"one', tokenParams: { expiresIn: 600 } }], options: {} } as never);
    await session.refreshSessionTimeout();
    expect(refresh).toHaveBeenCalledWith("refresh-1");
    // The answer brings no refresh token, so the earlier one has to survive the update.
    expect(session.getPlayerData()).toMatchObject({ oAuthToken: 'new"one', refreshToken: "refresh-1", sessionTTL: 600_000 });
    expect(localStore.getText(ACCESS_TOKEN_KEY)).toBe('new"one');
    expect(localStore.get(LOGIN_TIME_KEY)).toBe(NOW);
    // The new lifetime runs from the refresh: 60,000 + 600,000 puts the expiry at `NOW` + 660,000,
    // sooner than the 1,800,000 of the login.
    expect(session.getSessionExpirationTime()).toBe(NOW + 60_000 + 600_000);
  });

  it("refuses to refresh without a refresh token, and keeps the session when the server refuses", async () => {
    // Asked before any login, when there is no refresh token to send.
    await expect(session.refreshSessionTimeout()).rejects.toThrow();
    logIn();
    vi.spyOn(Facade, "refreshAuthToken").mockRejectedValue(new Error("refused"));
    await expect(session.refreshSessionTimeout()).rejects.toThrow("refused");
    expect(session.playerData?.oAuthToken).toBe('acc"ess');
  });
});

describe("player data", () => {
  // Fifteen characters is the longest name shown whole. Sixteen become 14 plus three dots, which
  // is 17 characters, so a shortened name can be longer than one left alone. The user name follows
  // the same rule when it stands in for an empty first name.
  it.each([
    ["a first name of 15 characters stays whole", "Bartholomewsson", "user", "Bartholomewsson"],
    ["one of 16 characters is cut to 14 and an ellipsis", "Bartholomewssons", "user", "Bartholomewsso..."],
    ["an empty first name takes the shortened user name", "", "averyveryverylonguser", "averyveryveryl..."],
  ])("%s", async (_case, firstName, userName, shown) => {
    logIn();
    vi.spyOn(Facade, "getPlayerPersonalInfo").mockImplementation(() => result(new PersonalInfoModel({ firstName } as PersonalInfo)) as never);
    vi.spyOn(Facade, "getPlayerProfile").mockImplementation(() => result(new PlayerProfileModel({ userName } as PlayerProfile)) as never);
    await session.loadPlayerInfo();
    expect(session.getPlayerData()?.firstName).toBe(shown);
  });

  // Neither answer holds a usable figure. The account comes without any balances, yet a `points`
  // entry is expected in it after the loyalty read, with 0 and not undefined.
  it("gives 0 for a balance that is not a number and for a loyalty answer without points", async () => {
    logIn();
    vi.spyOn(Facade, "getPlayerAccount").mockImplementation(() => result(new PlayerAccountModel({ balances: {} })) as never);
    vi.spyOn(LoyaltyServiceManager, "getPoints").mockResolvedValue(new LoyaltyModel());
    await session.loadPlayerAccount();
    await session.loadLoyaltyPoints();
    expect(session.getPlayerData()).toMatchObject({ balance: 0, winningAmount: 0, accountModel: { balances: { points: { balance: 0 } } } });
  });

  it.each([
    ["the account read last", ["loadLoyaltyPoints", "loadPlayerAccount"]],
    ["the loyalty read last", ["loadPlayerAccount", "loadLoyaltyPoints"]],
  ] as const)("keeps the points in points, whichever read came last: %s", async (_case, reads) => {
    // Both reads write the same `points` balance, so the case runs them in either order; the
    // result must not depend on which one finished last.
    logIn();
    // The account's wire form carries 12,345 points as 1,234,500; the loyalty model has read its own answer already.
    const wire = { balances: { wallet: { type: "wallet", balance: 500 }, points: { type: "points", balance: 1_234_500 } } };
    // `parse` makes the model read the wire form, turning 1,234,500 into 12,345. Dividing once
    // more in the session would give 123.45.
    vi.spyOn(Facade, "getPlayerAccount").mockImplementation(() => result(new PlayerAccountModel(wire, { parse: true })) as never);
    vi.spyOn(LoyaltyServiceManager, "getPoints").mockResolvedValue(new LoyaltyModel({ points: 12_345 }));
    // Awaited one at a time, since the order is what the row tests.
    for (const read of reads) await session[read]();
    expect(session.getPlayerData()?.accountModel?.balances?.points?.balance).toBe(12_345);
    expect(session.getPointsBalance()).toBe(12_345);
    expect(localStore.get<{ accountModel: { balances: { points: { balance: number } } } }>(playerDataKey())?.accountModel.balances.points.balance).toBe(12_345);
  });

  // Undefined tells "not read yet" apart from a real balance of 0.
  it("has no points balance before the account is read", () => {
    logIn();
    expect(session.getPointsBalance()).toBeUndefined();
  });

  it("reads nothing for a guest", () => {
    const account = vi.spyOn(Facade, "getPlayerAccount");
    // A guest gets undefined straight away, not a promise, so a caller must not chain `then` on
    // the result unguarded.
    expect(session.loadPlayerAccount()).toBeUndefined();
    expect(session.loadLoyaltyPoints()).toBeUndefined();
    expect(account).not.toHaveBeenCalled();
  });
});

describe("login chain", () => {
  it("runs its steps in order, publishing the captions, and ends with the complete topic", async () => {
    const backEnd = stubBackEnd();
    await session.login("ada", "secret", false);
    // Vitest numbers the calls of all mocks on one counter. Pairing each number with its spy's
    // name and sorting gives one timeline across the spies, in which a repeated call would appear
    // twice.
    const order = Object.entries(backEnd)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    // `toStorage` and `fromStorage` must not appear: neither side has a real favourite group, so
    // nothing is copied.
    expect(order).toEqual([
      "login",
      "favoriteManagers",
      "personal",
      "profile",
      "account",
      "points",
      "limits",
      "verification",
      "serverGroups",
      "serverWagers",
      "localGroups",
    ]);
    const captions = published.filter(({ topic }) => topic === MessageBusEvents.PROGRESS_MESSAGE_CHANGE).map(({ data }) => data);
    const texts = root.loginProgress;
    // The undefined entries are progress messages published without a text. They are part of the
    // expected sequence, so adding or dropping one fails the test.
    expect(captions).toEqual([
      texts.handleLogin,
      texts.getPlayerServices,
      texts.loadPlayerInfo,
      texts.savePlayerData,
      undefined,
      undefined,
      texts.savePlayerData,
      texts.checkVerification,
      texts.updateOauth,
      undefined,
    ]);
    // Checked as the last message of all, because listeners may take this topic as the sign that
    // all steps are done.
    expect(published.at(-1)?.topic).toBe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    expect(session.isAuthenticated()).toBe(true);
    expect(session.getPlayerData()).toMatchObject({ firstName: "Ada", registrationLevelName: "light", balance: 1250 });
    expect(backEnd.login).toHaveBeenCalledWith("ada", "secret", false);
  });

  // The second column is a key of `stubBackEnd`. These are the reads whose failure must stop the
  // login; the verification read has its own test because the chain survives its failure.
  it.each([
    ["authentication", "login"],
    ["personal information", "personal"],
    ["account", "account"],
    ["loyalty points", "points"],
    ["remaining limits", "limits"],
  ] as const)("stops at a failed %s read, ends any half-made session and hides the loader", async (_step, failing) => {
    const backEnd = stubBackEnd();
    const serverLogout = vi.spyOn(Facade, "logout").mockImplementation(() => Promise.resolve({}) as never);
    const refused = failure(`${failing} failed`);
    backEnd[failing].mockImplementation(() => Promise.reject(refused) as never);
    // Compared by identity: the caller must receive the original failure, not a wrapped one.
    await expect(session.login("ada", "secret")).rejects.toBe(refused);
    expect(published.map(({ topic }) => topic)).not.toContain(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // Verification comes after all the reads in the table, so any call here would mean that the
    // chain ran on past the failure.
    expect(backEnd.verification).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalledWith("hide");
    // Once tokens were stored, the token is revoked on the server and nothing of the session stays behind.
    const tokensStored = failing !== "login";
    expect(serverLogout).toHaveBeenCalledTimes(tokensStored ? 1 : 0);
    expect(localStore.get(playerDataKey())).toBeUndefined();
    expect(session.isAuthenticated()).toBe(false);
  });

  // A failed check must not lock the player out; the flag stays false and the chain runs to its
  // last topic.
  it("goes on when the verification read fails, leaving the flags off", async () => {
    const backEnd = stubBackEnd();
    backEnd.verification.mockRejectedValue(failure(""));
    await session.login("ada", "secret");
    expect(session.accountEmailVerificationNeeded).toBe(false);
    expect(published.at(-1)?.topic).toBe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
  });

  // Three states follow one another in a single session object: a player without favourites who is
  // self-excluded, a guest, then a second player with favourites. The point is that nothing of the
  // first player's list reaches the other two.
  it("takes favourites and self-exclusion from each player's own access list, and gives a guest neither", async () => {
    const backEnd = stubBackEnd({ favorites: false, self_excluded: true });
    await session.login("ada", "secret");
    expect(MobileConfig.allowFavorites).toBe(false);
    expect(session.isSelfExcluded).toBe(true);
    expect(backEnd.serverGroups).not.toHaveBeenCalled();

    await session.logout(true);
    // The shared setting goes back to what the deployment allows as soon as the player is gone.
    expect(MobileConfig.allowFavorites).toBe(true);
    expect(session.isSelfExcluded).toBe(false);
    expect(session.getACL()).toEqual({});

    // This list has no `self_excluded` entry, and its absence must count as not excluded.
    backEnd.limits.mockImplementation(() => result(new SessionRemainingLimitsModel({ acl: { favorites: true } })) as never);
    await session.login("bea", "secret");
    expect(MobileConfig.allowFavorites).toBe(true);
    expect(session.isSelfExcluded).toBe(false);
    // The count covers both logins, so the single call belongs to the second player.
    expect(backEnd.serverGroups).toHaveBeenCalledTimes(1);
  });

  it("never switches favourites on that the deployment has off, whatever a player's list says", async () => {
    // Switched off after the session was built. A value captured in the constructor would be the
    // `true` of the common setup, and the logout would then wrongly restore it.
    MobileConfig.allowFavorites = false;
    stubBackEnd({ favorites: true, self_excluded: false });
    await session.login("ada", "secret");
    expect(MobileConfig.allowFavorites).toBe(false);
    await session.logout(true);
    expect(MobileConfig.allowFavorites).toBe(false);
  });

  // The columns are the server's groups, the device's groups and the direction of the copy. In the
  // second row `Empty`, the unnamed group and `Keno` do not count, so the device's `Mine` goes up,
  // although it has the same id "2" as `Empty`: the id alone does not make a group a placeholder.
  it.each([
    ["server groups with a real one are copied to the device", [{ id: "3", name: "Lotto" }], [], "toStorage"],
    ["empty, unnamed and keno server groups count as none: real device groups go up", [{ id: "2", name: "Empty" }, { id: "4", name: "" }, { id: "1", name: "Keno" }], [{ id: "2", name: "Mine" }], "fromStorage"],
    ["with no real groups on either side nothing moves", [{ id: "2", name: "Empty" }], [{ id: "2", name: "Empty" }], "none"],
  ] as const)("favourites: %s", async (_case, server, local, moved) => {
    const backEnd = stubBackEnd();
    backEnd.serverGroups.mockResolvedValue(groups([...server]));
    backEnd.localGroups.mockResolvedValue(groups([...local]));
    await session.login("ada", "secret");
    // Both directions are counted in each row, so a copy that ran the wrong way as well would be
    // noticed.
    expect(backEnd.toStorage.mock.calls.length).toBe(moved === "toStorage" ? 1 : 0);
    expect(backEnd.fromStorage.mock.calls.length).toBe(moved === "fromStorage" ? 1 : 0);
  });

  it("skips the favourites quietly when the server groups cannot be read", async () => {
    const backEnd = stubBackEnd();
    backEnd.serverGroups.mockRejectedValue(failure("no groups"));
    await session.login("ada", "secret");
    // Without the groups there is nothing to attach wagers to, so they are not asked for, and the
    // login still completes.
    expect(backEnd.serverWagers).not.toHaveBeenCalled();
    expect(published.at(-1)?.topic).toBe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
  });

  describe("before the new login flow", () => {
    beforeEach(() => {
      // Runs after the outer setup, which switches the new flow on for the rest of the tests.
      MobileConfig.loginNewFlow = false;
    });

    // The last two columns say whether a first login is registered and whether the server
    // favourites are selected. Registering must also renew the tokens, so in the third row the
    // session ends up with `renewed`.
    it.each([
      ["without a service entry of type 5001 the favourites stay on the device", [{ serviceType: 7 }], false, false],
      ["a done first login selects the server favourites", [{ serviceType: 5001, firstLoginDone: true }], false, true],
      ["a first login is registered and the tokens renewed", [{ serviceType: 5001, firstLoginDone: false }], true, true],
    ])("%s", async (_case, services, firstLogin, serverFavorites) => {
      const backEnd = stubBackEnd();
      vi.spyOn(Facade, "getPlayerSevices").mockResolvedValue(services);
      const first = vi.spyOn(Facade, "firstLogin").mockResolvedValue({});
      const reauthorize = vi
        .spyOn(Facade, "reauthorize")
        .mockResolvedValue({ resource: {}, body: [{ tokenType: "OAuth", token: "renewed", tokenParams: { expiresIn: 900 } }], options: {} } as never);
      await session.login("ada", "secret");
      expect(first.mock.calls.length > 0).toBe(firstLogin);
      expect(reauthorize.mock.calls.length > 0).toBe(firstLogin);
      // The argument `false` selects the server favourites, exactly once; without a service entry
      // of type 5001 no selection is made at all.
      expect(backEnd.favoriteManagers.mock.calls).toEqual(serverFavorites ? [[false]] : []);
      expect(session.getPlayerData()?.oAuthToken).toBe(firstLogin ? "renewed" : 'acc"ess');
    });

    it("fails the login when the first login cannot be registered", async () => {
      const backEnd = stubBackEnd();
      vi.spyOn(Facade, "getPlayerSevices").mockResolvedValue([{ serviceType: 5001, firstLoginDone: false }]);
      vi.spyOn(Facade, "firstLogin").mockRejectedValue(failure(""));
      await expect(session.login("ada", "secret")).rejects.toBeInstanceOf(ServiceFailure);
      // The personal information is the next read in the chain, so it must stay untouched when
      // registration fails.
      expect(backEnd.personal).not.toHaveBeenCalled();
    });
  });

  // Each login may set up the refresh subscription, so two logins in a row would show a doubled
  // handler as two account reads.
  it("refreshes the account once per refresh request however many logins there were", async () => {
    const backEnd = stubBackEnd();
    await session.login("ada", "secret");
    await session.login("ada", "secret");
    // Drops the calls made by the two logins but keeps the stubbed answer for the read to come.
    backEnd.account.mockClear();
    // The common setup replaces `publish` with a recorder that delivers nothing; the real one is
    // needed for the request to reach the session.
    vi.mocked(MessageBus.publish).mockRestore();
    MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT);
    expect(backEnd.account).toHaveBeenCalledOnce();
  });
});

describe("logout", () => {
  beforeEach(() => {
    MobileConfig.allowEInstants = true;
    // Both flags are switched on by hand, so finding them off afterwards shows that the logout
    // cleared them.
    OAuthServiceManager.isAuthenticated = true;
    OAuthServiceManager.isEinstantsOAuthLogged = true;
    logIn();
  });

  // The state expected on the device after any logout. The tests call it before awaiting the
  // server, so all of it must be in place when `logout` returns its promise.
  function expectLoggedOutLocally(): void {
    expect(session.playerData).toBeNull();
    expect(session.permissions).toEqual(["View"]);
    for (const key of [playerDataKey(), sessionTimeoutKey()]) expect(localStore.get(key)).toBeUndefined();
    expect(localStore.getText(ACCESS_TOKEN_KEY)).toBeUndefined();
    expect(localStore.get("isPreviousAnonymousSessionActive")).toBe(false);
    expect(OAuthServiceManager.isAuthenticated).toBe(false);
    expect(OAuthServiceManager.isEinstantsOAuthLogged).toBe(false);
    expect(mobileapp.registration?.firstTime).toBe(true);
    const topics = published.map(({ topic, data }) => [topic, data]);
    // Compares the whole list, which is not emptied after `logIn`; an extra message from either
    // the login or the logout would fail it.
    expect(topics).toEqual([
      [MessageBusEvents.SESSION_LOGOUT_COMPLETE, undefined],
      [MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0],
    ]);
  }

  // The last column counts the e-instant logouts: one follows when the server agrees, none when it
  // fails or is not asked.
  it.each([
    ["local only", true, "none", 0],
    ["with the server, which agrees", false, "ok", 1],
    ["with the server, which fails", false, "fails", 0],
  ] as const)("%s ends the session on the device at once", async (_case, localOnly, server, eInstantLogouts) => {
    const logout = vi.spyOn(Facade, "logout").mockImplementation(() => (server === "fails" ? Promise.reject(failure("down")) : result({})) as never);
    const eInstantLogout = vi.spyOn(Facade, "oAuthLogout").mockImplementation(() => undefined);
    const favorites = vi.spyOn(Facade, "setFavoriteManagers");
    // Kept without awaiting, so that the check on the next line runs before the server's answer
    // can be handled.
    const done = session.logout(localOnly);
    expectLoggedOutLocally();
    // `true` selects the favourites on the device, the counterpart of the `false` used at login.
    expect(favorites).toHaveBeenCalledWith(true);
    await done;
    // The server still gets the old token, although the player record is already gone when this is
    // checked.
    expect(logout.mock.calls).toEqual(localOnly ? [] : [['acc"ess']]);
    expect(eInstantLogout).toHaveBeenCalledTimes(eInstantLogouts);
    // The loader is touched once when the server is involved, whether it agrees or fails, and not
    // at all for a local logout.
    expect(loader.mock.calls.length).toBe(localOnly ? 0 : 1);
  });

  it("asks the server to end nothing when no session is held (a guest declining the privacy policy)", async () => {
    const logout = vi.spyOn(Facade, "logout").mockImplementation(() => result({}) as never);
    // Takes away what `logIn` in the setup provided. The cleanup on the device still has to run in
    // full, but there is no token to end on the server.
    session.playerData = null;
    await session.logout();
    expectLoggedOutLocally();
    expect(logout).not.toHaveBeenCalled();
  });

  it("sends the server logout while the token is still held", () => {
    let heldAtSend: string | undefined;
    vi.spyOn(Facade, "logout").mockImplementation(() => {
      // Captured inside the stub, at the moment of the call, because the record is cleared before
      // `logout` returns.
      heldAtSend = session.playerData?.oAuthToken;
      return result({}) as never;
    });
    // Not awaited: the request has to go out synchronously, or the value would still be undefined
    // at the check below.
    void session.logout();
    expect(heldAtSend).toBe('acc"ess');
  });
});
