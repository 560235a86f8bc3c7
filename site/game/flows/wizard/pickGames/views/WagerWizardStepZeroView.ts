/**
 * `WagerWizardStepZeroView`: the page of a digit game, step 0 of its wizard. Opening it starts a fresh
 * play; once the draw data is in it shows the price of a play, the top prize or jackpot, the next drawing
 * and the three latest results, then looks for the player's wagers of the game in an unknown state.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { wizardInfoPageTitle } from "@site/nls/lookups";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { gamePageLinks, lookForUnknownWagers, GAME_PAGE_BUS, renderGamePagePanels, showLatestResults, visitGamePage } from "../../common/gamePage";
import { estimatedJackpotText, gameText, writeDrawingDate } from "../../utils/WizardUtils";
import { WagerWizardStepZeroTmpl } from "../templates/WagerWizardStepZeroTmpl";
import { latestDigitResults } from "../utils/pickResults";
import { PickGameSummaryView } from "./PickGameSummaryView";

const log = createLogger("PickWagerWizardStepZeroView");

const dollars = (cents: number | undefined): string => dollarsText(cents ?? 0);

export class WagerWizardStepZeroView extends PickGameSummaryView {
  override get events(): EventMap {
    return {
      ...gamePageLinks(this, { ticketScanner: true }),
      "click [data-wl-selector='winAgain']": "winAgain",
    };
  }

  protected override get busTable(): BusTable {
    return {
      loginComplete: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
      resetForm: MessageBusEvents.DRAW_GAME_RESET_BOARDS,
      ...GAME_PAGE_BUS,
    };
  }

  /** The route's parameters and edit flag change nothing here. */
  async handlePageChange(_params?: string, _editMode?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    await visitGamePage(this, config, () => WagerManager.initWagerModel(config), log);
  }

  lookForUnknownWagers(): Promise<void> {
    return lookForUnknownWagers(this, log);
  }

  override render(): this {
    renderGamePagePanels(this);
    this.renderTemplate(WagerWizardStepZeroTmpl, { item: this.gameConfig, Config: MobileConfig, anonymousVoucherLogin: Session.anonymousVoucherLogin }, false);
    fillGameImages(this.el);
    this.updateJackpotAmounts(undefined);
    return this;
  }

  override updateTitle(): void {
    document.title = wizardInfoPageTitle(this.gameConfig.displayName);
  }

  /** A digit game names two prices: the base price and the default one. */
  updateBasePrice(): void {
    const config = this.gameConfig;
    const price = one(this.el, "[data-wl-selector='jackpotPrice']");
    if (price) price.textContent = config.isCashGame ? `${dollars(config.basePrice)} ${root.or} ${dollars(config.defaultPrice)}` : dollars(config.basePrice);
    const label = one(this.el, "[data-wl-selector='jackpotPriceLabel']");
    if (label) label.textContent = root.perPlay;
  }

  /** Without an open draw the date is not available; without a jackpot the game's top prize stays. */
  updateJackpotAmounts(openDraw: DrawInfoModel | undefined): void {
    writeDrawingDate(one(this.el, "[data-wl-selector='jackpotDate']"), openDraw);
    const amount = estimatedJackpotText(openDraw) ?? gameText(this.gameConfig, "defaultTopPrize");
    const amountEl = one(this.el, "[data-wl-selector='estimatedJackpot']");
    if (amountEl && amount !== undefined) amountEl.textContent = amount;
  }

  updateWinningNumbers(draws: DrawInfoCollection): void {
    const config = this.gameConfig;
    showLatestResults(this, {
      ...latestDigitResults(draws, config.apiName, config.maxPrimarySelections ?? config.minPrimarySelections ?? 0),
      numbers: { primary: config.minPrimarySelections, secondary: config.minSecondarySelections },
    });
  }
}
