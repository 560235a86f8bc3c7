/*
 * Swaps the handler and manager modules for small stubs, so the tests see only how main.ts loads
 * them on demand and passes messages on.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Hoisted along with the mocks, which refer to it.
 */
const received = vi.hoisted(() => [] as unknown[]);

vi.mock("./js/utils/PushNotificationsHandler", () => ({
  PushNotificationsHandler: class {
    readonly processPushNotification = (message?: unknown): void => void received.push(message);
  },
}));
vi.mock("./js/utils/PushNotificationsManager", () => ({
  PushNotificationsManager: class {
    readonly made = "manager";
  },
}));

describe("PushNotifications", () => {
  it("hands the messages to one handler, in the order they came, once its code is in", async () => {
    const { PushNotifications } = await import("./main");
    const first = PushNotifications.createHandler();
    first.processPushNotification({ body: "one" });
    first.processPushNotification({ body: "two" });
    // Delivery waits on a promise, so nothing can have arrived yet in the same turn.
    expect(received).toEqual([]);
    // A second handler object shares the one load, so "three" queues behind "one" and "two".
    PushNotifications.createHandler().processPushNotification({ body: "three" });
    await vi.waitFor(() => expect(received).toEqual([{ body: "one" }, { body: "two" }, { body: "three" }]));
  });

  it("makes the registration manager once its code is in", async () => {
    const { PushNotifications } = await import("./main");
    await expect(PushNotifications.createManager()).resolves.toMatchObject({ made: "manager" });
  });
});
