import { describe, expect, it, vi } from "vitest";
import { Events } from "./events";

describe("Events", () => {
  it("delivers to handlers in binding order with their receiver, and to 'all' with the name", () => {
    const source = new Events();
    const calls: string[] = [];
    const receiver = { tag: "r" };
    source.on("change", function (this: typeof receiver, value: string) {
      calls.push(`${this.tag}:${value}`);
    }, receiver);
    source.on("change other", (value: string) => calls.push(`second:${value}`));
    source.on("all", (name: string, value: string) => calls.push(`all:${name}:${value}`));
    source.trigger("change", "x");
    expect(calls).toEqual(["r:x", "second:x", "all:change:x"]);
  });

  it.each([
    ["by name", (s: Events) => s.off("a"), 0, 1],
    ["by handler", (s: Events, h: () => void) => s.off(null, h), 0, 0],
    ["everything", (s: Events) => s.off(), 0, 0],
  ])("off %s", (_label, remove, expectedA, expectedB) => {
    const source = new Events();
    const handler = vi.fn();
    source.on("a", handler).on("b", handler);
    remove(source, handler);
    source.trigger("a");
    expect(handler).toHaveBeenCalledTimes(expectedA);
    source.trigger("b");
    expect(handler).toHaveBeenCalledTimes(expectedA + expectedB);
  });

  it("once runs a handler one time even when bound twice, and a handler removed mid-delivery still runs this round", () => {
    const source = new Events();
    const handler = vi.fn();
    source.once("a", handler).once("a", handler);
    source.trigger("a").trigger("a");
    expect(handler).toHaveBeenCalledTimes(2);

    const late = vi.fn();
    source.on("b", () => source.off("b", late));
    source.on("b", late);
    source.trigger("b").trigger("b");
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("stopListening removes what listenTo bound and nothing else", () => {
    const source = new Events();
    const listener = new Events();
    const listened = vi.fn();
    const direct = vi.fn();
    listener.listenTo(source, "a", listened);
    source.on("a", direct);
    listener.stopListening();
    source.trigger("a");
    expect(listened).not.toHaveBeenCalled();
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it("stopListening still removes the rest of a multi-name listenTo after one name was unbound", () => {
    const source = new Events();
    const listener = new Events();
    const handler = vi.fn();
    listener.listenTo(source, "a b", handler);
    source.off("a");
    listener.stopListening();
    source.trigger("b");
    expect(handler).not.toHaveBeenCalled();
  });
});
