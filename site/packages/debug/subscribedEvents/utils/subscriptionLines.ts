/** The bus subscriptions as the page lists them: one line per topic, its handlers joined by ", ". */
export interface SubscriptionLine {
  readonly topic: string;
  readonly handlers: string;
}

interface Subscription {
  readonly topic: string;
  readonly handler: string;
}

function isSubscription(value: unknown): value is Subscription {
  if (typeof value !== "object" || value === null) return false;
  const { topic, handler } = value as Record<string, unknown>;
  return typeof topic === "string" && typeof handler === "string";
}

/** Lines in the order their topics first appear; none for a missing, empty or unreadable list. */
export function subscriptionLines(stored: string | null): SubscriptionLine[] {
  let entries: unknown;
  try {
    entries = stored ? JSON.parse(stored) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const lines = new Map<string, string[]>();
  for (const entry of entries.filter(isSubscription)) {
    const handlers = lines.get(entry.topic) ?? [];
    handlers.push(entry.handler);
    lines.set(entry.topic, handlers);
  }
  return [...lines].map(([topic, handlers]) => ({ topic, handlers: handlers.join(", ") }));
}
