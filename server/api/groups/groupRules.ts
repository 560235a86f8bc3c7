/**
 * What the back end holds a group to: its name, type and size as a captain may set them, the members who count
 * against its size, and its open invitations. The routes check each change by them, and the seeded groups obey
 * them too.
 */
import type { FieldError } from "../../errors";
import type { Json } from "../../records/wagerRecords";
import type { GroupRecord } from "./groupStore";

const GROUP_NAME = /^[ a-zA-Z0-9\-_.+']{4,20}$/;
const MEMBER_COUNTS = new Set([...Array.from({ length: 25 }, (_, index) => index + 1), 50, 75, 100]);
const TYPES = new Set(["PUBLIC", "PRIVATE"]);
/** Invitations a group holds unanswered at once: as many as the largest group has places. */
export const OPEN_INVITATIONS_PER_GROUP = 100;

export const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });

export const acceptedMembers = (group: GroupRecord) => group.members.filter((member) => member.hasAccepted && !member.hasDeclined);
export const isFull = (group: GroupRecord) => acceptedMembers(group).length >= group.maxMembers;
export const openInvitations = (group: GroupRecord) => group.members.filter((member) => member.invited && !member.hasAccepted && !member.hasDeclined).length;

/** Whether the members who have not declined and the addresses not among them yet fit the group. */
export function hasRoomFor(group: GroupRecord, addresses: readonly string[]): boolean {
  const seated = group.members.filter((member) => !member.hasDeclined);
  const known = new Set(seated.map((member) => member.email.toLowerCase()));
  const added = new Set(addresses.map((address) => address.toLowerCase()).filter((address) => !known.has(address)));
  return seated.length + added.size <= group.maxMembers;
}

/** The fields a captain may set: at creation, and again on an edit. */
export function checkSettings(body: Json, joined: number): FieldError[] {
  const errors: FieldError[] = [];
  if (typeof body.name !== "string" || !GROUP_NAME.test(body.name.trim()) || body.name.trim() !== body.name) errors.push(field("name"));
  if (typeof body.type !== "string" || !TYPES.has(body.type)) errors.push(field("type"));
  if (typeof body.maxMembers !== "number" || !MEMBER_COUNTS.has(body.maxMembers) || body.maxMembers < joined) errors.push(field("maxMembers"));
  if (body.avatarId !== undefined && body.avatarId !== null && (typeof body.avatarId !== "string" || body.avatarId.length > 300)) errors.push(field("avatarId"));
  return errors;
}
