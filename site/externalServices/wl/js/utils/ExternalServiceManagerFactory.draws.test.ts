/*
 * Checks the draw, statistics and retailer operations of the facade, and the clock difference it
 * must answer synchronously while its draws manager may still be loading. The first test depends
 * on that manager not having been loaded through the facade, so it has to stay ahead of the table,
 * whose rows load it.
 */
import { describe, expect, it, vi } from "vitest";
import { DrawGamesServiceManager } from "../services/v2/DrawGamesServiceManager";
import { LocationsServiceManager } from "../services/v1/LocationsServiceManager";
import { StatisticsServiceManager } from "../services/v2/StatisticsServiceManager";
import { ExternalServiceManagerFactory as Services } from "./ExternalServiceManagerFactory";

type Target = Record<string, unknown>;

describe("the facade's draw operations", () => {
  // First in the file: no draw operation has run through the facade yet.
  it("gives no clock difference until the draws manager has arrived, then the manager's", async () => {
    // The static import above does not count as arrival: the facade keeps its own record of the
    // load. The value is not 0, so it can be told from the fallback.
    vi.spyOn(DrawGamesServiceManager, "getTimeDifferenceBetweenHost").mockReturnValue(-4200);
    expect(Services.getDrawGameTimeDifferenceBetweenHost()).toBe(0);
    vi.spyOn(DrawGamesServiceManager, "getDraws").mockReturnValue(Promise.resolve("answer") as never);
    // Awaiting a draw operation is what guarantees that the manager has arrived; without it the
    // next read could still give 0.
    await Services.getDraws(undefined, {});
    expect(Services.getDrawGameTimeDifferenceBetweenHost()).toBe(-4200);
  });

  it.each<[string, Target, string]>([
    ["getDrawByGameNameAndId", DrawGamesServiceManager, "getDrawByGameNameAndId"],
    ["getDraws", DrawGamesServiceManager, "getDraws"],
    ["getDrawHistory", DrawGamesServiceManager, "getDrawHistory"],
    ["getKenoWinningNumbersByDrawId", DrawGamesServiceManager, "getKenoWinningNumbersByDrawId"],
    ["getKenoCurrentDrawResult", DrawGamesServiceManager, "getKenoCurrentDrawResult"],
    ["getExtendedPlayConfigurations", DrawGamesServiceManager, "getExtendedPlayConfigurations"],
    ["getDrawStatistics", StatisticsServiceManager, "getDrawStatistics"],
    ["getRetailerLocations", LocationsServiceManager, "getRetailerLocations"],
    ["getRetailerLocationsByZipCode", LocationsServiceManager, "getRetailerLocationsByZipCode"],
    ["getRetailersByGames", LocationsServiceManager, "getRetailersByGames"],
  ])("%s hands its arguments unchanged to %s's operation", async (name, target, operation) => {
    const spy = vi.spyOn(target as Record<string, () => unknown>, operation).mockReturnValue(Promise.resolve("answer"));
    const facade = Services as unknown as Record<string, (...args: unknown[]) => unknown>;
    await expect(facade[name]({ id: 1 }, "two")).resolves.toBe("answer");
    // Both arguments must arrive in order, the object and the string, with nothing added.
    expect(spy).toHaveBeenCalledWith({ id: 1 }, "two");
  });
});
