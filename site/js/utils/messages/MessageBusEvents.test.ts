import { describe, expect, it } from "vitest";
import { MessageBusEvents } from "./MessageBusEvents";

describe("MessageBusEvents", () => {
  it("gives each topic to one key only, so no two keys' subscribers hear each other", () => {
    const keysByTopic = new Map<string, string[]>();
    for (const [key, topic] of Object.entries(MessageBusEvents)) {
      keysByTopic.set(topic, [...(keysByTopic.get(topic) ?? []), key]);
    }
    expect([...keysByTopic.values()].filter((keys) => keys.length > 1)).toEqual([]);
  });
});
