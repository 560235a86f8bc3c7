/** The trigger pages of the game flows' router: each loads on its first showing and is kept for the run. */
import { LazyPage } from "@site/js/routers/LazyPage";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { JackpotTriggerView } from "../views/JackpotTriggerView";
import type { WinAgainView } from "../views/WinAgainView";

const log = createLogger("CartRouter");

export class TriggerPages {
  private readonly winAgain: LazyPage<WinAgainView>;
  private readonly jackpot: LazyPage<JackpotTriggerView>;

  constructor(options: AppOptions) {
    // The import runs inside the loader, so the view's module is fetched when the loader is
    // called; the type-only imports above load nothing.
    this.winAgain = new LazyPage(() => import("../views/WinAgainView").then(({ WinAgainView }) => new WinAgainView(options)));
    this.jackpot = new LazyPage(() => import("../views/JackpotTriggerView").then(({ JackpotTriggerView }) => new JackpotTriggerView(options)));
  }

  /**
   * Takes the held page, then hands it the game's name on each call, so a page that is already
   * loaded still follows a change of game.
   */
  async showWinAgain(gameName: string | null): Promise<void> {
    const page = await this.winAgain.load();
    try {
      // Nothing is shown when load gives no page. A failure of the page itself is caught and
      // logged, so the caller's promise still resolves.
      await page?.handlePageChange(gameName);
    } catch (error) {
      log.error(`the win-again page of ${String(gameName)} failed to show`, error);
    }
  }

  async showJackpotTriggers(gameName: string | null): Promise<void> {
    const page = await this.jackpot.load();
    try {
      await page?.handlePageChange(gameName);
    } catch (error) {
      log.error(`the jackpot trigger page of ${String(gameName)} failed to show`, error);
    }
  }
}
