/*
 * Checks which message, button and preferences the push page shows for each state of the phone and
 * its data. One set of sources that leads to the full page is the base, and each case replaces a
 * field or two of it, so the outcome can be traced to that change. The subscription status is
 * tested by itself first, because the page's later rules depend on it.
 */
import { describe, expect, it } from "vitest";
import { pushPageDisplay, subscriptionStatus, type PushClientEntry, type PushPageSources } from "./pushPreferencesDisplay";

const TOKEN = "token-this-phone";
/**
 * The required entry sits between two optional ones, so the full-page test shows both that it is
 * filtered out and that the rest keep their order.
 */
const PREFERENCES = [
  { id: "HostEventJackpot", required: false },
  { id: "PointsLimitExceeded", required: true },
  { id: "HostEventWinningNumbers", required: false },
];

/**
 * With withThisPhone the first entry carries this phone's token and still counts towards the
 * total: devices(10, true) is this phone and nine others.
 */
const devices = (count: number, withThisPhone = false): Record<string, PushClientEntry> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`PUSH_CLIENT_${index + 1}`, { externalClientId: withThisPhone && index === 0 ? TOKEN : `other-${index}` }]),
  );

const ready: PushPageSources = {
  record: { firstName: "Dana", lastName: "Doe", pushClients: devices(2, true) },
  preferences: PREFERENCES,
  managerReady: true,
  registrationResolved: true,
  lastError: 0,
  token: TOKEN,
};

const PREF_ERROR =
  "There was a problem while retrieving notifications preferences. Please try again later. If the problem persists you can contact customer support at 1-800-555-0199.";

describe("this phone's subscription", () => {
  // Without a token the answer is UNDEFINED even when the map holds entries; with a token, an
  // empty or null map means UNSUBSCRIBED.
  it.each<[string, string | undefined, Record<string, PushClientEntry> | null | undefined, string]>([
    ["its token in the map", TOKEN, devices(2, true), "SUBSCRIBED"],
    ["a map without its token", TOKEN, devices(2), "UNSUBSCRIBED"],
    ["an empty map", TOKEN, {}, "UNSUBSCRIBED"],
    ["a null map, as after its only entry was removed", TOKEN, null, "UNSUBSCRIBED"],
    ["no token", undefined, devices(2, true), "UNDEFINED"],
  ])("%s is %s", (_name, token, map, status) => {
    expect(subscriptionStatus(token, map)).toBe(status);
  });
});

describe("the push page's display", () => {
  // The device limit stops a new subscription only. Ten other devices block this phone and nine
  // don't, while ten that include this phone still offer UNSUBSCRIBE.
  it.each<[string, Partial<PushPageSources>, string | undefined, string | undefined]>([
    ["a failed record", { record: undefined }, PREF_ERROR, undefined],
    ["failed preferences", { preferences: undefined }, PREF_ERROR, undefined],
    ["a record without a last name", { record: { firstName: "Dana", lastName: "", pushClients: devices(2, true) } }, PREF_ERROR, undefined],
    ["no push manager", { managerReady: false }, PREF_ERROR, undefined],
    [
      "an unresolved registration",
      { registrationResolved: false },
      "There was a problem while retrieving device status from provider. Please try again later. If the problem persists you can contact customer support at 1-800-555-0199.",
      undefined,
    ],
    ["a manager error", { lastError: 3 }, "Error", undefined],
    [
      "ten other devices",
      { record: { firstName: "Dana", lastName: "Doe", pushClients: devices(10) } },
      "Maximum number of 10 devices per user has been reached for this account. Please unsubscribe one of your other devices if you want to set up this device for push notifications.",
      undefined,
    ],
    ["nine other devices", { record: { firstName: "Dana", lastName: "Doe", pushClients: devices(9) } }, "Please subscribe this device for push notifications to get access to preferences.", "SUBSCRIBE"],
    ["a null map", { record: { firstName: "Dana", lastName: "Doe", pushClients: null } }, "Please subscribe this device for push notifications to get access to preferences.", "SUBSCRIBE"],
    ["ten devices with this phone", { record: { firstName: "Dana", lastName: "Doe", pushClients: devices(10, true) } }, undefined, "UNSUBSCRIBE"],
    [
      "no token",
      { token: undefined },
      "There was a problem to determine the state of device subscribtion. The problem may occurs if you run application on unsupported device. If your device is supported and the problem persists you can contact customer support at 1-800-555-0199.",
      undefined,
    ],
  ])("%s: message %j, button %s", (_name, change, message, button) => {
    // A key given as undefined in change still overwrites the one in ready, which is how the
    // failed reads and the missing token are set up.
    const display = pushPageDisplay({ ...ready, ...change });
    expect(display.errorMessage).toBe(message);
    expect(display.subscribeButtonText).toBe(button);
    // The button's flag and its text must agree: shown exactly when there is a text.
    expect(display.showSubscribeButton).toBe(button !== undefined);
  });

  it("shows a subscribed phone the optional preferences in order, the sentence, Unsubscribe and Update", () => {
    // The whole object is compared, so an error message with any text would fail here.
    expect(pushPageDisplay(ready)).toEqual({
      showPreferences: true,
      showSubscribeButton: true,
      showUnsubscribeMsg: true,
      showUpdateButton: true,
      subscribeButtonText: "UNSUBSCRIBE",
      preferences: [
        { id: "HostEventJackpot", required: false },
        { id: "HostEventWinningNumbers", required: false },
      ],
    });
  });

  it("shows an unsubscribed phone neither preferences nor Update", () => {
    // toMatchObject looks at the listed fields alone; the message and button of an unsubscribed
    // phone are checked in the table above.
    expect(pushPageDisplay({ ...ready, record: { firstName: "Dana", lastName: "Doe", pushClients: {} } })).toMatchObject({
      showPreferences: false,
      showUnsubscribeMsg: false,
      showUpdateButton: false,
      preferences: [],
    });
  });
});
