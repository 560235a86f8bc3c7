/** The ticket store's and the transaction lookup's bodies: serial numbers, at most ten a request. */
import { Type } from "@sinclair/typebox";
import { anyObject, id, params, text } from "./common";

const scanned = Type.Object({ serialNumber: id, gameName: Type.Optional(text()) });

export const transactionLookupSchema = { body: Type.Object({ wagers: Type.Array(scanned, { minItems: 1, maxItems: 10 }) }) };
export const saveTicketSchema = { body: Type.Union([Type.Array(scanned, { minItems: 1, maxItems: 10 }), scanned]) };
export const ticketIdSchema = { params: params("id") };
export const updateTicketSchema = {
  params: params("id"),
  body: Type.Object({ sentToSecondChance: Type.Optional(Type.Boolean()), ticketType: Type.Optional(Type.Union([text(), Type.Null()])), wager: Type.Optional(anyObject) }),
};
