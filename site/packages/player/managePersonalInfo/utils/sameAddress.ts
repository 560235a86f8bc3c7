/** When the mailing and the billing address are one: a change of the first carries over to the second. */
import type { PostalAddress } from "@site/externalServices/wl/js/models/PersonalInfoModel";

const COMPARED = ["address1", "address2", "city", "state", "postalCode"] as const;

/** Equal in every compared field; a field both lack is equal, one that only one of them has is not. */
export function isSameAddress(mailing: Partial<PostalAddress> | undefined, billing: Partial<PostalAddress> | undefined): boolean {
  if (!mailing || !billing) return false;
  return COMPARED.every((name) => Object.hasOwn(mailing, name) === Object.hasOwn(billing, name) && mailing[name] === billing[name]);
}
