/** The stand-in cashier's session read and its money moves. */
import { Type } from "@sinclair/typebox";
import { id, whole } from "./common";

export const cashierSessionSchema = { querystring: Type.Object({ tempSessionId: id }) };

export const cashierMoveSchema = { body: Type.Object({ tempSessionId: id, amount: whole(1_000_000, 1) }) };
