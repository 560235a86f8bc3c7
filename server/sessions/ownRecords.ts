/** An area's records kept per signed-in player, each made from the area's start value on first use. */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { PlayerAuth } from "../auth";

/** Records by player id: a map, or a table of the database. */
export interface RecordsById<T> {
  get(playerId: string): T | undefined;
  set(playerId: string, record: T): unknown;
}

export interface OwnRecord<T> {
  playerId: string;
  record: T;
}

/** The caller's record, or undefined once the request has been refused for want of a player. */
export function ownRecord<T>(
  auth: PlayerAuth,
  request: FastifyRequest,
  reply: FastifyReply,
  records: RecordsById<T>,
  start: (playerId: string) => T,
): OwnRecord<T> | undefined {
  const session = auth.requirePlayer(request, reply);
  if (!session) return undefined;
  let record = records.get(session.playerId);
  if (!record) {
    record = start(session.playerId);
    records.set(session.playerId, record);
  }
  return { playerId: session.playerId, record };
}
