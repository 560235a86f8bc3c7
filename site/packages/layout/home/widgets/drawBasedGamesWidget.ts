/**
 * `drawBasedGamesWidget`: the draw-game carousel of the landing page. One tile per game that shows in the
 * carousel, in the registry's order; the draws then fill in prices, jackpots, next draws and the latest
 * winning numbers. It also leaves the multiplier of each game's latest drawn draw on the namespace object,
 * under the game's server name, where the games' landing steps read it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { render } from "@site/js/platform/template";
import { afterNextPaint } from "@site/js/platform/dom";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { pageHooks } from "@site/js/views/PageHooks";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { layoutServices } from "../../utils/LayoutServices";
import { CAROUSEL_ACTION, GAMES_PANEL_ROUTE, TILE_PART, drawBasedGamesTmpl, gameLandingRoute, offersQuickBuy } from "../templates/drawBasedGamesTmpl";
import { drawBasedGamesWinningNumbersTmpl, type WinningResults } from "../templates/drawBasedGamesWinningNumbersTmpl";
import { carouselGames, type CarouselGame } from "../utils/carouselGames";
import { readQuickBuyGames } from "../utils/quickBuyContent";
import { homeServices } from "../utils/HomeServices";
import { CAROUSEL_WIDGET_KEY, HOME_WIDGET_SECTIONS } from "../utils/homeWidgetSections";
import { keptTapDone, takeKeptTap, type KeptTap } from "../utils/paintedScreen";
import { drawFills, fillTile, priceFills, tileOf, type TileFill } from "../utils/tileTexts";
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

function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.get("closeTime");
  return typeof time === "number" ? time : Number.NEGATIVE_INFINITY;
}

/** The namespace object keeps each game's latest multiplier under the game's server name. */
function keepMultiplier(apiName: string, multiplier: unknown): void {
  (mobileapp as unknown as Record<string, unknown>)[apiName] = multiplier;
}

/**
 * Keeps the tiles on screen (the painted first screen's) when they are the games' tiles in their order, taking
 * out only the quick buys the games do not offer; false when they must be drawn anew.
 */
function adoptTiles(section: Element, games: readonly CarouselGame[], quickBuyGames: ReadonlySet<string> | undefined): boolean {
  const shown = [...section.querySelectorAll("[data-game]")].map((tile) => tile.getAttribute("data-game"));
  if (shown.length === 0 || shown.join(" ") !== games.map((game) => game.classname).join(" ")) return false;
  for (const game of games) {
    if (!offersQuickBuy(quickBuyGames, game.classname)) tileOf(section, game.classname)?.querySelector(`[data-wl-action='${CAROUSEL_ACTION.quickBuy}']`)?.remove();
  }
  return true;
}

function registeredGames(): CarouselGame[] {
  return [...GameConfigurationManager.getAllGames().values()];
}

export class DrawBasedGamesWidget extends BaseWidget {
  /** Sections whose taps are bound: a section drawn again keeps its one listener. */
  private readonly boundSections = new WeakSet<Element>();
  /** Sections with the carousel's own tiles: until then a tap on painted tiles is the first paint's to keep. */
  private readonly drawnSections = new WeakSet<Element>();
  /** The tap on the painted tiles, taken once the tiles are the carousel's own. */
  private keptTap: KeptTap | undefined;

  getWrapperClass(): string {
    return HOME_WIDGET_SECTIONS[CAROUSEL_WIDGET_KEY].wrapperClass;
  }

  /** Tiles on screen (the painted first screen's) stay until the new ones replace them. */
  override showLoading(): void {
    if (!this.el?.querySelector("[data-game]")) super.showLoading();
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
    // Start-up holds back what the first screen does not need until the carousel has drawn what it could;
    // a tap kept meanwhile goes once that has started.
    void this.draw().finally(() => {
      MessageBus.publish(MessageBusEvents.HOME_CAROUSEL_DRAWN);
      this.routeKeptTap();
    });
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
      // Painted tiles would promise amounts that cannot come: the section shows its indicator, as without them.
      if (this.el?.querySelector("[data-game]")) super.showLoading();
      takeKeptTap();
      return;
    }
    const section = this.el;
    if (!section) return;
    const games = carouselGames(registeredGames());
    if (!adoptTiles(section, games, quickBuyGames)) render(section, drawBasedGamesTmpl({ games, quickBuyGames }));
    fillGameImages(section);
    this._updateBasePrice(games);
    pageHooks().checkForFeatureTours(section);
    this.checkAppTypeAccess(section);
    this.drawnSections.add(section);
    this.keptTap = takeKeptTap();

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
    const tile = this.el ? tileOf(this.el, classname) : undefined;
    return tile?.querySelector<HTMLElement>(`[data-wl-selector='${name}']`) ?? null;
  }

  private fill(classname: string, fills: readonly TileFill[]): void {
    const tile = this.el ? tileOf(this.el, classname) : undefined;
    if (tile) fillTile(tile, fills);
  }

  _updateBasePrice(games: readonly CarouselGame[]): void {
    for (const game of games) this.fill(game.classname, priceFills(game));
  }

  _updateJackpotAmounts(draws: DrawInfoCollection): void {
    const timeDifference = ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost();
    const formats = { date: formatDate, largeJackpotsInWords: MobileConfig.useTextForLargeEstimatedJackpots };
    for (const game of registeredGames()) {
      if (!game.apiName) continue;
      this.fill(game.classname, drawFills(game, draws.getOpenDrawByGameName(game.apiName)?.attributes, timeDifference, formats));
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

  private gameOf(target: EventTarget | null): GameConfiguration | undefined {
    const tile = target instanceof Element ? target.closest("[data-game]") : null;
    return GameConfigurationManager.getGameConfiguration(tile?.getAttribute("data-game"));
  }

  private onTap(event: Event, section: Element): void {
    if (!this.drawnSections.has(section)) return;
    const control = event.target instanceof Element ? event.target.closest("[data-wl-action]") : null;
    if (!control || !section.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    this.route(control.getAttribute("data-wl-action"), this.gameOf(control));
  }

  /** A tap on the painted screen before the tiles were the carousel's goes where the same tap goes now; from now on its own listener takes them. */
  private routeKeptTap(): void {
    const tap = this.keptTap;
    this.keptTap = undefined;
    // A tap made before the app was ready goes once the packages have registered what its action uses.
    if (!tap) {
      keptTapDone();
      return;
    }
    void PopupViewManager.registrationsSettled().then(() => {
      this.route(tap.action, GameConfigurationManager.getGameConfiguration(tap.game));
      keptTapDone();
    });
  }

  private route(action: string | null, game: GameConfiguration | undefined): void {
    if (action === CAROUSEL_ACTION.viewAll) {
      NavigationManager.setBackButtonUrl(HOME);
      NavigationUtils.redirect(GAMES_PANEL_ROUTE);
      return;
    }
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
        this.whenPluggedIn(() => homeServices().QuickBuyChoice.open(game.classname, game));
        break;
      case CAROUSEL_ACTION.playFavorites:
        this.whenPluggedIn(() => homeServices().FavoritesManager.showFavoritesGamesPopup(game.classname, game));
        break;
    }
  }

  /**
   * The quick buy and the favourites plug in as the packages start, after the first screen: a tap made before
   * opens them once they are in rather than doing nothing.
   */
  private whenPluggedIn(open: () => void): void {
    if (this.selfExcluded()) return;
    void PopupViewManager.registrationsSettled().then(open);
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
