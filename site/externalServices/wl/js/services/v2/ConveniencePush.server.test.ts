// The phone's client-device record and its notification preferences against the local back end, over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../../../../../../server/auth";
import { push } from "../../../../../../server/api/push";
import { MobileConfig } from "@site/config/MobileConfig";
import { serverMessageTable } from "@site/nls/serverMessageTable";
import { failureOf } from "../../../../../../testing/failureOf";
import { storePushId } from "../../utils/pushDevice";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { ConveniencePushServiceManager as Device } from "./ConveniencePushServiceManager";
import { NotificationsPreferencesServiceManager as Preferences } from "./NotificationsPreferencesServiceManager";

/**
 * The token plays two parts: it is the `applicationId` of the client-device record, and the login
 * in the second test is issued for it. Both must be the same value for the back end to tie that
 * login to the registered phone.
 */
const TOKEN = "fcm-token-1";
const backEnd = serverUnderTest({ areas: [push], hosts: (origin) => ({ playersServiceHost: `${origin}/api/v2`, convenience: true }) });
const { state } = backEnd;

beforeEach(() => {
  // The record's `deviceType` follows from this global, which is why the first test expects
  // "ANDROID".
  globalThis.platform = "Android";
  storePushId(TOKEN);
  mobileapp.i18n.kmbmessages = serverMessageTable;
});

afterEach(() => {
  globalThis.platform = "";
});

/**
 * Reads the preferences afresh and gives the push switch of each one that is not a scan-store
 * type, so the list expected at the end covers the remaining four.
 */
const pushEnabled = async () =>
  (await Preferences.getNotificationPreferences()).resource.models
    .filter((preference) => !MobileConfig.scanStorePushNotificationTypes.includes(preference.get("id")))
    .map((preference) => (preference.get("channels") as Record<string, { enabled: boolean }>).PUSH_CLIENT.enabled);

describe("the convenience device record and preferences", () => {
  it("register, read and switch off a phone the back end did not know", async () => {
    // The back end has no record yet; `fetch` turns its no-contact answer into a result with
    // `enabled` null instead of a failure.
    expect((await Device.fetch()).resource.get("enabled")).toBeNull();
    expect((await Device.registerIfNotRegistered()).resource.attributes).toEqual({ applicationId: TOKEN, deviceType: "ANDROID", enabled: true });
    expect((await Device.unregister()).resource.get("enabled")).toBe(false);
    // Switched off by the player: not registered again behind the player's back.
    expect((await Device.registerIfNotRegistered()).resource.get("enabled")).toBe(false);
  });

  it("let the phone's device login switch push on only once the phone is registered", async () => {
    // Having the login is not enough: the first update is refused, and the same call passes after
    // `register` has created the record for this token.
    backEnd.token = playerAuth(state).issue("push", undefined, TOKEN).accessToken;
    const refused = await failureOf(Preferences.updateNotificationPreferences(true, true));
    expect(refused.displayText).toBe("Please subscribe to push notification first.");
    await Device.register();
    await Preferences.updateNotificationPreferences(true, true);
    expect(await pushEnabled()).toEqual([true, true, true, true]);
  });
});
