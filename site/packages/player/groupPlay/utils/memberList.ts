/**
 * The member list of a group's details: the captain sees every entry, anybody else only the accepted ones.
 * A status word shows with only its first letter in capitals; an entry of no known status shows none.
 */
import { MEMBER_STATUS, type GroupMember } from "@site/externalServices/wl/js/models/GroupModel";
import { root } from "@site/nls/i18n";

export interface MemberEntry {
  readonly id: string;
  readonly name: string;
  readonly accepted: boolean;
  readonly statusWord: string;
  /** An invitation the captain may withdraw. */
  readonly removable: boolean;
}

function statusWord(status: GroupMember["status"]): string {
  const texts = root.groupPlay;
  if (status === MEMBER_STATUS.ACCEPTED) return texts.statusAccepted;
  if (status === MEMBER_STATUS.INVITED) return texts.statusInvited;
  if (status === MEMBER_STATUS.REJECTED) return texts.statusRejected;
  return "";
}

export function memberEntries(members: readonly GroupMember[], captain: boolean): MemberEntry[] {
  return members
    .filter((member) => captain || member.status === MEMBER_STATUS.ACCEPTED)
    .map((member) => ({
      id: String(member.id ?? ""),
      name: typeof member.name === "string" && member.name !== "" ? member.name : typeof member.email === "string" ? member.email : "",
      accepted: member.status === MEMBER_STATUS.ACCEPTED,
      statusWord: statusWord(member.status),
      removable: member.status === MEMBER_STATUS.INVITED,
    }));
}
