/**
 * `WagerWizardStepZeroView`: the draw-game page, step 0 of the draw-based wizard. Opening it starts a
 * fresh play; once the draw data is in it shows the game's price, jackpot, next drawing and latest results,
 * then looks for the player's wagers of the game in an unknown state. One instance serves every draw game.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { wizardInfoPageTitle } from "@site/nls/lookups";
import type { ResultValue, Results } from "@site/game/common/templates/GamePageBalls";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { gamePageLinks, lookForUnknownWagers, GAME_PAGE_BUS, renderGamePagePanels, showLatestResults, visitGamePage } from "../../common/gamePage";
import { estimatedJackpotText, gameText, writeDrawingDate } from "../../utils/WizardUtils";
import { WagerWizardStepZeroTmpl } from "../templates/WagerWizardStepZeroTmpl";

declare global {
  interface MobileApp {
    /** Where the winning-numbers page's back button leads. */
    winningNumbersBackUrl?: string;
    /** A game page a deep link asked for, which the home page opens once it has loaded. */
    redirectAfterLoad?: string;
  }
}

const log = createLogger("WagerWizardStepZeroView");

/** Draws in these states have no results yet. */
const UNDRAWN = new Set(["OPEN", "CLOSED", "NO_MORE_DRAWS"]);

function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.getCloseTime();
  return time === "" ? Number.NEGATIVE_INFINITY : time;
}

/** The game's drawn draw that closed last. */
export function latestDrawing(draws: DrawInfoCollection, apiName: string): DrawInfoModel | undefined {
  const drawn = draws.findByGameName(apiName).filter((draw) => !UNDRAWN.has(String(draw.get("status"))));
  return drawn.sort((a, b) => closeTimeOf(a) - closeTimeOf(b)).at(-1);
}

const withSecondary = (primary: readonly ResultValue[], secondary: ResultValue | undefined): ResultValue[] =>
  secondary === undefined ? [...primary] : [...primary, secondary];

/** The numbers the results panel shows: primary then secondary; two rows for a Powerball Double Play drawing. */
export function latestResults(draw: DrawInfoModel | undefined, config: GameConfiguration): Results {
  if (!draw?.hasWinningNumbers()) return [];
  const primary = draw.getPrimaryNumbers() ?? [];
  const secondary = draw.getSecondaryNumbers();
  if (config.apiName === "powerball" && Array.isArray(secondary)) {
    return (primary as string[][]).map((set, i) => withSecondary(set, secondary[i]));
  }
  const first = primary as string[];
  if (config.isDailyJackpot) return [...first];
  return withSecondary(first, typeof secondary === "string" ? secondary : undefined);
}

/** The multiplier of the game's latest drawing as the home page recorded it under the game's server name. */
function recordedMultiplier(apiName: string): number | string | undefined {
  const recorded: unknown = (mobileapp as unknown as Record<string, unknown>)[apiName];
  return typeof recorded === "number" || typeof recorded === "string" ? recorded : undefined;
}

export class WagerWizardStepZeroView extends DrawGameSummaryView {
  override get events(): EventMap {
    return {
      ...gamePageLinks(this, { ticketScanner: true }),
      "click [data-wl-selector='winAgain']": "winAgain",
      "click [data-wl-selector='jackpotTriggers']": "jackpotTriggers",
    };
  }

  protected override get busTable(): BusTable {
    return GAME_PAGE_BUS;
  }

  /** The route's parameters and edit flag change nothing here. */
  async handlePageChange(_params?: string, _editMode?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    await visitGamePage(this, config, () => WagerManager.initWagerModel(config, config.basePrice), log);
  }

  lookForUnknownWagers(): Promise<void> {
    return lookForUnknownWagers(this, log);
  }

  override render(): this {
    renderGamePagePanels(this);
    const item = GameConfigurationManager.getGameConfiguration(this.gameName) ?? this.gameConfig;
    this.renderTemplate(WagerWizardStepZeroTmpl, { item, config: MobileConfig, anonymousVoucherLogin: Session.anonymousVoucherLogin }, false);
    fillGameImages(this.el);
    return this;
  }

  override updateTitle(): void {
    document.title = wizardInfoPageTitle(this.gameConfig.displayName);
  }

  updateBasePrice(): void {
    const price = one(this.el, "[data-wl-selector='jackpotPrice']");
    if (price) price.textContent = dollarsText(this.gameConfig.basePrice ?? 0);
    const label = one(this.el, "[data-wl-selector='jackpotPriceLabel']");
    if (label) label.textContent = root.perPlay;
  }

  /** Without a jackpot, Viza 4 Life names its fixed top prize; a game with neither text keeps "Pending". */
  updateJackpotAmounts(openDraw: DrawInfoModel | undefined): void {
    writeDrawingDate(one(this.el, "[data-wl-selector='jackpotDate']"), openDraw);
    const config = this.gameConfig;
    const fallback = config.isCash4Life ? gameText(config, "defaultTopPrize") : gameText(config, "maxPayout");
    const jackpot = estimatedJackpotText(openDraw) ?? fallback;
    const jackpotEl = one(this.el, "[data-wl-selector='estimatedJackpot']");
    if (jackpotEl && jackpot !== undefined) jackpotEl.textContent = jackpot;
  }

  updateWinningNumbers(draws: DrawInfoCollection): void {
    const config = this.gameConfig;
    const latest = latestDrawing(draws, config.apiName);
    const results = latestResults(latest, config);
    const closeTime = latest?.getCloseTime();
    showLatestResults(this, {
      drawId: latest?.get("id") as string | number | undefined,
      date: closeTime ? formatDate(closeTime, root.dateFormats.cartEstimateDateFormat) : "",
      results,
      multiplier: recordedMultiplier(config.apiName),
      numbers: { primary: config.isKeno ? results.length : config.minPrimarySelections, secondary: config.minSecondarySelections },
    });
  }
}
