/**
 * The activation links mailed to a player's address at registration or when the personal e-mail address
 * changes, by their one-time token.
 */
import { randomBytes } from "node:crypto";
import { mailLinkBase } from "../core/mailLinks";
import { mailLink } from "../outbox";
import { tokenKey } from "../auth";
import type { RecordTable, StateHolder } from "../state";
import { flag, record, text } from "../store/recordShapes";

/** The mailed link's path below the configured base; the phone hands such a link to the app. */
const ACTIVATION_PATH = "/verifyregisteredemail";

export interface Activation {
  playerId: string;
  /** The address the link was mailed to. */
  email: string;
  activated: boolean;
}

export const sameAddress = (written: unknown, mailed: string) => typeof written === "string" && written.trim().toLowerCase() === mailed.trim().toLowerCase();

const activations = new WeakMap<StateHolder, () => RecordTable<Activation>>();

/** Registers the activations' table, so that the start reads its records. */
export function registerActivationTables(state: StateHolder): () => RecordTable<Activation> {
  let read = activations.get(state);
  if (!read) {
    read = state.table<Activation>("activations", { stores: record({ playerId: text, email: text, activated: flag }) });
    activations.set(state, read);
  }
  return read;
}

/** The activations by the hash of their token (`tokenKey`). */
export function activationsOf(state: StateHolder): RecordTable<Activation> {
  return registerActivationTables(state)();
}

/** Records the link that a new player would find in the mailbox. */
export function mailActivation(state: StateHolder, playerId: string, email: string): void {
  const token = randomBytes(16).toString("hex");
  activationsOf(state).set(tokenKey(token), { playerId, email, activated: false });
  mailLink(state, { to: email, kind: "activation", link: `${mailLinkBase()}${ACTIVATION_PATH}?id=${token}` });
}

