import type { GroupMember } from "@site/externalServices/wl/js/models/GroupModel";

/**
 * The addresses an invitation goes to: as typed without surrounding blanks, each address once (compared
 * without regard to case, the first spelling kept), in row order. The back end issues one token per address
 * it is given, so a repeated row would mail the same friend twice.
 */
export function invitationAddresses(rows: readonly string[]): string[] {
  const seen = new Set<string>();
  const addresses: string[] = [];
  for (const row of rows) {
    const address = row.trim();
    const key = address.toLowerCase();
    if (address === "" || seen.has(key)) continue;
    seen.add(key);
    addresses.push(address);
  }
  return addresses;
}

const addressOf = (member: GroupMember): string => (typeof member.email === "string" ? member.email.toLowerCase() : "");

/**
 * Whether a group of `maxMembers` has room for the addresses: its members who have not declined (the
 * leader at least, who is a member of a group still being created) and every address not among them yet.
 * A group whose size is not known is left to the back end.
 */
export function invitationFits(maxMembers: unknown, members: readonly GroupMember[], addresses: readonly string[]): boolean {
  if (typeof maxMembers !== "number" || maxMembers < 1) return true;
  const seated = members.filter((member) => member.hasDeclined !== true);
  const known = new Set(seated.map(addressOf));
  const added = addresses.filter((address) => !known.has(address.toLowerCase())).length;
  return Math.max(seated.length, 1) + added <= maxMembers;
}
