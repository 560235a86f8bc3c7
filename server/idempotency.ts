/**
 * Exactly-once purchases on the roads whose body carries no request id (a group's creation and buy-in, a
 * gift): the client names the attempt in the "Idempotency-Key" header, and what the first request made is
 * kept by player and key, committed with the purchase itself. The same key with the same content is
 * answered with it again; with other content it is refused (409). Only what succeeded is kept, so a
 * refused attempt may be sent again.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "./errors";
import type { StateHolder } from "./state";
import { record, text, type Shape } from "./store/recordShapes";

export const IDEMPOTENCY_HEADER = "idempotency-key";
const KEY = /^[\w.:-]{1,200}$/;

/** The request's key (undefined when it names none), or false after refusing a malformed one. */
export function idempotencyKey(request: FastifyRequest, reply: FastifyReply): string | undefined | false {
  const key = request.headers[IDEMPOTENCY_HEADER];
  if (key === undefined) return undefined;
  if (typeof key === "string" && KEY.test(key)) return key;
  sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The idempotency key is not valid", [{ field: "Idempotency-Key", fieldPath: "Idempotency-Key", code: "INVALID_VALUE" }]);
  return false;
}

export function refuseOtherContent(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, "INPUT_VALIDATION_FAILED", "The request id belongs to another request", [{ field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" }]);
}

export type Recalled<T> = { kind: "new" } | { kind: "same"; made: T } | { kind: "other" };

export interface RequestMemory<T> {
  recall(playerId: string, key: string | undefined, content: unknown): Recalled<T>;
  remember(playerId: string, key: string | undefined, content: unknown, made: T): void;
}

/** The memory of one road, kept in the database with what the request made (of the shape `made`), so that it holds across a restart. */
export function requestMemory<T>(state: StateHolder, road: string, made: Shape): RequestMemory<T> {
  const slice = state.table<{ content: string; made: T }>(`requests:${road}`, { stores: record({ content: text, made }) });
  const id = (playerId: string, key: string) => `${playerId}\n${key}`;
  return {
    recall(playerId, key, content) {
      const known = key === undefined ? undefined : slice().peek(id(playerId, key));
      if (!known) return { kind: "new" };
      return known.content === JSON.stringify(content) ? { kind: "same", made: known.made } : { kind: "other" };
    },
    remember(playerId, key, content, made) {
      if (key !== undefined) slice().set(id(playerId, key), { content: JSON.stringify(content), made });
    },
  };
}
