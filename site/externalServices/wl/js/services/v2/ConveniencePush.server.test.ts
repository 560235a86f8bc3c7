// The phone's client-device record and its notification preferences against the local back end, over real HTTP.
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { playerAuth } from "../../../../../../server/auth";
import { push } from "../../../../../../server/api/push";
import { createStateHolder } from "../../../../../../server/state";
import { MobileConfig } from "../../../../../config/MobileConfig";
import { http } from "../../../../../js/platform/http";
import { failureOf } from "../../utils/failureOf";
import { storePushId } from "../../utils/pushDevice";
import { ConveniencePushServiceManager as Device } from "./ConveniencePushServiceManager";
import { NotificationsPreferencesServiceManager as Preferences } from "./NotificationsPreferencesServiceManager";

const TOKEN = "fcm-token-1";
const state = createStateHolder();
let server: FastifyInstance;
let origin = "";
let accessToken: string | undefined;
let unhook: () => void;
const saved = { ...MobileConfig };

beforeAll(async () => {
  server = Fastify();
  await push(server, state);
  origin = await server.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(() => server.close());

beforeEach(() => {
  state.reset();
  localStorage.clear();
  globalThis.platform = "Android";
  storePushId(TOKEN);
  accessToken = undefined;
  Object.assign(MobileConfig, { playersServiceHost: `${origin}/api/v2`, convenience: true });
  unhook = http.onBeforeSend((request) => {
    if (accessToken) request.headers.Authorization = `OAuth ${accessToken}`;
  });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo.PUSH_CLIENT_NOT_DEFINED": "This device is not registered for push notifications.",
  };
});

afterEach(() => {
  unhook();
  globalThis.platform = "";
  Object.assign(MobileConfig, saved);
});

const pushEnabled = async () =>
  (await Preferences.getNotificationPreferences()).resource.models
    .filter((preference) => !MobileConfig.scanStorePushNotificationTypes.includes(preference.get("id")))
    .map((preference) => (preference.get("channels") as Record<string, { enabled: boolean }>).PUSH_CLIENT.enabled);

describe("the convenience device record and preferences", () => {
  it("register, read and switch off a phone the back end did not know", async () => {
    expect((await Device.fetch()).resource.get("enabled")).toBeNull();
    expect((await Device.registerIfNotRegistered()).resource.attributes).toEqual({ applicationId: TOKEN, deviceType: "ANDROID", enabled: true });
    expect((await Device.unregister()).resource.get("enabled")).toBe(false);
    // Switched off by the player: not registered again behind the player's back.
    expect((await Device.registerIfNotRegistered()).resource.get("enabled")).toBe(false);
  });

  it("let the phone's device login switch push on only once the phone is registered", async () => {
    accessToken = playerAuth(state).issue("push", undefined, TOKEN).accessToken;
    const refused = await failureOf(Preferences.updateNotificationPreferences(true, true));
    expect(refused.displayText).toBe("This device is not registered for push notifications.");
    await Device.register();
    await Preferences.updateNotificationPreferences(true, true);
    expect(await pushEnabled()).toEqual([true, true, true]);
  });
});
