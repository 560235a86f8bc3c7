/**
 * The rules of the message-preferences page: the half-hour time lists and the edited copy of the loaded
 * record with whether anything changed. A quiet period that ends before it starts runs over midnight.
 */
import type { MessageKinds } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";

export const CHANNELS = ["sms", "email", "pushClients"] as const;
export type Channel = (typeof CHANNELS)[number];

export const MESSAGE_KINDS = ["ALARM", "PROMOTION", "MAINTENANCE", "ALERT"] as const satisfies readonly (keyof MessageKinds)[];

export interface GlobalBlackoutTime {
  startTime: string;
  endTime: string;
}

export interface PersonalBlackoutTime extends GlobalBlackoutTime {
  enabled: boolean;
}

export interface MessagePreferencesRecord {
  preferredChannel?: string;
  emailFormat?: string;
  email?: MessageKinds | null;
  sms?: MessageKinds | null;
  pushClients?: MessageKinds | null;
  smsGlobalBlackoutTime?: GlobalBlackoutTime;
  pushClientGlobalBlackoutTime?: GlobalBlackoutTime;
  smsPersonalBlackoutTime?: PersonalBlackoutTime;
  pushClientPersonalBlackoutTime?: PersonalBlackoutTime;
  [field: string]: unknown;
}

export interface Period {
  readonly from: string;
  readonly to: string;
}

/** What the form shows when Save is pressed; a period or a group the page does not show is absent. */
export interface MessagePreferencesForm {
  readonly preferredChannel: string;
  readonly emailFormat: string;
  readonly sms?: Period;
  readonly push?: Period;
  readonly kinds: Partial<Record<Channel, MessageKinds>>;
}

/** "00:00", "00:30", ... "23:30". */
export const BLACKOUT_TIMES: readonly string[] = Array.from({ length: 48 }, (_, index) => {
  const hours = String(Math.floor(index / 2)).padStart(2, "0");
  return `${hours}:${index % 2 === 0 ? "00" : "30"}`;
});

export function hasChannel(record: MessagePreferencesRecord, channel: Channel): boolean {
  return record[channel] !== null && record[channel] !== undefined;
}

function sameKinds(a: MessageKinds, b: MessageKinds | null | undefined): boolean {
  return MESSAGE_KINDS.every((kind) => a[kind] === (b?.[kind] ?? false));
}

/** A changed period is switched on; a period once on stays on. */
function editPeriod(stored: PersonalBlackoutTime | undefined, period: Period | undefined): { edited?: PersonalBlackoutTime; changed: boolean } {
  if (!stored) return { changed: false };
  if (!period) return { edited: { ...stored }, changed: false };
  const changed = stored.startTime !== period.from || stored.endTime !== period.to;
  return { edited: { ...stored, startTime: period.from, endTime: period.to, enabled: stored.enabled || changed }, changed };
}

/** Builds a copy of the loaded record with the form's choices; the loaded record is left as it was. */
export function editedPreferences(loaded: MessagePreferencesRecord, form: MessagePreferencesForm): { record: MessagePreferencesRecord; changed: boolean } {
  const record: MessagePreferencesRecord = { ...loaded, preferredChannel: form.preferredChannel, emailFormat: form.emailFormat };
  let changed = loaded.preferredChannel !== form.preferredChannel;
  if (hasChannel(loaded, "email") && loaded.emailFormat !== form.emailFormat) changed = true;

  const sms = editPeriod(loaded.smsPersonalBlackoutTime, hasChannel(loaded, "sms") ? form.sms : undefined);
  const push = editPeriod(loaded.pushClientPersonalBlackoutTime, hasChannel(loaded, "pushClients") ? form.push : undefined);
  if (sms.edited) record.smsPersonalBlackoutTime = sms.edited;
  if (push.edited) record.pushClientPersonalBlackoutTime = push.edited;
  changed ||= sms.changed || push.changed;

  for (const channel of CHANNELS) {
    const stored = loaded[channel];
    if (!stored) continue;
    const kinds = form.kinds[channel];
    record[channel] = kinds ? { ...kinds } : { ...stored };
    if (kinds && !sameKinds(kinds, stored)) changed = true;
  }

  if (!hasChannel(loaded, "sms")) {
    delete record.smsGlobalBlackoutTime;
    delete record.smsPersonalBlackoutTime;
  }
  if (!hasChannel(loaded, "pushClients")) {
    delete record.pushClientGlobalBlackoutTime;
    delete record.pushClientPersonalBlackoutTime;
  }
  if (!hasChannel(loaded, "email")) delete record.emailFormat;
  return { record, changed };
}
