import { describe, expect, expectTypeOf, it } from "vitest";
import { MessageBusChannel, type Topic } from "./MessageBus";
import { MessageBusEvents, type MessageBusTopic } from "./MessageBusEvents";

describe("MessageBusEvents", () => {
  it("gives each topic to one key only, so no two keys' subscribers hear each other", () => {
    const keysByTopic = new Map<string, string[]>();
    for (const [key, topic] of Object.entries(MessageBusEvents)) {
      keysByTopic.set(topic, [...(keysByTopic.get(topic) ?? []), key]);
    }
    expect([...keysByTopic.values()].filter((keys) => keys.length > 1)).toEqual([]);
  });

  it("gives every topic of the table its data type", () => {
    expectTypeOf<Exclude<MessageBusTopic, Topic>>().toBeNever();
  });

  // The checks below are the compiler's; at run time the bus delivers whatever it is given.
  it("refuses an unknown topic and data of the wrong type when compiled", () => {
    const bus = new MessageBusChannel();
    const seen: unknown[] = [];
    bus.subscribe(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, null, (count) => void seen.push(count));
    // @ts-expect-error the cart count is a number
    bus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, "3");
    bus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 3);
    // @ts-expect-error a topic that nothing publishes or subscribes is not in the map
    bus.publish("pageChange");
    // @ts-expect-error a deep link always carries its link
    bus.publish(MessageBusEvents.LAUNCH_GAME_EVENT);
    // @ts-expect-error the feature question carries names, not a number
    bus.subscribe(MessageBusEvents.GET_FEATURES, null, (count: number) => count);
    expect(seen).toEqual(["3", 3]);
  });
});
