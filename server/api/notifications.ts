/**
 * The logged-in player's inbox: the notifications the operator sent on each channel, newest first. The
 * list is read by channel (at most `size`) or by a time window; one notification is read, marked read or
 * deleted by its id. The demo player's seeds carry the kinds of markup operators' mail tools produce.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { ownRecord } from "../sessions/ownRecords";
import { playerGate } from "../sessions/playerGate";
import { notificationListSchema, notificationSchema, notificationUpdateSchema } from "./schemas/notifications";
import { flag, list, record, text, whole } from "../store/recordShapes";

export interface Notification {
  /**
   * Looked up within one player's inbox only. It is not unique across players, since generated
   * reminders are numbered from `reminder-1` in each inbox that has them.
   */
  id: string;
  channel: string;
  /** Milliseconds since the epoch. */
  date: number;
  subject: string;
  body: string;
  read: boolean;
}

interface SeedMessage extends Omit<Notification, "date"> {
  /**
   * Minutes before the world's start, which replaces the fixed `date` so that seeded messages do
   * not grow old with the file.
   */
  ageMinutes: number;
}

interface SeedReminders {
  channel: string;
  count: number;
  firstAgeMinutes: number;
  /**
   * The gap between one reminder and the next older one: a first age of 60 with a gap of 30 gives
   * ages of 60, 90 and 120 minutes.
   */
  everyMinutes: number;
  subject: string;
  body: string;
}

interface NotificationSeed {
  /**
   * Keyed by player id, as are the reminders; a player may be missing from either.
   */
  messages: Record<string, SeedMessage[]>;
  reminders: Record<string, SeedReminders>;
}

interface ListQuery {
  size?: string;
  channel?: string;
  "date-from"?: string;
  "date-to"?: string;
}

export const NOTIFICATIONS_PATH = "/api/v2/players/self/notifications";
export const MAX_PAGE_SIZE = 100;
const MINUTE_MS = 60_000;

/** The player's inbox as of `now`, newest first. */
function seededInbox(seed: NotificationSeed, playerId: string, now: number): Notification[] {
  // Each message is copied without its age, so marking one read or deleting it later changes the
  // player's inbox and leaves the seed as it was. A player without seeded messages starts from an
  // empty list.
  const messages = (seed.messages[playerId] ?? []).map(({ ageMinutes, ...message }) => ({ ...message, date: now - ageMinutes * MINUTE_MS }));
  const reminders = seed.reminders[playerId];
  if (reminders) {
    // Reminder 1 is the newest, and each further one lies one gap deeper in the past.
    for (let index = 0; index < reminders.count; index += 1) {
      messages.push({
        id: `reminder-${index + 1}`,
        channel: reminders.channel,
        date: now - (reminders.firstAgeMinutes + index * reminders.everyMinutes) * MINUTE_MS,
        subject: `${reminders.subject} ${index + 1}`,
        body: reminders.body,
        read: false,
      });
    }
  }
  // The handlers count on this order and never sort again. Messages with equal dates keep the
  // order in which they were added, seeded ones before reminders.
  return messages.sort((a, b) => b.date - a.date);
}

/** A query number, or the fallback when absent or empty. */
function queryNumber(value: string | undefined, fallback: number): number {
  return value === undefined || value === "" ? fallback : Number(value);
}

export const notifications: ApiArea = (app, state: StateHolder) => {
  const seed = state.slice("notificationsSeed", () => readSeed<NotificationSeed>("./notifications.json"));
  /** Each player's inbox, seeded on first use with the messages dated back from the world's start. */
  const players = state.table<Notification[]>("notifications", { stores: list(record({ id: text, channel: text, date: whole, subject: text, body: text, read: flag })) });
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const inbox = (request: FastifyRequest, reply: FastifyReply) => {
    // Dated from when the world was built and not from the request, so a player who first opens
    // the inbox late sees the same dates. An undefined result means there is no inbox to work on,
    // and the callers then hand back the reply.
    return ownRecord(auth, request, reply, players(), (playerId) => seededInbox(seed(), playerId, state.current.builtAt))?.record;
  };
  // Finds a notification in the caller's own inbox, so another player's id is simply not found.
  // When it returns undefined the reply has already been dealt with, and the caller must not send
  // a second answer.
  const byId = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const list = inbox(request, reply);
    if (!list) return undefined;
    const index = list.findIndex((notification) => notification.id === request.params.id);
    if (index < 0) {
      sendError(reply, 404, "NOTIFICATION_NOT_FOUND", "No such notification");
      return undefined;
    }
    // The list is returned with the index, not only the item, because deleting has to change the
    // list in place.
    return { list, index };
  };

  app.get<{ Querystring: ListQuery }>(NOTIFICATIONS_PATH, { ...gate, schema: notificationListSchema }, async (request, reply) => {
    const list = inbox(request, reply);
    // Returning the reply itself tells Fastify that the answer is handled outside the return
    // value.
    if (!list) return reply;
    const { channel } = request.query;
    const size = queryNumber(request.query.size, MAX_PAGE_SIZE);
    // An absent or empty size has already become 100 here, so the check concerns only sizes the
    // client gave.
    if (size < 1 || size > MAX_PAGE_SIZE) return sendError(reply, 400, "INVALID_PAGE_SIZE", `The size must be between 1 and ${MAX_PAGE_SIZE}`);
    const from = queryNumber(request.query["date-from"], 0);
    const to = queryNumber(request.query["date-to"], Number.MAX_SAFE_INTEGER);
    // The end is exclusive, so two windows that meet at one time do not both list a message dated
    // at it. An empty channel counts as no channel.
    const matching = list.filter((item) => (!channel || item.channel === channel) && item.date >= from && item.date < to);
    // Cutting after filtering keeps the newest matches, as the list is already newest first.
    return { notifications: matching.slice(0, size) };
  });

  app.get<{ Params: { id: string } }>(`${NOTIFICATIONS_PATH}/:id`, { ...gate, schema: notificationSchema }, async (request, reply) => {
    const found = byId(request, reply);
    return found ? found.list[found.index] : reply;
  });

  app.put<{ Params: { id: string }; Body: { read?: boolean } }>(
    `${NOTIFICATIONS_PATH}/:id`,
    { ...gate, schema: notificationUpdateSchema },
    async (request, reply) => {
      const found = byId(request, reply);
      if (!found) return reply;
      const notification = found.list[found.index];
      // Other fields of the body are ignored. Without `read` the notification stays as it is,
      // while false marks it unread again.
      if (request.body.read !== undefined) notification.read = request.body.read;
      return notification;
    },
  );

  app.delete<{ Params: { id: string } }>(`${NOTIFICATIONS_PATH}/:id`, { ...gate, schema: notificationSchema }, async (request, reply) => {
    const found = byId(request, reply);
    if (!found) return reply;
    // The index is used in the same synchronous run that found it; waiting for something in
    // between could let another request shift the list.
    found.list.splice(found.index, 1);
    return reply.code(204).send();
  });
};
