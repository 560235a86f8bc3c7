/*
 * Runs `PushNotificationsManager` against a fake phone, a stubbed `fetch` and the real message bus
 * and storage. A test first scripts what the phone and the back end will answer, then starts a
 * manager, then reads what came out: the requests in `sent`, the popups in `alerts`, the messages
 * in `published` and the player's stored record. The answers must be in place before `start`,
 * because registration asks for the token at once when online. Managers listen on the shared bus,
 * so each one made goes through `track` for clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { PUSH_ID_KEY } from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { getPlugin } from "@site/js/platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { ErrorCode, PushNotificationsManager, SubscribeAction, pushRecordKey, type StoredPushRecord } from "./PushNotificationsManager";
import { PushNotificationsManagerHelperFactory } from "./PushNotificationsManagerHelperFactory";
import { usersKey } from "./UserManager";

const HOST = "https://players.test";
const USER = "dana";
/**
 * A copy, not a reference: `beforeEach` overwrites the host in the shared configuration, and
 * `afterEach` writes these values back.
 */
const saved = { ...MobileConfig };

interface Sent {
  method: string;
  body: unknown;
}

let fakes: PhoneFakes | undefined;
/**
 * Requests are kept in the order they were made, so a list of methods such as GET, PUT also proves
 * the sequence.
 */
let sent: Sent[];
/**
 * The `fetch` stub reads this and `saveStatus` at the time of each request, so a test can change
 * the back end's answer after the set-up has run.
 */
let personalInfo: unknown;
let saveStatus: number;
let alerts: Array<{ body?: unknown; header?: unknown }>;
let published: unknown[];
/** Every manager made here, so that none stays subscribed to the bus after its test. */
const managers: PushNotificationsManager[] = [];

/**
 * The open-popup topic carries other popups too, so requests for another class are dropped and the
 * length of `alerts` counts alerts alone.
 */
const collectAlert = (request: unknown) => {
  const { popupClass, data } = request as { popupClass: string; data: { body?: unknown; header?: unknown } };
  if (popupClass === "AlertPopupView") alerts.push({ body: data.body, header: data.header });
};
const collectMessage = (message: unknown) => void published.push(message);

/**
 * Hands the manager back so that a test can make and register it in one expression.
 */
function track(manager: PushNotificationsManager): PushNotificationsManager {
  managers.push(manager);
  return manager;
}

function phone(platform?: "Android" | "iOS"): PhoneFakes {
  fakes = installPhoneFakes(platform ? { platform } : {});
  return fakes;
}

/**
 * Null means that no record is stored, which the refused-write test relies on to tell a forgotten
 * record from one with empty fields.
 */
function record(userName = USER): StoredPushRecord | null {
  const text = localStorage.getItem(pushRecordKey(userName));
  return text === null ? null : (JSON.parse(text) as StoredPushRecord);
}

/**
 * The entry as the manager is expected to write it for a first Android phone. Tests with a second
 * client spread it and replace the id.
 */
function android(token: string) {
  return { id: "PUSH_CLIENT_1", type: "ANDROID", externalClientId: token, name: "ANDROID" };
}

beforeEach(() => {
  localStorage.clear();
  sent = [];
  alerts = [];
  published = [];
  saveStatus = 200;
  personalInfo = { firstName: "Dana", pushClients: null };
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  // Tests begin as a guest although player data is present, so starting a manager sends no
  // requests until a test switches this to true.
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ userName: USER });
  mobileapp.i18n.kmbmessages = {};
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const method = init.method ?? "GET";
      const body = init.body ? (JSON.parse(String(init.body)) as unknown) : undefined;
      sent.push({ method, body });
      // Reads get the prepared personal information; any other method is taken as a save. A save
      // echoes its body with status 200, or answers with an error code under the status the test
      // chose.
      if (method === "GET") return Response.json(personalInfo);
      return new Response(JSON.stringify(saveStatus === 200 ? body : { code: "SYSTEM_ERROR" }), {
        status: saveStatus,
        headers: { "Content-Type": "application/json" },
      });
    }),
  );
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collectAlert);
  MessageBus.subscribe(MessageBusEvents.APP_PUSH_NOTIFICATION, null, collectMessage);
});

afterEach(() => {
  // `splice(0)` empties the constant array while handing over its managers, so the next test
  // begins with none. A manager left subscribed would react to later login and network messages
  // and add its own requests and alerts.
  for (const manager of managers.splice(0)) MessageBus.unsubscribeContext(manager);
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collectAlert);
  MessageBus.unsubscribe(MessageBusEvents.APP_PUSH_NOTIFICATION, collectMessage);
  uninstallPhoneFakes();
  fakes = undefined;
  globalThis.platform = "";
  Object.assign(MobileConfig, saved);
});

/** Starts a manager on the phone and waits until its pass over the push clients has ended. */
async function synchronise(token: string): Promise<PushNotificationsManager> {
  // Login comes before `start`, since a guest's registration reads no push clients and the awaited
  // pass would not come.
  vi.mocked(Session.isAuthenticated).mockReturnValue(true);
  phone("Android").push.setToken(token);
  const manager = track(new PushNotificationsManager());
  // The spy leaves the real method running and is set before `start` so that it catches the first
  // call.
  const pass = vi.spyOn(manager, "_autoHandleDevice");
  await manager.start();
  // The pass may begin after `start` has resolved, so its call is waited for first; otherwise
  // `results[0]` might not exist yet. Awaiting the recorded promise then waits for the pass's
  // requests and storage writes.
  await vi.waitFor(() => expect(pass).toHaveBeenCalled());
  await pass.mock.results[0].value;
  return manager;
}

describe("registering the phone", () => {
  // No phone fakes are installed here. The registration still counts as resolved, so code that
  // waits for it goes on, but without a token.
  it("in a desktop browser resolves at once, storing and sending nothing", async () => {
    const manager = track(new PushNotificationsManager());
    await manager.start();
    expect(manager.getState()).toBe("resolved");
    expect(localStorage.getItem(PUSH_ID_KEY)).toBeNull();
    expect(manager.getDeviceSubscriptionStatus(undefined)).toBe("UNDEFINED");
    expect(sent).toEqual([]);
  });

  // One token is read back in two ways, from the manager and from the helper, which must agree.
  it("keeps the token where every request finds it, and makes the helper known on the namespace", async () => {
    phone("Android").push.setToken("tok-1");
    const manager = track(new PushNotificationsManager());
    await manager.start();
    expect(manager.getRetrievedExternalClientId()).toBe("tok-1");
    expect(PushNotificationsManagerHelperFactory.getPushId()).toBe("tok-1");
    expect((mobileapp.utils.pushnotifications as Record<string, unknown>).pushNotificationsManagerHelper).toBe(PushNotificationsManagerHelperFactory);
  });

  it("on iOS hands the configured alert settings to the plugin", async () => {
    const fake = phone("iOS");
    fake.push.setToken("apns-1");
    const manager = track(new PushNotificationsManager());
    await manager.start();
    // The settings are the strings "true", not booleans, and the single entry shows that the
    // plugin was initialised once.
    expect(fake.push.iosInits).toEqual([{ ios: { badge: "true", sound: "true", alert: "true" } }]);
    expect(manager.getRetrievedExternalClientId()).toBe("apns-1");
  });

  it("waits for the network when offline and registers once it is back", async () => {
    const fake = phone("Android");
    fake.device.goOffline();
    const manager = track(new PushNotificationsManager());
    // The promise is kept without awaiting it, because it cannot resolve until the network
    // returns.
    const started = manager.start();
    expect(manager.registerAttempts).toBe(0);
    // The phone goes online before the message is published, so an attempt made in answer to the
    // message finds a network.
    fake.device.goOnline();
    MessageBus.publish(MessageBusEvents.NETWORK_HAS_ACCESS);
    await started;
    expect(manager.registerAttempts).toBe(1);
  });
});

describe("when the registration has settled", () => {
  // `start` is not awaited, so `whenSettled` has to do the waiting by itself.
  it("a desktop browser's settles at once, with nothing to bring in step", async () => {
    const manager = track(new PushNotificationsManager());
    void manager.start();
    await manager.whenSettled();
    expect([manager.getState(), sent]).toEqual(["resolved", []]);
  });

  it("waits past the failed attempts that are tried again, for the token and the player's push clients", async () => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    const fake = phone("Android");
    fake.push.setToken("tok-late");
    fake.push.failNextRegistration("no play services");
    fake.push.failNextRegistration("no play services");
    const manager = track(new PushNotificationsManager());
    // The promise of `start` rejects on the first failed attempt even though later ones follow.
    // The empty catch keeps that from becoming an unhandled rejection, while `whenSettled` waits
    // for the final outcome.
    void manager.start().catch(() => undefined);
    await manager.whenSettled();
    expect(manager.getState()).toBe("resolved");
    // The phone was added to the player's push clients before the wait ended.
    expect(sent.map((request) => request.method)).toEqual(["GET", "PUT"]);
    expect(record()).toMatchObject({ eid: "tok-late", action: SubscribeAction.AUTO_SUBSCRIBE });
  });

  // Three failures use up the first attempt and both retries. `whenSettled` resolves even so; the
  // failure is read from the state, not from a rejection.
  it("settles on the failure shown after the last attempt", async () => {
    const fake = phone("Android");
    for (let attempt = 0; attempt < 3; attempt += 1) fake.push.failNextRegistration("no play services");
    const manager = track(new PushNotificationsManager());
    void manager.start().catch(() => undefined);
    await manager.whenSettled();
    expect(manager.getState()).toBe("rejected");
    expect(alerts).toHaveLength(1);
  });

  it("asked before the registration has begun, waits for it, the player's push clients included", async () => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    phone("Android").push.setToken("tok-1");
    const manager = track(new PushNotificationsManager());
    // Asked before `start`, so a version that looked only at work already under way would resolve
    // too early and find no requests in `sent`.
    const settled = manager.whenSettled();
    void manager.start();
    await settled;
    expect(manager.getState()).toBe("resolved");
    expect(sent.map((request) => request.method)).toEqual(["GET", "PUT"]);
  });

  // The registration ends while the player is a guest, so no pass has run yet. The login message
  // starts one, and a wait asked for afterwards must cover it although the registration is long
  // over.
  it("waits for the pass a login starts after the registration", async () => {
    phone("Android").push.setToken("tok-1");
    const manager = track(new PushNotificationsManager());
    await manager.start();
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    await manager.whenSettled();
    expect(sent.map((request) => request.method)).toEqual(["GET", "PUT"]);
  });
});

describe("failed token requests", () => {
  // The reason given by the phone appears in quotes after `registrationID`; an empty answer
  // appears as a bare null, as the table further down shows.
  const failure = '100 error in Android _registerSuccessHandler: registrationID = "no play services"';

  it("are tried twice more in silence; the third failure is shown once", async () => {
    const fake = phone("Android");
    fake.push.failNextRegistration("no play services");
    fake.push.failNextRegistration("no play services");
    fake.push.failNextRegistration("no play services");
    // The plugin exists once the fakes are installed, so it is fetched after `phone`. The spy
    // passes calls through, so the queued failures still apply.
    const plugin = getPlugin("androidPush");
    if (!plugin) throw new Error("the fakes should have installed the messaging plugin");
    const getToken = vi.spyOn(plugin, "getToken");
    const manager = track(new PushNotificationsManager());
    await expect(manager.start()).rejects.toMatchObject({ code: ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, message: failure });
    // `start` has rejected on the first failure, but the alert follows the third, so it must be
    // waited for.
    await vi.waitFor(() => expect(alerts).toEqual([{ body: failure, header: "Notification" }]));
    // One first attempt and two retries make three calls.
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(manager.getState()).toBe("rejected");
  });

  it("stop with a token before the third, which sets the count back and shows nothing", async () => {
    const fake = phone("Android");
    // The standing answer first: setting it drops the queued ones.
    fake.push.setToken("tok-late");
    fake.push.failNextRegistration("no play services");
    fake.push.failNextRegistration("no play services");
    const manager = track(new PushNotificationsManager());
    // The caller sees the first failure as a rejection, while the manager carries on by itself;
    // its state later turns to resolved without another `start`.
    await expect(manager.start()).rejects.toBeDefined();
    await vi.waitFor(() => expect(manager.getState()).toBe("resolved"));
    // A success leaves the count at 1, not 0, so code that compares it must take 1 as the starting
    // value.
    expect(manager.getTokenFailCount).toBe(1);
    expect(alerts).toEqual([]);
  });

  // The null token is the standing answer, so each retry fails too and the alert is reached. In
  // the second row the plugin is deleted after the fakes are installed, leaving an Android phone
  // with nothing to ask.
  it.each([
    ["an empty token answer", (fake: PhoneFakes) => fake.push.setToken(null), "100 error in Android _registerSuccessHandler: registrationID = null"],
    ["Android without its messaging plugin", () => delete (window as { FirebasePlugin?: unknown }).FirebasePlugin, "100 error in Android: the push messaging plugin is missing"],
  ])("fail with a code on %s rather than hang", async (_case, arrange, text) => {
    arrange(phone("Android"));
    const manager = track(new PushNotificationsManager());
    await expect(manager.start()).rejects.toMatchObject({ code: 100, message: text });
    await vi.waitFor(() => expect(alerts).toEqual([{ body: text, header: "Notification" }]));
  });
});

describe("incoming messages", () => {
  it("are published once each, however many attempts the phone has made", async () => {
    const fake = phone("Android");
    const manager = track(new PushNotificationsManager());
    await manager.start();
    // This and the second `start` register the phone again. Had each attempt added a listener of
    // its own, the one delivery would be published more than once.
    manager.clearStorageAndReTryRegister();
    await manager.start();
    fake.push.deliver({ title: "Win", body: "Check", data: { SNS_redirectURL: "player/messages" } });
    // The custom fields nested under `data` are lifted beside the title and body, so the route
    // arrives at the top level of the message.
    expect(published).toEqual([{ SNS_redirectURL: "player/messages", title: "Win", body: "Check" }]);
  });

  it("reach iOS players once each, with the custom fields as the plugin nests them", async () => {
    const fake = phone("iOS");
    const manager = track(new PushNotificationsManager());
    await manager.start();
    manager.clearStorageAndReTryRegister();
    await manager.start();
    // The delivery is repeated until it returns more than zero, because the plugin's listeners may
    // not be ready straight after `start`. The single published message shows that the earlier
    // tries left nothing behind.
    await vi.waitFor(() => expect(fake.push.deliver({ body: "Hi" })).toBeGreaterThan(0));
    // On iOS the text arrives as `message`, not `body`. `toEqual` treats the undefined title as
    // equal to a missing one.
    expect(published).toEqual([{ title: undefined, message: "Hi", additionalData: { foreground: true, coldstart: false } }]);
  });
});

describe("keeping the player's push clients in step", () => {
  // Undefined when no save was sent, which is what the rows with `sends: undefined` check.
  const savedClients = () => (sent.find((request) => request.method === "PUT")?.body as { pushClients?: unknown } | undefined)?.pushClients;

  // In each row `clients` is what the back end lists, `stored` the phone's record beforehand,
  // `sends` the saved clients and `keeps` the record afterwards. In the second row the stored
  // `tok-old` finds PUSH_CLIENT_1, which takes `tok-new`, while the tablet's entry goes back
  // unchanged and the shared-phone mark survives. After the player's own unsubscribe even the old
  // token stays in the record.
  it.each([
    {
      case: "a phone the player has none of is added",
      clients: null,
      stored: undefined,
      sends: { PUSH_CLIENT_1: android("tok-new") },
      keeps: { eid: "tok-new", action: SubscribeAction.AUTO_SUBSCRIBE, sharedDeviceMsg: false },
    },
    {
      case: "a new token replaces the old one in its entry",
      clients: { PUSH_CLIENT_1: android("tok-old"), PUSH_CLIENT_2: { ...android("tablet"), id: "PUSH_CLIENT_2" } },
      stored: { eid: "tok-old", action: SubscribeAction.AUTO_SUBSCRIBE, sharedDeviceMsg: true },
      sends: { PUSH_CLIENT_1: android("tok-new"), PUSH_CLIENT_2: { ...android("tablet"), id: "PUSH_CLIENT_2" } },
      keeps: { eid: "tok-new", action: SubscribeAction.AUTO_SUBSCRIBE, sharedDeviceMsg: true },
    },
    {
      case: "a phone the player unsubscribed is never added back, even with a new token",
      clients: {},
      stored: { eid: "tok-old", action: SubscribeAction.USER_UNSUBSCRIBE },
      sends: undefined,
      keeps: { eid: "tok-old", action: SubscribeAction.USER_UNSUBSCRIBE },
    },
    {
      case: "a listed phone is only recorded",
      clients: { PUSH_CLIENT_1: android("tok-new") },
      stored: undefined,
      sends: undefined,
      keeps: { eid: "tok-new", action: SubscribeAction.USER_SUBSCRIBE, sharedDeviceMsg: false },
    },
    {
      case: "a listed phone keeps the action it was recorded with",
      clients: { PUSH_CLIENT_1: android("tok-new") },
      stored: { eid: "tok-new", action: SubscribeAction.AUTO_SUBSCRIBE },
      sends: undefined,
      keeps: { eid: "tok-new", action: SubscribeAction.AUTO_SUBSCRIBE, sharedDeviceMsg: false },
    },
  ])("$case", async ({ clients, stored, sends, keeps }) => {
    personalInfo = { firstName: "Dana", pushClients: clients };
    // Without a stored record the key stays absent, so the first-time case is tested and not an
    // empty record.
    if (stored) localStorage.setItem(pushRecordKey(USER), JSON.stringify(stored));
    await synchronise("tok-new");
    expect(savedClients()).toEqual(sends);
    expect(record()).toEqual(keeps);
  });

  // The save is attempted and fails with 500. The whole record goes, the shared-phone mark
  // included, so nothing claims a subscription that the back end does not hold.
  it("forgets the record when the back end refuses the write, so the next pass subscribes again", async () => {
    saveStatus = 500;
    localStorage.setItem(pushRecordKey(USER), JSON.stringify({ sharedDeviceMsg: true }));
    await synchronise("tok-new");
    expect(savedClients()).toEqual({ PUSH_CLIENT_1: android("tok-new") });
    expect(record()).toBeNull();
  });

  // An empty object is not the same as a null client list: null means that the player has no
  // phones yet and one is added, while missing personal information stops the pass after the read.
  it("marks empty personal information as missing data and writes nothing", async () => {
    personalInfo = {};
    const manager = await synchronise("tok-new");
    expect(manager.getLastError()).toBe(ErrorCode.NO_DLV_USER_DATA);
    expect(sent.map((request) => request.method)).toEqual(["GET"]);
  });

  it("reads nothing for a guest", async () => {
    phone("Android");
    await track(new PushNotificationsManager()).start();
    expect(sent).toEqual([]);
  });
});

describe("a phone shared by several players", () => {
  // The tests check `alerts` straight after this call without waiting, so they rely on the bus
  // running its subscribers before `publish` returns.
  const loginCompletes = () => MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);

  // Login completes twice to prove that the warning is not repeated. For the second player the
  // first login warns and the next stays silent, and the user list becomes alex, dana with dana
  // added once.
  it.each([
    ["the only player", [], 0],
    ["the second player", ["alex"], 1],
  ])("warns %s (earlier users %j) %i times over two logins", async (_case, earlier, shown) => {
    localStorage.setItem(usersKey(), JSON.stringify(earlier));
    const manager = track(new PushNotificationsManager());
    await manager.start();
    loginCompletes();
    loginCompletes();
    expect(alerts).toHaveLength(shown);
    if (shown) expect(alerts[0]).toMatchObject({ header: "Alert", body: expect.stringContaining("Multiple Dudizu Members") });
    expect(JSON.parse(localStorage.getItem(usersKey()) ?? "[]")).toEqual([...earlier, USER]);
    expect(manager.showSharedDeviceMessage()).toBe(false);
  });

  // Dana is already listed before alex, and her record has no mark for a shown warning, so the
  // warning is still due although her name is not new to the phone.
  it("warns the first player too at that player's next login", async () => {
    localStorage.setItem(usersKey(), JSON.stringify([USER, "alex"]));
    localStorage.setItem(pushRecordKey(USER), JSON.stringify({ eid: "tok", action: SubscribeAction.AUTO_SUBSCRIBE }));
    const manager = track(new PushNotificationsManager());
    expect(manager.showSharedDeviceMessage()).toBe(true);
    await manager.start();
    loginCompletes();
    expect(alerts).toHaveLength(1);
    // Showing the warning adds the mark to the existing record and leaves the token and action as
    // they were.
    expect(record()).toEqual({ eid: "tok", action: SubscribeAction.AUTO_SUBSCRIBE, sharedDeviceMsg: true });
  });
});
