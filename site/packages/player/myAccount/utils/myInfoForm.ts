/** The my-information form's pure parts: the phone's fill and store, the snapshot for change detection, the date. */
import type { PersonalInfo, PostalAddress } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { underMask } from "../../register/utils/phoneMask";

export const PASSWORD_FIELDS: readonly string[] = ["old_password", "new_password", "confirm_new_password"];

/** A stored number shown under the mask: its last ten digits; none gives the empty field. */
export function filledPhone(stored: string | null | undefined): string {
  const digits = (stored ?? "").replace(/\D/g, "").slice(-10);
  return underMask(digits);
}

/** The field's digits as stored (a complete masked number gives eleven, with the country code); empty is null. */
export function storedPhone(field: string): string | null {
  const digits = field.replace(/\D/g, "");
  return digits === "" ? null : digits;
}

/** Each named, enabled field and its value, without the password fields. */
export function snapshotOf(form: HTMLFormElement): Record<string, string> {
  const snapshot: Record<string, string> = {};
  for (const element of form.elements) {
    if (!(element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement)) continue;
    if (!element.name || element.disabled || PASSWORD_FIELDS.includes(element.name)) continue;
    snapshot[element.name] = element.value;
  }
  return snapshot;
}

export function hasChanged(before: Readonly<Record<string, string>>, now: Readonly<Record<string, string>>): boolean {
  const names = new Set([...Object.keys(before), ...Object.keys(now)]);
  return [...names].some((name) => before[name] !== now[name]);
}

/** The date's month, day and year in UTC. */
export function dateParts(time: number | null | undefined): { month: string; day: string; year: string } {
  if (typeof time !== "number") return { month: "", day: "", year: "" };
  const date = new Date(time);
  return { month: String(date.getUTCMonth() + 1), day: String(date.getUTCDate()), year: String(date.getUTCFullYear()) };
}

export function utcMidnight(month: string, day: string, year: string): number | null {
  const time = Date.UTC(Number(year), Number(month) - 1, Number(day));
  return Number.isFinite(time) ? time : null;
}

const SAME_FIELDS = ["address1", "address2", "city", "state", "postalCode"] as const;

/**
 * The address as the form gives it, written over MAILING, the address the page shows; the billing address
 * takes it too only when it equalled the mailing address before.
 */
export function withAddress(record: PersonalInfo, address: Pick<PostalAddress, "address1" | "address2" | "city" | "postalCode"> & { state?: string | null }): PersonalInfo["addresses"] {
  const mailing = record.addresses?.MAILING;
  const billing = record.addresses?.BILLING;
  const same = !!mailing && !!billing && SAME_FIELDS.every((name) => (mailing[name] ?? "") === (billing[name] ?? ""));
  const written = (entry: PostalAddress | undefined, type: "MAILING" | "BILLING") =>
    ({ ...entry, type, ...address, state: address.state ?? entry?.state ?? null }) as PostalAddress;
  return { ...record.addresses, MAILING: written(mailing, "MAILING"), ...(same || !billing ? { BILLING: written(billing, "BILLING") } : {}) };
}
