/*
 * Checks what editedPreferences makes of a loaded record and the form's values: the copy to send
 * and whether anything changed. Most cases lay one or two edits over the unchanged form, so a
 * failure points to that edit. The loaded side is either a player with every channel or one with
 * e-mail alone, and the half-hour list is checked on its own.
 */
import { describe, expect, it } from "vitest";
import { BLACKOUT_TIMES, editedPreferences, type MessagePreferencesForm, type MessagePreferencesRecord } from "./messagePreferences";

/**
 * Differs from ALERTS_ONLY in PROMOTION alone, so swapping one for the other in a channel is a
 * single edit.
 */
const ALL_ON = { PROMOTION: true, ALERT: true, ALARM: true, MAINTENANCE: true };
const ALERTS_ONLY = { PROMOTION: false, ALERT: true, ALARM: true, MAINTENANCE: true };

/**
 * Both personal periods have times but are not enabled, which lets the tests see when an edit
 * turns one on.
 */
const every: MessagePreferencesRecord = {
  preferredChannel: "EMAIL",
  emailFormat: "HTML",
  email: ALL_ON,
  sms: ALERTS_ONLY,
  pushClients: ALERTS_ONLY,
  smsGlobalBlackoutTime: { startTime: "22:00", endTime: "23:30" },
  pushClientGlobalBlackoutTime: { startTime: "00:00", endTime: "06:00" },
  smsPersonalBlackoutTime: { startTime: "21:00", endTime: "23:30", enabled: false },
  pushClientPersonalBlackoutTime: { startTime: "00:00", endTime: "06:00", enabled: false },
};

/**
 * Mirrors the record above value for value, with from and to in place of startTime and endTime.
 * Change one without the other and the "nothing changed" case fails.
 */
const unchanged: MessagePreferencesForm = {
  preferredChannel: "EMAIL",
  emailFormat: "HTML",
  sms: { from: "21:00", to: "23:30" },
  push: { from: "00:00", to: "06:00" },
  kinds: { email: ALL_ON, sms: ALERTS_ONLY, pushClients: ALERTS_ONLY },
};

/**
 * Still carries quiet periods for the two channels that are null, so the test of dropped fields
 * has something to drop.
 */
const emailOnly: MessagePreferencesRecord = {
  preferredChannel: "EMAIL",
  emailFormat: "HTML",
  email: ALL_ON,
  sms: null,
  pushClients: null,
  smsGlobalBlackoutTime: { startTime: "22:00", endTime: "23:30" },
  pushClientGlobalBlackoutTime: { startTime: "00:00", endTime: "06:00" },
  smsPersonalBlackoutTime: { startTime: "00:00", endTime: "00:00", enabled: false },
  pushClientPersonalBlackoutTime: { startTime: "00:00", endTime: "00:00", enabled: false },
};

describe("the time lists", () => {
  it("offer the 48 half hours in order", () => {
    expect(BLACKOUT_TIMES).toHaveLength(48);
    // The index is twice the hour, plus one for the half: 17 is 08:30 and 47 is 23:30.
    expect([BLACKOUT_TIMES[0], BLACKOUT_TIMES[1], BLACKOUT_TIMES[17], BLACKOUT_TIMES[47]]).toEqual(["00:00", "00:30", "08:30", "23:30"]);
  });
});

describe("the edited copy", () => {
  // Edits replace whole top-level fields of the form, so a change to one channel's kinds must
  // spread the others back in. The e-mail-only cases set sms and push to undefined explicitly,
  // because leaving them out would keep the times of the unchanged form.
  it.each<[string, MessagePreferencesRecord, Partial<MessagePreferencesForm>, boolean]>([
    ["nothing changed", every, {}, false],
    ["another preferred channel", every, { preferredChannel: "SMS" }, true],
    ["another e-mail format", every, { emailFormat: "TEXT" }, true],
    ["promotions by push", every, { kinds: { ...unchanged.kinds, pushClients: ALL_ON } }, true],
    ["alerts off by SMS", every, { kinds: { ...unchanged.kinds, sms: { ...ALERTS_ONLY, ALERT: false } } }, true],
    ["another push start", every, { push: { from: "00:30", to: "06:00" } }, true],
    ["an e-mail-only player's format", emailOnly, { emailFormat: "TEXT", sms: undefined, push: undefined, kinds: { email: ALL_ON } }, true],
    ["an e-mail-only player's unchanged form", emailOnly, { sms: undefined, push: undefined, kinds: { email: ALL_ON } }, false],
  ])("%s counts as changed: %s", (_name, loaded, edits, changed) => {
    expect(editedPreferences(loaded, { ...unchanged, ...edits }).changed).toBe(changed);
  });

  it("sends a changed SMS end time with the SMS period on, leaves the push period off and the loaded record as it was", () => {
    const { record } = editedPreferences(every, { ...unchanged, sms: { from: "21:00", to: "23:00" } });
    expect(record.smsPersonalBlackoutTime).toEqual({ startTime: "21:00", endTime: "23:00", enabled: true });
    expect(record.pushClientPersonalBlackoutTime).toEqual({ startTime: "00:00", endTime: "06:00", enabled: false });
    // The fixture is shared, so an edit made in place would also upset the tests that follow.
    expect(every.smsPersonalBlackoutTime).toEqual({ startTime: "21:00", endTime: "23:30", enabled: false });
  });

  // A start later than its end, such as 22:00 to 06:00, is a period across midnight and must be
  // neither swapped nor refused.
  it.each([
    ["an SMS night", { sms: { from: "22:00", to: "06:00" } }, "smsPersonalBlackoutTime", { startTime: "22:00", endTime: "06:00", enabled: true }],
    ["a push night", { push: { from: "23:30", to: "00:30" } }, "pushClientPersonalBlackoutTime", { startTime: "23:30", endTime: "00:30", enabled: true }],
  ] as const)("sends %s over midnight as chosen", (_name, periods, field, expected) => {
    const { record, changed } = editedPreferences(every, { ...unchanged, ...periods });
    expect([record[field], changed]).toEqual([expected, true]);
  });

  // The form's times equal the stored ones here, so the period stays on because the loaded record
  // had it on, not because of an edit.
  it("keeps a period on once it is on, even when set back to its stored times", () => {
    const on = { ...every, smsPersonalBlackoutTime: { startTime: "21:00", endTime: "23:30", enabled: true } };
    expect(editedPreferences(on, unchanged).record.smsPersonalBlackoutTime).toEqual({ startTime: "21:00", endTime: "23:30", enabled: true });
  });

  it("drops the fields of missing channels from an e-mail-only player's copy", () => {
    // The form still holds SMS and push times from the unchanged fixture, so the copy must drop
    // the periods because the channels are null, not because the form lacks them.
    const { record } = editedPreferences(emailOnly, { ...unchanged, emailFormat: "TEXT", kinds: { email: { ...ALL_ON, PROMOTION: false } } });
    expect(record).toEqual({
      preferredChannel: "EMAIL",
      emailFormat: "TEXT",
      email: { PROMOTION: false, ALERT: true, ALARM: true, MAINTENANCE: true },
      sms: null,
      pushClients: null,
    });
  });

  it("drops the e-mail format of a player without e-mail", () => {
    const smsOnly = { ...every, email: null };
    // The form says TEXT and the record HTML, yet this is no change, as the format means nothing
    // without e-mail. The form's e-mail kinds are ignored too, and email stays null.
    expect(editedPreferences(smsOnly, { ...unchanged, emailFormat: "TEXT" })).toMatchObject({ changed: false, record: { email: null } });
    // Tests for the key itself, since a toEqual check would accept emailFormat being present but
    // undefined.
    expect("emailFormat" in editedPreferences(smsOnly, unchanged).record).toBe(false);
  });
});
