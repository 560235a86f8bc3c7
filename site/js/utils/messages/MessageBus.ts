/**
 * The app-wide message bus over the platform hub: synchronous delivery of one data value per message, a
 * record of subscriptions by topic, handler name and context that ignores a repeated one (mirrored to
 * per-session storage for the diagnostic page), and an optional queue replayed at the next subscription.
 */
// Publications are logged by topic only, never with their data: tokens and credentials travel on the bus.

import { PubSub } from "../../platform/pubsub";
import { sessionStore } from "../../platform/storage";
import { createLogger } from "../common/logger";
import { MessageBusEvents, type TopicData } from "./MessageBusEvents";

/** A topic that some module publishes or subscribes, or that a coming feature will. */
export type Topic = keyof TopicData;

/** Receives the data published on a topic of the map. */
export type TopicHandler<Data> = (data: Data) => unknown;

/** A handler found by name at run time, whose data the compiler cannot see; it must check what it gets. */
export type MessageHandler = TopicHandler<unknown>;

/** The data is optional where a topic may carry none. */
type PublishArgs<Data> = undefined extends Data ? [data?: Data, queue?: boolean] : [data: Data, queue?: boolean];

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
function handlerName(handler: TopicHandler<never>): string {
  return handler.name.replace(/^(bound )+/, "") || ANONYMOUS;
}

/** The bus over a map of topics to their data; the app's bus takes `TopicData`. */
export class MessageBusChannel<Topics extends object = TopicData> {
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
  subscribe<T extends keyof Topics & string>(topic: T, context: unknown, handler: TopicHandler<Topics[T]>): this {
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
  unsubscribe<T extends keyof Topics & string>(topic: T, handler: TopicHandler<Topics[T]>, context?: unknown): this {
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
  publish<T extends keyof Topics & string>(topic: T, ...[data, queue = false]: PublishArgs<Topics[T]>): this {
    log.trace(`publish for ${topic}`);
    this.hub.publish(topic, data);
    if (queue) {
      log.trace(QUEUE_BANNER, `Add ${topic} to queue`);
      this.queue.push({ topic, params: data });
    }
    return this;
  }

  /** Whether a named handler is recorded for the topic (with that context, when one is given). */
  isSubscribed(topic: keyof Topics & string, name: string, context?: unknown): boolean {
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
        log.trace(QUEUE_BANNER, `Publish ${topic} from queue`);
        this.hub.publish(topic, params);
      }
    } finally {
      // When a handler threw, the messages after its own are kept for the next subscription.
      this.queue.unshift(...pending.slice(next + 1));
    }
  }
}

export const MessageBus = new MessageBusChannel();
