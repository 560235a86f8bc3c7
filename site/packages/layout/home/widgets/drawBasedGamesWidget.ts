/**
 * `drawBasedGamesWidget`: the draw-game carousel of the landing page. One tile per game that shows in the
 * carousel, in the registry's order; the draws then fill in prices, jackpots, next draws and the latest
 * winning numbers. It also leaves the multiplier of each game's latest drawn draw on the namespace object,
 * under the game's server name, where the games' landing steps read it.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { root } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import { render } from "@site/js/platform/template";
import { afterNextPaint } from "@site/js/platform/dom";
import { NotAvailableTmpl } from "@site/js/templates/NotAvailableTmpl";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { pageHooks } from "@site/js/views/PageHooks";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { layoutServices } from "../../utils/LayoutServices";
import { CAROUSEL_ACTION, GAMES_PANEL_ROUTE, TILE_PART, drawBasedGamesTmpl, gameLandingRoute } from "../templates/drawBasedGamesTmpl";
import { drawBasedGamesWinningNumbersTmpl, type WinningResults } from "../templates/drawBasedGamesWinningNumbersTmpl";
import { carouselGames, gameText, hasFixedTopPrize, playsTwoPrices, type CarouselGame } from "../utils/carouselGames";
import { startCountdownTimer } from "../utils/drawCountdown";
import { readQuickBuyGames } from "../utils/quickBuyContent";
import { homeServices } from "../utils/HomeServices";
import { BaseWidget } from "./BaseWidget";

declare global {
  interface MobileApp {
    /** Where a game's past-winning-numbers page goes back to; that page clears it. */
    winningNumbersBackUrl?: string;
  }
}

const log = createLogger("drawBasedGamesWidget");

/** Draws in these states are not drawn yet. */
const NOT_DRAWN = new Set(["OPEN", "CLOSED", "NO_MORE_DRAWS"]);
/** The digit games show their three latest draws. */
const DIGIT_GAME_BLOCKS = 3;
const HOME = "#";

/** The analytics button names of the tile options. */
const BUTTON_NAME = {
  buildPlay: "BUILD A PLAY",
  pastDrawings: "PAST DRAWINGS",
  howToPlay: "HOW TO PLAY",
} as const;

function dollars(cents: number): string {
  return dollarsText(cents);
}

function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.get("closeTime");
  return typeof time === "number" ? time : Number.NEGATIVE_INFINITY;
}

/** The namespace object keeps each game's latest multiplier under the game's server name. */
function keepMultiplier(apiName: string, multiplier: unknown): void {
  (mobileapp as unknown as Record<string, unknown>)[apiName] = multiplier;
}

function registeredGames(): CarouselGame[] {
  return [...GameConfigurationManager.getAllGames().values()];
}

export class DrawBasedGamesWidget extends BaseWidget {
  /** Sections whose taps are bound: a section drawn again keeps its one listener. */
  private readonly boundSections = new WeakSet<Element>();

  getWrapperClass(): string {
    return "jackpot-carousel";
  }

  override createEl(position: number, container: Element): HTMLElement {
    const section = super.createEl(position, container);
    if (!this.boundSections.has(section)) {
      this.boundSections.add(section);
      section.addEventListener("click", (event) => this.onTap(event, section));
    }
    return section;
  }

  render(): void {
    // Start-up holds back what the first screen does not need until the carousel has drawn what it could.
    void this.draw().finally(() => MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN));
  }

  /**
   * The games must be registered before their rule sets are asked for: the rule-set request names the
   * registered games. Until both have arrived the section keeps its loading indicator.
   * The draws are asked for first, joining the start-up read the rule sets wait for too: once those have
   * arrived the amounts go in with the tiles, in the same frame, not one storage read later.
   */
  private async draw(): Promise<void> {
    let arrived: DrawInfoCollection | undefined;
    const drawsRead = ExternalServiceManagerFactory.getDrawInfo().then(({ resource }) => (arrived = resource));
    // Its failure is reported below, once the tiles are in.
    drawsRead.catch(() => undefined);
    let quickBuyGames: ReadonlySet<string> | undefined;
    const gamesLoaded = GameFlowConfigurationManager.isLoaded();
    // Beside the games and their rule sets, so that the tiles wait for no read of their own: which tiles have
    // quick-buy plays to offer.
    const quickBuyRead = readQuickBuyGames(gamesLoaded.then(() => registeredGames().map((game) => game.classname)));
    try {
      await gamesLoaded;
      await GameConfigurationLoader.loadGameRuleSets();
      quickBuyGames = await quickBuyRead;
    } catch (error) {
      log.log("the games or their rule sets could not be loaded", error);
      return;
    }
    const section = this.el;
    if (!section) return;
    const games = carouselGames(registeredGames());
    render(section, drawBasedGamesTmpl({ games, quickBuyGames }));
    fillGameImages(section);
    this._updateBasePrice(games);
    pageHooks().checkForFeatureTours(section);
    this.checkAppTypeAccess(section);

    let draws: DrawInfoCollection;
    try {
      draws = arrived ?? (await drawsRead);
    } catch (error) {
      log.log("the draws could not be loaded; the tiles keep their first texts", error);
      return;
    }
    this._updateJackpotAmounts(draws);
    // The amounts show before the results are drawn: the digit games' draw names need the operator's time
    // zone, whose first use is slow.
    await afterNextPaint();
    for (const game of GameConfigurationManager.getAllGames().values()) this._updateWinningNumbers(draws, game);
  }

  /** The tile part of the game in the section on screen. */
  private part(classname: string, name: string): HTMLElement | null {
    const tile = [...(this.el?.querySelectorAll<HTMLElement>("[data-game]") ?? [])].find((el) => el.getAttribute("data-game") === classname);
    return tile?.querySelector<HTMLElement>(`[data-wl-selector='${name}']`) ?? null;
  }

  private setText(classname: string, name: string, text: string): void {
    const el = this.part(classname, name);
    if (el) el.textContent = text;
  }

  _updateBasePrice(games: readonly CarouselGame[]): void {
    for (const game of games) {
      if (typeof game.basePrice !== "number") continue;
      const price =
        playsTwoPrices(game) && typeof game.defaultPrice === "number"
          ? format(root.homePriceOr, dollars(game.basePrice), dollars(game.defaultPrice))
          : dollars(game.basePrice);
      this.setText(game.classname, TILE_PART.price, price);
      this.setText(game.classname, TILE_PART.priceLabel, game.isKeno ? root.keno.minimumPerDraw : root.perPlay);
    }
  }

  _updateJackpotAmounts(draws: DrawInfoCollection): void {
    const timeDifference = ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost();
    for (const game of registeredGames()) {
      if (!game.apiName) continue;
      const draw = draws.getOpenDrawByGameName(game.apiName);
      const closeTime = draw?.get("closeTime");
      const { classname } = game;
      if (game.landingPageCountdownTimer && typeof closeTime === "number") {
        const date = this.part(classname, TILE_PART.nextDrawDate);
        if (date) startCountdownTimer(date, closeTime + timeDifference);
      } else if (typeof closeTime === "number") {
        this.setText(classname, TILE_PART.nextDrawDate, formatDate(closeTime, root.dateFormats.nextDrawDateMainCarousel));
        if (game.isKeno) {
          const time = formatDate(closeTime, root.dateFormats.genericHourFormat, root.dateFormats.timeZone);
          this.setText(classname, TILE_PART.kenoDrawTime, `${time} ${root.keno.timezoneTxt}`);
          this.setText(classname, TILE_PART.kenoDrawNumber, format(root.homeKenoDrawNumber, String(draw?.get("id") ?? "")));
        }
        const topPrize = gameText(game, "defaultTopPrize");
        if (hasFixedTopPrize(game) && topPrize) this.setText(classname, TILE_PART.jackpotAmount, topPrize);
      } else {
        const amount = this.part(classname, TILE_PART.jackpotAmount);
        if (amount) render(amount, NotAvailableTmpl());
      }
      const jackpot = Number(draw?.get("estimatedJackpot"));
      const maxPayout = gameText(game, "maxPayout");
      if (draw && jackpot > 0) this.setText(classname, TILE_PART.jackpotAmount, `${root.currencySymbol}${draw.getFormattedEstimatedJackpot()}`);
      else if (maxPayout) this.setText(classname, TILE_PART.jackpotAmount, maxPayout);
    }
  }

  /** The game's drawn draws, newest first, become its winning-number blocks. */
  _updateWinningNumbers(draws: DrawInfoCollection, game: GameConfiguration): void {
    const drawn = draws
      .findByGameName(game.apiName)
      .filter((draw) => !NOT_DRAWN.has(String(draw.get("status") ?? "")))
      .sort((a, b) => closeTimeOf(b) - closeTimeOf(a));
    if (drawn.length === 0) {
      this.renderClosedDraw(1, [], undefined, undefined, undefined, game);
      return;
    }
    if (game.isCashGame) {
      drawn.slice(0, DIGIT_GAME_BLOCKS).forEach((draw, block) => {
        const { addon, winningNumbers } = WagerUtils.getCashAddonAndWinNumbers(draw);
        this.renderClosedDraw(block, winningNumbers, draw.get("closeTime"), draw.getDrawName(), draw.getMultiplier(), game, addon);
      });
      return;
    }
    const [latest] = drawn;
    this.renderClosedDraw(1, this.numbersOf(latest, game), latest.get("closeTime"), latest.get("name"), latest.getMultiplier(), game);
  }

  /** Two lists (each drawing's primary numbers and its secondary) for Powerball with Double Play. */
  private numbersOf(draw: DrawInfoModel, game: GameConfiguration): WinningResults {
    const primary = draw.getPrimaryNumbers();
    if (!primary || primary.length === 0) return [];
    const secondary = draw.getSecondaryNumbers();
    if (primary.every(Array.isArray)) {
      const seconds = Array.isArray(secondary) ? secondary : [];
      return (primary as string[][]).map((numbers, i) => [...numbers, ...(seconds[i] === undefined ? [] : [seconds[i] as string])]);
    }
    const numbers = primary as string[];
    if (game.isDailyJackpot || typeof secondary !== "string") return [...numbers];
    return [...numbers, secondary];
  }

  renderClosedDraw(
    blockNumber: number,
    winningNumbers: WinningResults,
    closeTime: unknown,
    drawName: string | undefined,
    multiplier: unknown,
    game: GameConfiguration,
    addon?: string,
  ): void {
    keepMultiplier(game.apiName, multiplier);
    const area = this.part(game.classname, TILE_PART.winningNumbers);
    if (!area) return;
    const date = formatDate(typeof closeTime === "number" ? closeTime : undefined, root.dateFormats.nextDrawDateMainCarouselWinningNumbers);
    const block = drawBasedGamesWinningNumbersTmpl({ game, blockNumber, results: winningNumbers, date, drawName, multiplier, addon });
    if (game.isCashGame) {
      const holder = document.createElement("div");
      render(holder, block);
      for (const old of [...area.children]) if (old.getAttribute("data-block") === String(blockNumber)) old.remove();
      area.append(...holder.children);
      // Highest number first: the three draws read oldest first, newest last.
      const ordered = [...area.children].sort((a, b) => Number(b.getAttribute("data-block")) - Number(a.getAttribute("data-block")));
      area.append(...ordered);
    } else {
      render(area, block);
    }
    if (this.el) this.checkAppTypeAccess(this.el);
  }

  /** The quick-buy choice of the tapped tile's game. */
  handleTargetModal(event: Event): void {
    const game = this.gameOf(event.target);
    if (game) homeServices().QuickBuyChoice.open(game.classname, game);
  }

  private gameOf(target: EventTarget | null): GameConfiguration | undefined {
    const tile = target instanceof Element ? target.closest("[data-game]") : null;
    return GameConfigurationManager.getGameConfiguration(tile?.getAttribute("data-game"));
  }

  private onTap(event: Event, section: Element): void {
    const control = event.target instanceof Element ? event.target.closest("[data-wl-action]") : null;
    if (!control || !section.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    const action = control.getAttribute("data-wl-action");
    if (action === CAROUSEL_ACTION.viewAll) {
      NavigationManager.setBackButtonUrl(HOME);
      NavigationUtils.redirect(GAMES_PANEL_ROUTE);
      return;
    }
    const game = this.gameOf(control);
    if (!game) return;
    switch (action) {
      case CAROUSEL_ACTION.tile:
        this.openGame(game);
        break;
      case CAROUSEL_ACTION.buildPlay:
        this.buildPlay(game);
        break;
      case CAROUSEL_ACTION.pastDrawings:
        this.pastDrawings(game);
        break;
      case CAROUSEL_ACTION.howToPlay:
        this.howToPlay(game);
        break;
      case CAROUSEL_ACTION.quickBuy:
        if (!this.selfExcluded()) this.handleTargetModal(event);
        break;
      case CAROUSEL_ACTION.playFavorites:
        if (!this.selfExcluded()) homeServices().FavoritesManager.showFavoritesGamesPopup(game.classname, game);
        break;
    }
  }

  private openGame(game: GameConfiguration): void {
    const route = gameLandingRoute(game.classname);
    mobileapp.menuCloseURL = route;
    NavigationUtils.redirect(route);
  }

  /** Keno and the digit games start without a stake; the others at their base price. */
  private buildPlay(game: GameConfiguration): void {
    WagerManager.deleteWagerModel();
    WagerManager.initWagerModel(game, game.isKeno || game.isCashGame ? 0 : game.basePrice);
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    this.track(game, BUTTON_NAME.buildPlay);
    NavigationUtils.redirect(`#game/${game.classname}/wizard/1`);
  }

  private pastDrawings(game: GameConfiguration): void {
    NavigationManager.setBackButtonUrl(HOME);
    mobileapp.winningNumbersBackUrl = HOME;
    this.track(game, BUTTON_NAME.pastDrawings);
    NavigationUtils.redirect(`#game/${game.classname}/winningNumbers`);
  }

  private howToPlay(game: GameConfiguration): void {
    this.track(game, BUTTON_NAME.howToPlay);
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    NavigationUtils.redirect(`#player/howtoplay/${game.classname}`);
  }

  /** A self-excluded player gets the app's alert and nothing else. */
  private selfExcluded(): boolean {
    if (!Session.isSelfExcluded) return false;
    MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER_NO_RELOAD);
    return true;
  }

  private track(game: GameConfiguration, buttonName: string): void {
    layoutServices().SiteAnalyticsManager.execute("homepage-tiles", { gameName: game.classname, buttonName });
  }
}

export const drawBasedGamesWidget = new DrawBasedGamesWidget();
