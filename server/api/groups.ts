/**
 * Group play: the invitations a captain sends by e-mail once the group exists. Each accepted invitation is
 * recorded for its player; every route needs the player's token.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "./index";
import { invitationBodySchema } from "./schemas/groups";

export interface GroupInvitationRecord {
  playerId: string;
  groupId: string;
  messageText: string;
  emailAddresses: string[];
  sentAt: number;
}

interface GroupsSlice {
  invitations: GroupInvitationRecord[];
}

const PATH = "/api/v2/groups";
const MAX_ADDRESSES = 20;
const MAX_MESSAGE = 500;
const MAX_ADDRESS = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });

type Checked = { value: Omit<GroupInvitationRecord, "playerId" | "sentAt"> } | { errors: FieldError[] };

function checkInvitation(body: Record<string, unknown>): Checked {
  const errors: FieldError[] = [];
  const { groupId, invitationMessage, emailAddresses } = body;
  const id = typeof groupId === "number" || typeof groupId === "string" ? String(groupId) : "";
  if (!/^\w{1,40}$/.test(id)) errors.push(field("groupId"));
  const message = typeof invitationMessage === "object" && invitationMessage !== null ? (invitationMessage as Record<string, unknown>).messageText : undefined;
  if (message !== undefined && (typeof message !== "string" || message.length > MAX_MESSAGE)) errors.push(field("invitationMessage"));
  const addresses = Array.isArray(emailAddresses) ? emailAddresses : [];
  const valid =
    addresses.length > 0 &&
    addresses.length <= MAX_ADDRESSES &&
    addresses.every((address) => typeof address === "string" && address.length <= MAX_ADDRESS && EMAIL.test(address));
  if (!valid) errors.push(field("emailAddresses"));
  if (errors.length) return { errors };
  return { value: { groupId: id, messageText: typeof message === "string" ? message : "", emailAddresses: addresses as string[] } };
}

const slices = new WeakMap<StateHolder, () => GroupsSlice>();

function groupsSlice(state: StateHolder): () => GroupsSlice {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<GroupsSlice>("groups", () => ({ invitations: [] }));
    slices.set(state, slice);
  }
  return slice;
}

/** The invitations recorded so far, oldest first. */
export function recordedInvitations(state: StateHolder): readonly GroupInvitationRecord[] {
  return groupsSlice(state)().invitations;
}

export const groups: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = groupsSlice(state);

  app.post<{ Body: Record<string, unknown> }>(`${PATH}/invitation/invite`, { schema: invitationBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const checked = checkInvitation(request.body);
    if ("errors" in checked) return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The invitation is not valid", checked.errors);
    slice().invitations.push({ ...checked.value, playerId: player.playerId, sentAt: Date.now() });
    return {};
  });
};
