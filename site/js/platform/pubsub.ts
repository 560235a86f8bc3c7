/**
 * The publish/subscribe hub under the message bus: per topic, handlers with their context, ordered by
 * priority (lower first) and then by subscription. Delivery is synchronous over a copy of the list taken
 * when it starts; a handler answering exactly false ends it.
 */

export type Subscriber = (...args: never[]) => unknown;

/** What `subscribe` answers; give it to `unsubscribe` to remove that one subscription. */
export interface SubscriptionToken {
  readonly topic: string;
}

interface Subscription extends SubscriptionToken {
  readonly handler: Subscriber;
  readonly context: unknown;
  readonly priority: number;
}

export interface PubSubOptions {
  /**
   * Called when a handler throws; by default the error goes to console.error and the delivery goes on
   * with the next handler. A hook that rethrows ends the delivery and hands the error to the publisher.
   */
  onHandlerError?: (error: unknown, topic: string) => void;
}

const DEFAULT_PRIORITY = 10;

function checkTopic(topic: unknown): asserts topic is string {
  if (typeof topic !== "string") throw new TypeError("A topic must be a string");
}

export class PubSub {
  private readonly topics = new Map<string, Subscription[]>();
  private readonly onHandlerError: (error: unknown, topic: string) => void;

  constructor(options: PubSubOptions = {}) {
    this.onHandlerError =
      options.onHandlerError ?? ((error, topic) => console.error(`[PubSub] a handler of "${topic}" failed`, error));
  }

  /** Adds the handler after those of the same or a lower priority. */
  subscribe(topic: string, handler: Subscriber, context?: unknown, priority = DEFAULT_PRIORITY): SubscriptionToken {
    checkTopic(topic);
    const subscription: Subscription = { topic, handler, context, priority };
    const list = this.topics.get(topic) ?? [];
    const at = list.findIndex((other) => other.priority > priority);
    list.splice(at === -1 ? list.length : at, 0, subscription);
    this.topics.set(topic, list);
    return subscription;
  }

  /**
   * Removes one subscription by its token, or those of the topic matching the handler and the context
   * (each only when given: the topic alone removes all of it). Answers whether any was removed.
   */
  unsubscribe(token: SubscriptionToken): boolean;
  unsubscribe(topic: string, handler?: Subscriber, context?: unknown): boolean;
  unsubscribe(target: string | SubscriptionToken, handler?: Subscriber, context?: unknown): boolean {
    const topic = typeof target === "object" && target !== null ? target.topic : target;
    checkTopic(topic);
    const list = this.topics.get(topic) ?? [];
    const removed = (subscription: Subscription): boolean =>
      typeof target === "string"
        ? (handler === undefined || subscription.handler === handler) &&
          (context === undefined || subscription.context === context)
        : subscription === target;
    const kept = list.filter((subscription) => !removed(subscription));
    if (kept.length) this.topics.set(topic, kept);
    else this.topics.delete(topic);
    return kept.length < list.length;
  }

  /** Calls the topic's handlers with the arguments; false when a handler stopped the delivery. */
  publish(topic: string, ...args: unknown[]): boolean {
    checkTopic(topic);
    for (const { handler, context } of [...(this.topics.get(topic) ?? [])]) {
      let answer: unknown;
      try {
        answer = (handler as (...values: unknown[]) => unknown).apply(context, args);
      } catch (error) {
        this.onHandlerError(error, topic);
        continue;
      }
      if (answer === false) return false;
    }
    return true;
  }

  hasSubscribers(topic: string): boolean {
    return (this.topics.get(topic)?.length ?? 0) > 0;
  }
}
