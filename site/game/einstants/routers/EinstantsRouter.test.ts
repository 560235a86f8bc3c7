/*
 * Checks that constructing the router is enough to register the e-instant configuration, and that
 * this configuration stays out of the lists meant for other kinds of games.
 */
import { describe, expect, it } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { registeredGames } from "@site/game/common/views/GameLogoPopupView";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { EinstantsRouter } from "./EinstantsRouter";

describe("the e-instant router's construction", () => {
  it("registers the e-instant configuration, which the launcher's row looks for and no draw-game list picks up", () => {
    // The instance is not kept, since only the side effect of construction matters. Empty options
    // will do because no page is loaded here.
    new EinstantsRouter({} as AppOptions);
    const config = GameConfigurationManager.getGameConfiguration("einstants") as unknown as Record<string, unknown>;
    expect(config.classname).toBe("einstants");
    expect(config.displayName).toBe("Instant Win Games");
    expect(config.initializationParameters).toMatchObject({ urlVAVWagerSuffix: "/api/v2/einstant-games/wager/", sessionTimeOutInMinutes: 60 });
    expect(config.i18n).toEqual({});
    // It asks for no draws, offers no subscription, voucher, carousel tile or group play.
    expect(GameConfigurationManager.getPlayableGameNames()).not.toContain("einstants");
    expect(GameConfigurationManager.getSubscribableGames()).not.toContain("einstants");
    // Compares the whole list, so it would also fail if another voucher game were registered
    // during this test.
    expect(GameConfigurationManager.getVoucherGames()).toEqual([]);
    expect(registeredGames((game) => game.showInCarouselWidget === true || game.showInGroupPlay === true)).toEqual([]);
  });
});
