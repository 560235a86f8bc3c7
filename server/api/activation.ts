/**
 * Account activation: a registration, or a change of the personal e-mail address, mails a one-time link to
 * the address, and opening it verifies that address while it is still the player's. A link opened again, or
 * one that was never sent, is refused by its code.
 */
import type { FastifyInstance } from "fastify";
import type { ApiArea } from "../core/area";
import { sendError } from "../errors";
import { playerAccount } from "../players/accounts";
import { tokenKey } from "../auth";
import { activationsOf, sameAddress } from "../players/activations";
import type { StateHolder } from "../state";
import { activationSchema } from "./schemas/registration";

export const activation: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  app.post<{ Params: { id: string } }>("/api/v1/players/activate-account/:id", { schema: activationSchema }, async (request, reply) => {
    const entry = activationsOf(state).get(tokenKey(request.params.id));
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
