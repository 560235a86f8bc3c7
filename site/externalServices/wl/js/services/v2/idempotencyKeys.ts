/**
 * The idempotency key of a purchase whose body carries no request id (a group's creation, a group wager, a
 * gift), sent as the "Idempotency-Key" header. Each attempt gets a new id from the id service, as a wager
 * does; after an answer that never came or a server fault the key is kept, so that the next attempt with the
 * same content is the same purchase to the back end, charged once.
 */
import { GamingSystemManager } from "../v1/GamingSystemManager";

export const IDEMPOTENCY_HEADER = "Idempotency-Key";

export interface IdempotencyKeys {
  /** The key held for this content after an uncertain answer, or a new one. */
  keyFor(content: unknown): Promise<string>;
  /** After an answer: an uncertain one keeps the key for the same content, any other drops it. */
  settle(content: unknown, key: string, uncertain: boolean): void;
  forget(): void;
}

export function idempotencyKeys(): IdempotencyKeys {
  let held: { content: string; key: string } | undefined;
  return {
    async keyFor(content) {
      const text = JSON.stringify(content);
      if (held?.content === text) return held.key;
      const { resource } = await GamingSystemManager.getRequestId();
      return String(resource.get("uid") ?? "");
    },
    settle(content, key, uncertain) {
      held = uncertain ? { content: JSON.stringify(content), key } : undefined;
    },
    forget() {
      held = undefined;
    },
  };
}

/** The header for the key; none when the id service gave no id. */
export const idempotencyHeader = (key: string): Record<string, string> => (key ? { [IDEMPOTENCY_HEADER]: key } : {});
