/**
 * The test-only outbox: the back end sends no e-mail, it records each message it would have sent
 * (activation and password-reset links) so that browser tests can follow the link a player receives.
 * It holds the newest `MAX_OUTBOX` messages; older ones give way.
 */
import type { FastifyInstance } from "fastify";
import type { StateHolder } from "./state";

export interface MailedLink {
  to: string;
  /** What the message is for, e.g. "activation" or "passwordReset". */
  kind: string;
  link: string;
  sentAt: string;
}

export const MAX_OUTBOX = 1_000;

const outboxes = new WeakMap<StateHolder, () => MailedLink[]>();

function outboxOf(state: StateHolder): MailedLink[] {
  let read = outboxes.get(state);
  if (!read) {
    read = state.slice("outbox", () => []);
    outboxes.set(state, read);
  }
  return read();
}

export function mailLink(state: StateHolder, message: Omit<MailedLink, "sentAt">): void {
  const outbox = outboxOf(state);
  outbox.push({ ...message, sentAt: new Date().toISOString() });
  if (outbox.length > MAX_OUTBOX) outbox.splice(0, outbox.length - MAX_OUTBOX);
}

/** The messages sent, newest last, to one address when `to` is given (any case). */
export function outboxMessages(state: StateHolder, to?: string): MailedLink[] {
  const wanted = to?.toLowerCase();
  return outboxOf(state).filter((message) => !wanted || message.to.toLowerCase() === wanted);
}

/** "GET /__test/outbox?to=…": the messages sent, newest last, to one address when `to` is given. */
export function registerOutboxControl(app: FastifyInstance, state: StateHolder): void {
  app.get<{ Querystring: { to?: string } }>("/__test/outbox", async (request) => {
    return { messages: outboxMessages(state, request.query.to) };
  });
}
