/**
 * Account activation: a registration, or a change of the personal e-mail address, mails a one-time link to
 * the address, and opening it verifies that address while it is still the player's. A link opened again, or
 * one that was never sent, is refused by its code.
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
  /** The address the link was mailed to. */
  email: string;
  activated: boolean;
}

const sameAddress = (written: unknown, mailed: string) => typeof written === "string" && written.trim().toLowerCase() === mailed.trim().toLowerCase();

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
  activationsOf(state).set(token, { playerId, email, activated: false });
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
    const emails = account.personalInfo.emails as { PERSONAL?: { address?: unknown; verified?: boolean } } | undefined;
    if (emails?.PERSONAL && sameAddress(emails.PERSONAL.address, entry.email)) emails.PERSONAL.verified = true;
    for (const verification of account.verifications) {
      if (verification.name === "EMAIL") verification.verificationStatuses = [{ status: "VERIFIED" }];
    }
    return reply.code(204).send();
  });
};
