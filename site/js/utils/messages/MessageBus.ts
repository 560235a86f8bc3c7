/**
 * The app-wide message bus over the platform hub: synchronous delivery of one data value per message, a
 * record of subscriptions by topic, handler name and context that ignores a repeated one (mirrored to
 * per-session storage for the diagnostic page), and an optional queue replayed at the next subscription.
 */
// Publications are logged by topic only, never with their data: tokens and credentials travel on the bus.

import { PubSub } from "../../platform/pubsub";
import { sessionStore } from "../../platform/storage";
import { createLogger } from "../common/logger";
import { MessageBusEvents, type MessageBusTopic } from "./MessageBusEvents";

/** A topic of the table, or one made at run time (a filter panel's id followed by ":filter"). */
export type Topic = MessageBusTopic | (string & Record<never, never>);

/** Receives the published data; the bus cannot vouch for its type, so a handler declares what it expects. */
export type MessageHandler = (data: never) => unknown;

/** One entry of the mirror in per-session storage. */
export interface SubscribedEvent {
  topic: string;
  handler: string;
}

interface SubscriptionRecord extends SubscribedEvent {
  readonly context: unknown;
}

interface QueuedMessage {
  readonly topic: string;
  readonly params: unknown;
}

export const SUBSCRIBED_EVENTS_KEY = "subscribedEvents";
const ANONYMOUS = "Anonymous";
const QUEUE_BANNER = "### MESSAGE BUS ###";

const log = createLogger("MessageBus");

/** Matches the records of the topic and name made with the context; unless exact, no context means any. */
function recordsOf(topic: string, name: string, context: unknown, exact: boolean) {
  return (record: SubscriptionRecord): boolean =>
    record.topic === topic &&
    record.handler === name &&
    (record.context === context || (!exact && context === undefined));
}

/** A bound function is known by the function it binds; a function without a name is "Anonymous". */
function handlerName(handler: MessageHandler): string {
  return handler.name.replace(/^(bound )+/, "") || ANONYMOUS;
}

export class MessageBusChannel {
  readonly EVENTS = MessageBusEvents;

  // A throwing handler ends the delivery and the publisher gets the error.
  private readonly hub = new PubSub({
    onHandlerError: (error) => {
      throw error;
    },
  });
  private subscribedEvents: SubscriptionRecord[] = [];
  private readonly queue: QueuedMessage[] = [];
  // Every hub subscription is made here, so these are all the topics that may hold one.
  private readonly topics = new Set<string>();

  /**
   * Subscribes the handler to run on the context, unless a handler of the same name is already recorded
   * for the topic and the same context (unnamed handlers always subscribe); then replays the queue.
   */
  subscribe(topic: Topic, context: unknown, handler: MessageHandler): this {
    const name = handlerName(handler);
    if (!this.isRecorded(recordsOf(topic, name, context, true))) {
      this.hub.subscribe(topic, handler, context);
      this.topics.add(topic);
      this.subscribedEvents.push({ topic, handler: name, context });
      this.mirror();
    }
    this.replayQueue();
    return this;
  }

  /**
   * Removes the topic's subscriptions of that very function and the records of its name: with a context,
   * only those made with it; without, whatever their context.
   */
  unsubscribe(topic: Topic, handler: MessageHandler, context?: unknown): this {
    this.hub.unsubscribe(topic, handler, context);
    if (!this.hub.hasSubscribers(topic)) this.topics.delete(topic);
    this.dropRecords(recordsOf(topic, handlerName(handler), context, false));
    return this;
  }

  /** Removes every subscription made with the context, of every topic, and their records. */
  unsubscribeContext(context: object): this {
    for (const topic of this.topics) {
      this.hub.unsubscribe(topic, undefined, context);
      if (!this.hub.hasSubscribers(topic)) this.topics.delete(topic);
    }
    this.dropRecords((record) => record.context === context);
    return this;
  }

  /**
   * Delivers the data to the topic's handlers before returning; a handler answering false hides it from the
   * later ones. With the queue flag the message is also kept for the next subscription.
   */
  publish(topic: Topic, data?: unknown, queue = false): this {
    log.log(`publish for ${topic}`);
    this.hub.publish(topic, data);
    if (queue) {
      log.log(QUEUE_BANNER, `Add ${topic} to queue`);
      this.queue.push({ topic, params: data });
    }
    return this;
  }

  /** Whether a named handler is recorded for the topic (with that context, when one is given). */
  isSubscribed(topic: Topic, name: string, context?: unknown): boolean {
    return this.isRecorded(recordsOf(topic, name, context, false));
  }

  // Unnamed handlers have a record each but never count as subscribed, so they are never merged.
  private isRecorded(matches: (record: SubscriptionRecord) => boolean): boolean {
    return this.subscribedEvents.some((record) => record.handler !== ANONYMOUS && matches(record));
  }

  private dropRecords(matches: (record: SubscriptionRecord) => boolean): void {
    this.subscribedEvents = this.subscribedEvents.filter((record) => !matches(record));
    this.mirror();
  }

  private mirror(): void {
    const mirrored = this.subscribedEvents.map(({ topic, handler }): SubscribedEvent => ({ topic, handler }));
    sessionStore.set(SUBSCRIBED_EVENTS_KEY, mirrored);
  }

  /**
   * Publishes the kept messages again in their order and empties the queue. Messages queued while this runs
   * wait for the next subscription, so a handler that queues again cannot make the replay endless.
   */
  private replayQueue(): void {
    const pending = this.queue.splice(0);
    let next = 0;
    try {
      for (; next < pending.length; next += 1) {
        const { topic, params } = pending[next];
        log.log(QUEUE_BANNER, `Publish ${topic} from queue`);
        this.hub.publish(topic, params);
      }
    } finally {
      // When a handler threw, the messages after its own are kept for the next subscription.
      this.queue.unshift(...pending.slice(next + 1));
    }
  }
}

export const MessageBus = new MessageBusChannel();
