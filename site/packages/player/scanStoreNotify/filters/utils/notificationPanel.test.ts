// What the notification panel shows, check by check in their order, and which switches it builds.
import { describe, expect, it } from "vitest";
import { notificationPanel, type PanelSources } from "./notificationPanel";

/**
 * These texts are spelled out here, not read from the i18n table, so a changed wording there makes
 * the cases fail. They are compared as openings only: whatever follows them in the real message
 * goes unchecked.
 */
const NOTIF_PREF = "There was a problem while retrieving notifications preferences.";
const DEVICE_STATUS = "There was a problem while retrieving device status from provider.";
const LIMIT = "Maximum number of 10 devices per user has been reached for this account.";
const SUBSCRIBE = "Please subscribe this device for push notifications to get access to preferences.";
const STATUS = "There was a problem to determine the state of device subscribtion.";

/**
 * A preference with a single channel, keyed by its own type; `enabled` on that channel is what the
 * switch is expected to show.
 */
const pref = (id: string, enabled: boolean) => ({ id, channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled } } });
/**
 * `HostEventJackpot` contains none of the three result ids, so these four preferences must give
 * three switches. It is enabled too, so being switched on is not enough to be listed.
 */
const list = [pref("HostEventJackpot", true), pref("SCANSTORE_LOW_TIER_WIN", true), pref("SCANSTORE_HIGH_TIER_WIN", false), pref("SCANSTORE_NON_WIN", false)];
/**
 * Builds `count` registered devices, and only the first carries `token`. `devices(1, "mine")`
 * therefore holds this device, while `devices(10)` holds "other" and "t-1" to "t-9", none of which
 * matches the "mine" of `base`.
 */
const devices = (count: number, token = "other") =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`PUSH_CLIENT_${index + 1}`, { externalClientId: index === 0 ? token : `t-${index}` }]));

/**
 * Passes every check, so a case changes just the source it is about. The overrides are spread one
 * level deep: a case that replaces `push` or `personalInfo` must give the whole object, or the
 * fields it leaves out are gone.
 */
const base: PanelSources = {
  allowLogin: true,
  loggedIn: true,
  personalInfo: { failed: false, record: { firstName: "Dana", lastName: "Demo", pushClients: devices(1, "mine") } },
  preferences: { failed: false, list },
  push: { state: "resolved", lastError: 0, token: "mine" },
};

/** The message's opening, as long as the expected text. */
const opening = (sources: Partial<PanelSources>, expected: string) => notificationPanel({ ...base, ...sources }).errorMessage?.slice(0, expected.length);

describe("the notification panel", () => {
  // The order comes from walking the preference list, not from the order of the known ids.
  it("builds one switch per result notification, in the collection's order, on a subscribed device", () => {
    expect(notificationPanel(base)).toEqual({
      errorMessage: undefined,
      notifications: [
        { id: "SCANSTORE_LOW_TIER_WIN", value: "Push notification for Winning Tickets - Low Tier", enabled: true },
        { id: "SCANSTORE_HIGH_TIER_WIN", value: "Push notification for Winning Tickets - High Tier", enabled: false },
        { id: "SCANSTORE_NON_WIN", value: "Push Notification for Non-Winning Tickets", enabled: false },
      ],
    });
  });

  // Every case but the last keeps logins on. The device limit needs both a full count and an
  // unknown token: with 10 devices lacking "mine" the limit text wins, with 9 the player is asked
  // to subscribe. An empty last name counts as missing, and a generic failure text beginning with
  // "Error" answers a push error.
  it.each<[string, Partial<PanelSources>, string]>([
    ["the preferences failing", { preferences: { failed: true } }, NOTIF_PREF],
    ["the personal information failing", { personalInfo: { failed: true } }, NOTIF_PREF],
    ["no result notification kept", { preferences: { failed: false, list: [pref("HostEventJackpot", true)] } }, NOTIF_PREF],
    ["no last name", { personalInfo: { failed: false, record: { firstName: "Dana", lastName: "" } } }, NOTIF_PREF],
    ["no push manager", { push: undefined }, NOTIF_PREF],
    ["push still starting, before the name check passes", { push: { state: "pending", lastError: 0, token: "mine" } }, DEVICE_STATUS],
    ["a push error", { push: { state: "resolved", lastError: 2, token: "mine" } }, "Error"],
    ["10 devices without this one", { personalInfo: { failed: false, record: { firstName: "D", lastName: "D", pushClients: devices(10) } } }, LIMIT],
    ["9 devices without this one", { personalInfo: { failed: false, record: { firstName: "D", lastName: "D", pushClients: devices(9) } } }, SUBSCRIBE],
    ["no token to tell the status", { push: { state: "resolved", lastError: 0 } }, STATUS],
    ["logins off and nobody logged in", { allowLogin: false, loggedIn: false, personalInfo: { failed: false } }, NOTIF_PREF],
  ])("with %s shows its message", (_case, sources, expected) => {
    // Without a message `opening` gives undefined, which matches no expected text, so a panel that
    // wrongly shows no error fails here.
    expect(opening(sources, expected)).toBe(expected);
  });

  // Neither a record nor a token is given, yet no message may appear: with logins off the status
  // is taken as subscribed without comparing tokens. `loggedIn` stays true from `base`; were it
  // false, the very first check would answer with a message.
  it("with logins off counts a logged-in device as subscribed, without personal information", () => {
    const shown = notificationPanel({ ...base, allowLogin: false, personalInfo: { failed: false }, push: { state: "resolved", lastError: 0 } });
    expect([shown.errorMessage, shown.notifications.length]).toEqual([undefined, 3]);
  });

  // The message is set as soon as no switch is found, and a subscribed device leaves it standing.
  // An unsubscribed one would replace it with the request to subscribe.
  it("a missing result notification still yields the message when the device is subscribed", () => {
    expect(opening({ preferences: { failed: false, list: [pref("BirthdayMail", true)] } }, NOTIF_PREF)).toBe(NOTIF_PREF);
  });
});
