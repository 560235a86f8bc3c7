/**
 * Account activation: a registration mails the new player a one-time link, and opening it verifies the
 * player's e-mail address. A link opened again, or one that was never sent, is refused by its code.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { mailLinkBase } from "../core/mailLinks";
import { sendError } from "../errors";
import { mailLink } from "../outbox";
import type { StateHolder } from "../state";
import { playerAccount } from "./account";
import type { ApiArea } from "./index";
import { activationSchema } from "./schemas/registration";

/** The mailed link's path below the configured base; the phone hands such a link to the app. */
const ACTIVATION_PATH = "/verifyregisteredemail";

interface Activation {
  playerId: string;
  activated: boolean;
}

const activations = new WeakMap<StateHolder, () => Map<string, Activation>>();

function activationsOf(state: StateHolder): Map<string, Activation> {
  let read = activations.get(state);
  if (!read) {
    read = state.slice("activation", () => new Map<string, Activation>());
    activations.set(state, read);
  }
  return read();
}

/** Records the link that a new player would find in the mailbox. */
export function mailActivation(state: StateHolder, playerId: string, email: string): void {
  const token = randomBytes(16).toString("hex");
  activationsOf(state).set(token, { playerId, activated: false });
  mailLink(state, { to: email, kind: "activation", link: `${mailLinkBase()}${ACTIVATION_PATH}?id=${token}` });
}

export const activation: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  app.post<{ Params: { id: string } }>("/api/v1/players/activate-account/:id", { schema: activationSchema }, async (request, reply) => {
    const entry = activationsOf(state).get(request.params.id);
    if (!entry) return sendError(reply, 400, "TOKEN_INVALID", "The activation token is not valid");
    if (entry.activated) return sendError(reply, 400, "TOKEN_ALREADY_ACTIVATED", "The account is already active");
    const account = playerAccount(state, entry.playerId);
    if (!account) return sendError(reply, 400, "CREDENTIAL_NOT_FOUND", "No such player");
    entry.activated = true;
    const emails = account.personalInfo.emails as { PERSONAL?: { verified?: boolean } } | undefined;
    if (emails?.PERSONAL) emails.PERSONAL.verified = true;
    for (const verification of account.verifications) {
      if (verification.name === "EMAIL") verification.verificationStatuses = [{ status: "VERIFIED" }];
    }
    return reply.code(204).send();
  });
};
