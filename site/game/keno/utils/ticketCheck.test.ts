/*
 * Checks the ticket status lookup over time: what it asks, which lines it writes, when it asks
 * again and when it has the page refreshed. Fake timers let a test step through the waits, while
 * answers queues the service's replies and host stands for the page, collecting the written lines.
 * Refreshes are counted through a message bus subscription that is set up before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { KenoConfig } from "../config";
import { lookUpTicket, type TicketCheckHost } from "./ticketCheck";

const TICKET = { extId: "I6-00123-000456789-0001-22", serial: "000456789", drawId: 500 };

type Answer = Record<string, unknown> | "fail";

/**
 * Replies are used up in order, one per request, and "fail" rejects with a service failure of
 * status 500. The returned spy gives the number of requests and their arguments.
 */
function answers(...list: Answer[]) {
  const spy = vi.spyOn(ExternalServiceManagerFactory, "searchWagerTicket");
  for (const answer of list) {
    spy.mockImplementationOnce((() =>
      answer === "fail" ? Promise.reject(new ServiceFailure(null, { status: 500 }, null, "down")) : Promise.resolve({ resource: { toJSON: () => answer }, body: [answer], options: {} })) as never);
  }
  return spy;
}

/**
 * Both conditions are functions, so a test can change the answer while a lookup is under way.
 */
function host(shown = () => true, unchanged = () => true) {
  const lines: string[] = [];
  const page: TicketCheckHost = { isShown: shown, drawsUnchanged: unchanged, writeStatus: (_ticket, line) => lines.push(line) };
  return { page, lines };
}

let refreshed = 0;
const count = () => (refreshed += 1);

beforeEach(() => {
  vi.useFakeTimers();
  refreshed = 0;
  MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, count, count);
});

afterEach(() => {
  // Takes the same arguments as the subscription, so that no listener is left to count the next
  // test's refreshes.
  MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, count, count);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("keno ticket status lookups", () => {
  it("asks by the serial number text, again every 10 s while pending, and refreshes the page once final", async () => {
    const spy = answers({ ticketStatus: "RESULTS_NOT_IN" }, { ticketStatus: "RESULTS_NOT_IN" }, { ticketStatus: "WINNER", prizes: [{ amount: 400, drawId: 500 }] });
    const { page, lines } = host();
    lookUpTicket(TICKET, 0, page, KenoConfig);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(spy).toHaveBeenCalledTimes(1);
    // This brings the clock to 30,000 ms. Requests went out at the start, after 10 s and after 20
    // s; the third answer is final, so none follows at 30 s. The prize of 400 cents is written as
    // $ 4.00.
    await vi.advanceTimersByTimeAsync(20_001);
    expect(spy.mock.calls).toEqual([["123-0000456789-226229"], ["123-0000456789-226229"], ["123-0000456789-226229"]]);
    expect(lines).toEqual(["Results pending", "Results pending", "WINNER: $ 4.00"]);
    expect(refreshed).toBe(1);
  });

  it("repeats a failed request at most three times, a pending answer counting as a repeat", async () => {
    // One request and three repeats use the first four replies. The pending answer in second place
    // does not start the count afresh, so the fifth reply stays unused however long the clock
    // runs, and no refresh is sent.
    const spy = answers("fail", { ticketStatus: "RESULTS_NOT_IN" }, "fail", "fail", "fail");
    const { page, lines } = host();
    lookUpTicket(TICKET, 0, page, KenoConfig);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(spy).toHaveBeenCalledTimes(4);
    expect(lines).toEqual(["Results pending", "Results pending", "Results pending"]);
    expect(refreshed).toBe(0);
  });

  it("stops once the page has gone", async () => {
    let shown = true;
    // The second reply is there so that an unwanted repeat would be answered and show up in the
    // call count.
    const spy = answers({ ticketStatus: "RESULTS_NOT_IN" }, { ticketStatus: "RESULTS_NOT_IN" });
    lookUpTicket(TICKET, 0, host(() => shown).page, KenoConfig);
    // Lets the first request go out and be answered before the page goes away.
    await vi.advanceTimersByTimeAsync(1);
    shown = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("refreshes the page instead of asking once the draws have moved on", async () => {
    // No reply is queued, since the lookup must not reach the service at all.
    const spy = answers();
    lookUpTicket(TICKET, 0, host(() => true, () => false).page, KenoConfig);
    await vi.advanceTimersByTimeAsync(1);
    expect(spy).not.toHaveBeenCalled();
    expect(refreshed).toBe(1);
  });
});
