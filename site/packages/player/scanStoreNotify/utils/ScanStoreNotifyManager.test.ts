import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { DrawGamesServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { ScanStoreNotifyManager } from "./ScanStoreNotifyManager";

const at = (day: number, hour: number) => new Date(2026, 5, day, hour).getTime();
// Wednesday 10 June 2026, noon, on the device's clock.
const NOW = at(10, 12);

const draws = new DrawInfoCollection([
  { id: "1", gameName: "powerball", status: "OPEN", drawTime: at(10, 22) },
  { id: "2", gameName: "powerball", status: "OPEN", drawTime: at(12, 22) },
  { id: "3", gameName: "powerball", status: "CLOSED", drawTime: at(9, 22) },
  { id: "4", gameName: "powerball", status: "CLOSED", drawTime: at(7, 22) },
  { id: "5", gameName: "cash3", status: "OPEN", drawTime: at(10, 13) },
  { id: "6", gameName: "cash3", status: "PAYABLE", drawTime: at(9, 13) },
]);

function tickets(): PlayerTicketsCollection {
  const list = new PlayerTicketsCollection([
    { id: "A", wager: { id: "A", gameName: "powerball", drawIds: ["1", "2", "3"] } },
    { id: "B", wager: { id: "B", gameName: "cash3", drawIds: ["5", "6"] } },
    { id: "C", wager: { id: "C", gameName: "powerball", drawId: "4" } },
    { id: "D", wager: { id: "D", gameName: "powerball", drawId: "1", status: "DELETED" } },
    { id: "E", wager: { id: "E", gameName: "powerball", drawId: "99" } },
  ]);
  for (const ticket of list.models) ticket.setDraws(draws);
  list.add({ id: "F", wager: { id: "F", gameName: "powerball", drawId: "1" } });
  return list;
}

const summary = (groups: { prettyDayName: string; list: { id?: string; draw: { id?: unknown } }[] }[]) =>
  groups.map((group) => [group.prettyDayName, group.list.map((entry) => `${String(entry.id)}@${String(entry.draw.id)}`)]);

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ["Date"] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("loading the saved tickets", () => {
  it("joins each ticket to its draws on the device's clock, leaving the shared draw information as it was", async () => {
    const saved = new PlayerTicketsCollection([{ id: "A", wager: { id: "A", gameName: "powerball", drawIds: ["1", "2"] } }]);
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockResolvedValue({ resource: saved } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
    // The device's clock runs five seconds ahead of the back end's.
    vi.spyOn(DrawGamesServiceManager, "getTimeDifferenceBetweenHost").mockReturnValue(5000);
    const loaded = await ScanStoreNotifyManager.getTickets();
    expect(loaded.at(0)?.get("draws")?.map((draw) => draw.get("drawTime"))).toEqual([at(10, 22) + 5000, at(12, 22) + 5000]);
    expect(draws.at(0)?.get("drawTime")).toBe(at(10, 22));
  });

  it("rejects with the failed request's display text", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockRejectedValue(new ServiceFailure(null, {}, null, "Unable to get your tickets."));
    await expect(ScanStoreNotifyManager.getTickets()).rejects.toThrow("Unable to get your tickets.");
  });
});

describe("upcoming and past day groups", () => {
  it("gives one entry per open or closed draw, by day, earliest first in a day; deleted and undrawn tickets give none", () => {
    const { upcomingWagers, pastWagers } = ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(tickets());
    expect(summary(upcomingWagers)).toEqual([
      ["Today", ["B@5", "A@1"]],
      ["Friday, 12 June", ["A@2"]],
    ]);
    expect(summary(pastWagers)).toEqual([
      ["Tuesday, 9 June", ["A@3"]],
      ["Sunday, 7 June", ["C@4"]],
    ]);
    expect(upcomingWagers[0]?.day).toBe(at(10, 0));
  });

  it("keeps the entries' tickets without their draws, each with the one draw it stands for", () => {
    const list = tickets();
    const { upcomingWagers } = ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(list);
    const entry = upcomingWagers[0]?.list[1];
    expect(entry && "draws" in entry).toBe(false);
    expect(entry?.draw.drawTime).toBe(at(10, 22));
  });
});
