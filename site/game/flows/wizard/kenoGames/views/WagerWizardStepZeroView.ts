/**
 * `WagerWizardStepZeroView`: the keno game page, step 0 of the keno wizard. Opening it starts a new, empty
 * keno play; once the draw data is in it shows the minimum amount per draw, the top prize, the next draw
 * and the latest results, then looks for the player's wagers of unknown state.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { formatMessage } from "@site/js/utils/common/text";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { gamePageLinks, lookForUnknownWagers, GAME_PAGE_BUS, renderGamePagePanels, showLatestResults, visitGamePage } from "../../common/gamePage";
import { estimatedJackpotText, gameText } from "../../utils/WizardUtils";
import { WagerWizardStepZeroTmpl } from "../templates/WagerWizardStepZeroTmpl";
import { latestKenoResults } from "../utils/kenoResults";

const log = createLogger("KenoWagerWizardStepZeroView");

export const KENO_SEARCH_DRAW_ROUTE = "#game/keno/kenoSearchDraw";

/**
 * A hook that the template did not draw is skipped, so the update methods can run on a page
 * without that element. Writing textContent shows any markup in a text as plain characters.
 */
function writeText(container: Element, hook: string, text: string): void {
  const el = one(container, `[data-wl-selector='${hook}']`);
  if (el) el.textContent = text;
}

export class WagerWizardStepZeroView extends DrawGameSummaryView {
  /**
   * The page's own entries follow the spread and so win over a shared link with the same key.
   * Handlers are given by method name: renaming searchDraw without its entry here would disconnect
   * the tile.
   */
  override get events(): EventMap {
    return {
      ...gamePageLinks(this, { ticketScanner: false }),
      "click [data-wl-selector='searchDraw']": "searchDraw",
      "click [data-wl-selector='winAgain']": "winAgain",
      "click [data-wl-selector='jackpotTriggers']": "jackpotTriggers",
    };
  }

  protected override get busTable(): BusTable {
    return GAME_PAGE_BUS;
  }

  /** A last route segment opens the page in edit mode, which nothing here reads. */
  async handlePageChange(_params?: string, editSegment?: string): Promise<void> {
    // classname has to be set before this call. Without a configuration the method returns before
    // the edit flag or the stored wager is touched, so the player's current play survives.
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.editMode = Boolean(editSegment);
    // The wager reset is handed over as a callback, leaving its moment to the shared visit
    // sequence. Callers can await the result: by then the draw data is on the page, or its
    // placeholders remain if reading failed.
    await visitGamePage(this, config, () => WagerManager.initWagerModel(config), log);
  }

  lookForUnknownWagers(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return lookForUnknownWagers(this, log);
  }

  override render(): this {
    renderGamePagePanels(this);
    this.renderTemplate(WagerWizardStepZeroTmpl, { gameConfig: this.gameConfig, Config: MobileConfig, isAnonymous: Session.anonymousVoucherLogin }, false);
    // Comes after the template, because it works on the elements that now stand in this.el.
    fillGameImages(this.el);
    return this;
  }

  override updateTitle(): void {
    // Titles count from 1 while the step itself is number 0, so keno's page reads "Keno betslip
    // wizard step 1".
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 1`;
  }

  /**
   * basePrice is in cents: 100 reads $1.00, and a missing price is written as zero. The label is
   * replaced here too, as it holds the loading text until now.
   */
  updateBasePrice(): void {
    writeText(this.el, "jackpotPrice", dollarsText(this.gameConfig.basePrice ?? 0));
    writeText(this.el, "jackpotPriceLabel", root.keno.minimumPerDraw);
  }

  /** Without an open draw: the top prize, "invalid date" for its date and time, and no draw number. */
  updateJackpotAmounts(openDraw: DrawInfoModel | undefined): void {
    const { timeZone, nextDrawDateMainCarousel, genericHourFormat } = root.dateFormats;
    const closeTime = openDraw?.getCloseTime();
    // A draw can answer "" for its close time. Turning that into undefined makes a draw without a
    // time and no draw at all look the same to formatDate.
    const when = closeTime === "" ? undefined : closeTime;
    // Falls through on null or undefined only: an estimate of 250000 gives $250,000, an estimate
    // of 0 yields no text and so keno's $100,000, and a game without that text gets an empty
    // field.
    writeText(this.el, "jackpotAmount", estimatedJackpotText(openDraw) ?? gameText(this.gameConfig, "maxPayout") ?? "");
    writeText(this.el, "jackpotDate", formatDate(when, nextDrawDateMainCarousel, timeZone));
    writeText(this.el, "jackpotDrawTime", `${formatDate(when, genericHourFormat, timeZone)} ${root.keno.timezoneTxt}`);
    // Without the fallback, String would print "undefined" as the draw number.
    writeText(this.el, "jackpotDrawId", formatMessage(root.homeKenoDrawNumber, [String(openDraw?.get("id") ?? "")]));
  }

  updateWinningNumbers(draws: DrawInfoCollection): void {
    // Draws are matched by the server's name for the game, which can differ from the classname
    // used in routes and analytics.
    const { drawId, closeTime, results } = latestKenoResults(draws, this.gameConfig.apiName);
    // An absent close time gives an empty date here, because formatDate would otherwise print
    // "invalid date" beside the results.
    const date = closeTime === undefined ? "" : `${formatDate(closeTime, root.dateFormats.kenoLookupResultsFormat, root.dateFormats.timeZone)} ${root.keno.timezoneTxt}`;
    // The primary count follows the numbers received, so twenty numbers draw twenty balls and two
    // draw two. Secondary stays 0 because the add-on number is marked inside the row and gets no
    // ball of its own.
    showLatestResults(this, { drawId, date, results, numbers: { primary: results.length, secondary: 0 } });
  }

  searchDraw(): false {
    // Analytics gets the classname, "keno", and not the display name, and is told before the
    // redirect leaves the page.
    SiteAnalyticsManager.execute("draw-games-page", { gameName: this.gameConfig.classname, sectionName: "SEARCH DRAW" });
    this.redirect(KENO_SEARCH_DRAW_ROUTE);
    return false;
  }
}
