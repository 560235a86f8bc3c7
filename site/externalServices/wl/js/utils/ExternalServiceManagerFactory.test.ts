/*
 * Covers the facade's plain forwarders, its authentication flag, the loading of the server
 * favourites and the update check. Network state comes from one shared object that is set back to
 * online before each test, so the offline case cannot leak into the next. The loading test works
 * on a fresh set of modules, because the favourites subscription it looks for is made by loading a
 * module and must not be there beforehand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http } from "@site/js/platform/http";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { AccountServiceManager } from "../services/v2/AccountServiceManager";
import { AuthorizedDevicesServiceManager } from "../services/v2/AuthorizedDevicesServiceManager";
import { CartsServiceManager } from "../services/v2/CartsServiceManager";
import { OptInSmsServiceManager, PlayerLocationServiceManager } from "../services/v2/GeoComplianceServiceManagers";
import { LimitsServiceManager } from "../services/v2/LimitsServiceManager";
import { NotificationsServiceManager } from "../services/v2/NotificationsServiceManager";
import { PersonalInfoServiceManager } from "../services/v2/PersonalInfoServiceManager";
import { PlayerServiceManager } from "../services/v2/PlayerServiceManager";
import { ProfileServiceManager } from "../services/v2/ProfileServiceManager";
import { TriggersServiceManager } from "../services/v2/TriggersServiceManager";
import { ExternalServiceManagerFactory as Services, UPDATE_VERSION_FAILURE_TEXT } from "./ExternalServiceManagerFactory";
import { OAuthServiceManagerProxy } from "./OAuthServiceManagerProxy";
import { ServiceFailure } from "./ServiceFailure";

/**
 * The mock below is moved above the imports when the file runs, so the object it reads has to be
 * created by vi.hoisted. The mock reads the property at each call, which lets a test switch the
 * network off midway.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

beforeEach(() => {
  network.online = true;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

type Target = Record<string, unknown>;

describe("ExternalServiceManagerFactory forwarders", () => {
  // Several rows change name on the way, such as getAuthorizedDevices to getDevices and optInSms
  // to getOptInSms.
  it.each<[string, Target, string]>([
    ["login", OAuthServiceManagerProxy, "login"],
    ["logout", OAuthServiceManagerProxy, "logout"],
    ["getPlayerAccount", AccountServiceManager, "getPlayerAccount"],
    ["savePlayerPersonalInfo", PersonalInfoServiceManager, "savePlayerPersonalInfo"],
    ["updatePlayerProfile", ProfileServiceManager, "updatePlayerProfile"],
    ["getSessionLimits", PlayerServiceManager, "getSessionLimits"],
    ["getRemainingSessionLimits", PlayerServiceManager, "getRemainingSessionLimits"],
    ["updateWagerLimits", LimitsServiceManager, "updateWagerLimits"],
    ["isVerificationNeeded", PlayerServiceManager, "isVerificationNeeded"],
    ["getAuthorizedDevices", AuthorizedDevicesServiceManager, "getDevices"],
    ["removeAuthorizedDevice", AuthorizedDevicesServiceManager, "removeDevice"],
    ["getShoppingCartItems", CartsServiceManager, "getShoppingCartItems"],
    ["getTriggers", TriggersServiceManager, "getTriggers"],
    ["updateTrigger", TriggersServiceManager, "updateTrigger"],
    ["optInSms", OptInSmsServiceManager, "getOptInSms"],
    ["registerDeviceByPushId", PlayerLocationServiceManager, "registerDevice"],
  ])("%s hands its arguments unchanged to %s's operation and gives back its result", async (name, target, operation) => {
    // Kept in a variable because the test compares the promise itself, not just the value it
    // settles with.
    const result = Promise.resolve("answer");
    const spy = vi.spyOn(target as Record<string, () => unknown>, operation).mockReturnValue(result);
    const args = [{ id: 1 }, "two", true];
    const facade = Services as unknown as Record<string, (...args: unknown[]) => unknown>;
    // A manager that loads on first use settles with its operation's result; from then on it is that very promise.
    await expect(facade[name](...args)).resolves.toBe("answer");
    // By now the manager has loaded, so a wrapper around the operation's promise would fail this
    // identity check.
    expect(facade[name](...args)).toBe(result);
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it("setNotificationsPagination gives the inbox's pager", async () => {
    const pager = { next: () => undefined };
    vi.spyOn(NotificationsServiceManager, "setPagination").mockReturnValue(pager as unknown as ReturnType<typeof NotificationsServiceManager.setPagination>);
    // The manager returns its pager directly, but the facade gives a promise of it, since the
    // manager may still have to load.
    await expect(Services.setNotificationsPagination()).resolves.toBe(pager);
  });

  it("keeps the authentication flag it is given", () => {
    Services.setAuthenticated(true);
    expect(Services.isAuthenticated).toBe(true);
    Services.setAuthenticated(false);
    expect(Services.isAuthenticated).toBe(false);
  });
});

describe("managers loaded on first use", () => {
  it("loads the server favourite wagers with the server groups, so that every group change is mirrored", async () => {
    // After the reset the facade and the bus must both be imported again: the MessageBus at the
    // top of the file belongs to the earlier set of modules and would not see the new
    // subscription.
    vi.resetModules();
    const { ExternalServiceManagerFactory: fresh } = await import("./ExternalServiceManagerFactory");
    const { MessageBus: bus } = await import("@site/js/utils/messages/MessageBus");
    const { MessageBusEvents: topics } = await import("@site/js/utils/messages/MessageBusEvents");
    vi.stubGlobal("fetch", vi.fn(async () => new Response("[]", { headers: { "Content-Type": "application/json" } })));
    expect(bus.isSubscribed(topics.FAVORITES_GROUPS_UPDATE, "saveToStorage")).toBe(false);
    fresh.setFavoriteManagers(false);
    // Whether the groups can be read does not matter here, only that asking for them loads the
    // modules, so a rejection is dropped.
    await fresh.getFavoriteWagerGroups().catch(() => undefined);
    expect(bus.isSubscribed(topics.FAVORITES_GROUPS_UPDATE, "saveToStorage")).toBe(true);
  });
});

describe("getUpdateVersion", () => {
  it("reads the document at the given address, without showing the app as busy", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify({ version: "2.0.0" }), { headers: { "Content-Type": "application/json" } })),
    );
    const marks: boolean[] = [];
    // The listener records the busy mark of each request; the function it returns removes it, and
    // the finally block calls that even when an expectation fails.
    const stop = http.onBeforeSend((request) => void marks.push(request.busy));
    try {
      const { resource } = await Services.getUpdateVersion("https://updates.test/android.json");
      expect(resource.get("version")).toBe("2.0.0");
    } finally {
      stop();
    }
    // A numeric query value is added to the address, so it is matched by pattern.
    expect(vi.mocked(fetch).mock.calls[0][0]).toMatch(/^https:\/\/updates\.test\/android\.json\?_=\d+$/);
    // One entry means one request was announced, and false means it was not marked busy.
    expect(marks).toEqual([false]);
  });

  it.each([
    ["a failed answer", true],
    ["no network", false],
  ])("fails with its fixed text on %s and switches no mode on", async (_case, online) => {
    network.online = online;
    vi.stubGlobal("fetch", vi.fn(async () => new Response("<html>gateway</html>", { status: 502 })));
    const publish = vi.spyOn(MessageBus, "publish");
    // The rejection is turned into a value. Had the check succeeded, its result would land here
    // instead and fail the instance test below.
    const reason = await Services.getUpdateVersion("https://updates.test/ios.json").catch((error: unknown) => error);
    expect(reason).toBeInstanceOf(ServiceFailure);
    expect((reason as ServiceFailure).displayText).toBe(UPDATE_VERSION_FAILURE_TEXT);
    // The spy lets messages through and only counts them, so silence here shows that the failure
    // was announced to no one over the bus.
    expect(publish).not.toHaveBeenCalled();
  });
});
