// The e-mail and push switches of the communication preferences.
import { describe, expect, it } from "vitest";
import { CommunicationPreferencesModel, type MessageKinds } from "./CommunicationPreferencesModel";

/**
 * Alarms and maintenance are off unless a row names them, so the short rows vary only the two
 * flags that the switches change.
 */
const kinds = (PROMOTION: boolean, ALERT: boolean, ALARM = false, MAINTENANCE = false): MessageKinds => ({ PROMOTION, ALERT, ALARM, MAINTENANCE });

describe("communication preferences", () => {
  // The "both off" row has alarms and maintenance on, which shows that these two count towards
  // neither answer. A null object reads as everything off.
  it.each([
    ["both on", kinds(true, true), true, true],
    ["promotions only", kinds(true, false), false, true],
    ["alerts only", kinds(false, true), false, true],
    ["both off", kinds(false, false, true, true), false, false],
    ["no object", null, false, false],
  ])("e-mail %s: alerts %s, preferences %s", (_case, email, alerts, any) => {
    // One object serves both channels, so each row checks e-mail and push together.
    const preferences = new CommunicationPreferencesModel({ email, pushClients: email });
    expect(preferences.alertsEnabled()).toBe(alerts);
    expect(preferences.emailPreferencesEnabled()).toBe(any);
    expect(preferences.pushPreferencesEnabled()).toBe(any);
  });

  // The rows starting from null or undefined expect a whole object with alarms and maintenance on.
  // The others expect those two flags unchanged, for example maintenance staying on and alarms off
  // through `enableEmailAlerts`.
  it.each([
    ["enablePushAlerts", "pushClients", null, kinds(true, true, true, true)],
    ["disablePushAlerts", "pushClients", undefined, kinds(false, false, true, true)],
    ["enableAlerts", "email", kinds(false, false), kinds(true, true)],
    ["enableEmailAlerts", "email", kinds(false, true, false, true), kinds(true, true, false, true)],
    ["disableAlerts", "email", kinds(true, true), kinds(false, false)],
    ["disableEmailAlerts", "email", kinds(true, true, true, false), kinds(false, false, true, false)],
  ] as const)("%s on %s %j", (operation, channel, before, after) => {
    const preferences = new CommunicationPreferencesModel({ [channel]: before });
    preferences[operation]();
    expect(preferences.get(channel)).toEqual(after);
  });
});
