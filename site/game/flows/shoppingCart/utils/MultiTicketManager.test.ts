/*
 * Checks how a run of several copies of one play ends: how many adds are sent, which page opens
 * and what the player is told. Each test passes in its own add function, which records what it
 * receives and answers from a list, while redirects and alerts are replaced by spies. The
 * convenience flag is shared state that chooses the target page, so it is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MultiTicketManager, type AddTicket } from "./MultiTicketManager";

let redirect: MockInstance;
let alert: MockInstance;

beforeEach(() => {
  // The stub also keeps the address unchanged, so a redirect cannot itself count as the player
  // leaving.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A plain setting, which `restoreAllMocks` does not undo; the tests that expect
  // "#playslipHolder" need it to be true.
  MobileConfig.convenience = true;
});

/** An add that answers in turn: true adds, a text refuses. */
function addsAnswering(...answers: (true | string)[]): { add: AddTicket; seen: WagerModel[] } {
  // Answers go by call order. A call beyond the list finds undefined and is rejected, so an
  // unexpected extra add does not pass as a success.
  const seen: WagerModel[] = [];
  const add: AddTicket = (wager) => {
    seen.push(wager);
    const answer = answers[seen.length - 1];
    return answer === true ? Promise.resolve() : Promise.reject(answer);
  };
  return { add, seen };
}

describe("MultiTicketManager.processMultipleTickets", () => {
  // Two further copies mean three adds at most. A refusal ends the run: at the second add one copy
  // is already stored, so the page opens and the alert follows; at the first nothing is stored, so
  // there is only the alert.
  it.each([
    ["all three added", [true, true, true], 3, ["#playslipHolder"], []],
    ["the second refused", [true, "Holder full", true], 2, ["#playslipHolder"], ["Holder full"]],
    ["the first refused", ["Holder full", true, true], 1, [], ["Holder full"]],
  ] as const)("with 2 further copies and %s", async (_, answers, adds, routes, alerts) => {
    const { add, seen } = addsAnswering(...answers);
    await MultiTicketManager.processMultipleTickets(new WagerModel({ gameName: "powerball" }), new SubscriptionModel(), add, 2);

    expect(seen).toHaveLength(adds);
    expect(redirect.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(alert.mock.calls.map(([text, title]) => [text, title])).toEqual(alerts.map((text) => [text, "OOPS!"]));
  });

  // Leaving does not cancel the run: after a success the second copy is still sent, which gives
  // two adds. A refusal stops it after one, silently.
  it.each([
    ["added", true],
    ["refused", "Cart full"],
  ] as const)("answered %s after the player went on, leads nowhere and alerts nothing", async (_, answer) => {
    // Must be set before the run starts, since the route is watched from its beginning.
    window.location.hash = "#game/powerball/wizard/2";
    const { add: answering, seen } = addsAnswering(answer, true);
    const add: AddTicket = (wager, subscription) => {
      // Moves the player on while the add is still pending, before its answer is handled.
      window.location.hash = "#player/contact";
      return answering(wager, subscription);
    };
    await MultiTicketManager.processMultipleTickets(new WagerModel({ gameName: "powerball" }), new SubscriptionModel(), add, 1);

    expect(seen).toHaveLength(answer === true ? 2 : 1);
    expect(redirect).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it("goes to the cart outside the convenience app", async () => {
    MobileConfig.convenience = false;
    await MultiTicketManager.processMultipleTickets(new WagerModel(), new SubscriptionModel(), addsAnswering(true).add, 0);
    expect(redirect).toHaveBeenCalledWith("#cart");
  });

  // The id is removed from the original after the first add. The first copy was cloned before that
  // and keeps its id, while the second is cloned afterwards and has none.
  it("adds copies, the first as the entry being edited and the others as new entries", async () => {
    const wager = new WagerModel({ gameName: "powerball", playslipId: 1_700_000_000_001 });
    const { add, seen } = addsAnswering(true, true);
    await MultiTicketManager.processMultipleTickets(wager, new SubscriptionModel(), add, 1);

    expect(seen.map((copy) => copy.get("playslipId"))).toEqual([1_700_000_000_001, undefined]);
    expect(seen[0]).not.toBe(wager);
  });

  // Only a subscription that holds a wager is cloned; the identity checks tell the two cases
  // apart.
  it("hands over a copy of a subscription that holds a play, and the empty subscription itself", async () => {
    const held = new SubscriptionModel({ wager: new WagerModel({ gameName: "powerball" }) });
    const empty = new SubscriptionModel();
    const subscriptions: SubscriptionModel[] = [];
    const add: AddTicket = (_wager, subscription) => {
      subscriptions.push(subscription);
      return Promise.resolve();
    };
    await MultiTicketManager.processMultipleTickets(new WagerModel(), held, add, 0);
    await MultiTicketManager.processMultipleTickets(new WagerModel(), empty, add, 0);

    expect(subscriptions[0]).not.toBe(held);
    expect(subscriptions[0].get("wager")?.get("gameName")).toBe("powerball");
    expect(subscriptions[1]).toBe(empty);
  });
});
