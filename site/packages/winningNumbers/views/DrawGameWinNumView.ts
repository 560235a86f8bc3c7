/**
 * `DrawGameWinNumView`: a game's results history, newest first, a page at a time as the player scrolls.
 * Rows are those of the game's winning-numbers page, keno's with its own numbers, draw number and
 * multiplier; a drawn row opens the draw's detail page, which shows `drawGameModel`, the draw last chosen here.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { DrawHistoryPage } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { cleanTextMarkup } from "@site/js/utils/common/contentHtml";
import { formatDate } from "@site/js/utils/common/dates";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { textOf } from "@site/nls/lookups";
import { WinningNumbersBallsTmpl } from "../game/templates/WinningNumbersBallsTmpl";
import { WinningNumbersTmpl } from "../game/templates/WinningNumbersTmpl";
import { DrawGameWinNumRowTmpl } from "../templates/DrawGameWinNumRowTmpl";
import { HISTORY_PAD, historyRow } from "../utils/historyRows";
import { ALL_WINNING_NUMBERS_ROUTE } from "./WinningNumbersView";

const LIST_SELECTOR = "[data-wl-selector='winning-numbers-list']";
const PAGE_CLASS = "winning-numbers-list__page";
const KENO_BACK_ROUTE = "#game/keno/home";

/**
 * For "powerball" this gives "#game/powerball/winNumView", and `historyDetailRoute` adds
 * "/Details" to it.
 */
export function historyRoute(classname: string): string {
  return `#game/${classname}/winNumView`;
}

export function historyDetailRoute(classname: string): string {
  return `${historyRoute(classname)}/Details`;
}

/**
 * A draw without a close time counts as older than one with a time, so it sorts to the end of its
 * batch. Two such draws subtract to NaN, which `sort` treats as equal, so they keep their order.
 */
function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.getCloseTime();
  return time === "" ? Number.NEGATIVE_INFINITY : time;
}

/**
 * `gameName` has to be set before `handlePageChange`, which looks up the configuration and clears
 * the paging state. `render` then gives the scroll widget its three callbacks: `hasNextPage` tells
 * whether to go on, `nextBatch` fetches and sorts a page, and `renderRow` turns one draw into a
 * row and records it for `showDetails`.
 */
export class DrawGameWinNumView extends BaseView {
  gameName = "";
  gameConfig: GameConfiguration | undefined;
  /** Unset before the first page, "" after the last. */
  nextPageUrl: string | undefined;
  /**
   * Position i holds the draw rendered with index i. `renderRow` extends this list and
   * `rowCounter` together and `resetState` clears both together; if they drifted apart, a tap
   * would open the wrong draw.
   */
  shownDraws: DrawInfoModel[] = [];
  rowCounter = 0;
  /** The draw of the row last tapped; it outlives later visits. */
  drawGameModel: DrawInfoModel | undefined;
  private scroll: InfinityScrollWidget<DrawInfoModel> | undefined;
  private readonly showings = new PageShowings();
  /** Whether this visit stands: a page answer after a later visit, or after the player went on, is dropped. */
  private stands: () => boolean = () => false;

  override get viewName(): string {
    return "DrawGameWinNumView";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='history-details']": "showDetails" };
  }

  /** A route naming no game has no history: the all-games screen instead. */
  handlePageChange(): Promise<void> {
    this.gameConfig = GameConfigurationManager.getGameConfiguration(this.gameName);
    if (!this.gameConfig) {
      this.redirect(ALL_WINNING_NUMBERS_ROUTE);
      return Promise.resolve();
    }
    mobileapp.loader?.("show");
    this.stands = this.showings.begin();
    // This comes before the page changes, since a `nextPageUrl` left from an earlier visit would
    // make the first request ask for a later page, or, when "", for none.
    this.resetState();
    return this.changePage();
  }

  override render(): this {
    const config = this.gameConfig;
    if (!config) return this;
    const gameTitle = textOf(config.i18n, "title");
    const title = gameTitle === undefined ? config.displayName : cleanTextMarkup(gameTitle);
    this.renderPanels({ title, showNav: false, backUrl: config.isKeno ? KENO_BACK_ROUTE : HOME_ROUTE, hideUserbar: true });
    this.renderTemplate(WinningNumbersTmpl, { classname: config.classname }, false);
    fillGameImages(this.el);
    // Rendering again without this would leave the former widget alive beside the new one, both
    // drawing on the same paging state.
    this.scroll?.destroy();
    const list = this.$(LIST_SELECTOR)[0];
    if (!list) return this;
    this.scroll = new InfinityScrollWidget<DrawInfoModel>({
      el: list,
      itemRenderCallbackFN: (draw) => this.renderRow(draw),
      getDisplayItemsCallbackFN: () => this.nextBatch(),
      hasNextPageCallbackFN: () => this.hasNextPage(),
      pageClass: PAGE_CLASS,
    });
    void this.scroll.renderItems(false);
    return this;
  }

  /**
   * Undefined means that nothing has been fetched yet, so it counts as having a page; only the
   * empty string ends the list.
   */
  hasNextPage(): boolean {
    return this.nextPageUrl === undefined || this.nextPageUrl.length > 0;
  }

  async nextBatch(): Promise<DrawInfoModel[]> {
    const config = this.gameConfig;
    if (!config || !this.hasNextPage()) return [];
    // Taken before the await, because `handlePageChange` replaces `this.stands`. Read afterwards,
    // it would answer for the newer visit and let an old page through.
    const stands = this.stands;
    let answer: DrawHistoryPage;
    try {
      ({ resource: answer } = await ExternalServiceManagerFactory.getDrawHistory(config, this.nextPageUrl));
    } catch (failure) {
      if (stands()) this.showFailure(failure);
      // Rethrown even when no alert was shown, so that the caller sees a failed fetch and not an
      // empty page.
      throw failure;
    }
    // Returning before `nextPageUrl` is written keeps a late answer from moving the current
    // visit's paging.
    if (!stands()) return [];
    const { draws } = answer;
    if (draws.length === 0) this.showAlert(tableMarkup(root.noWinsDraw), root.failureCallbackGenericTitle, HOME_ROUTE);
    this.nextPageUrl = answer.nextPageUrl;
    // Orders this batch only; rows already shown are not moved. Close times of 100, "" and 300
    // come out as 300, 100, "". The copy leaves the answer's own array as it came.
    return [...draws].sort((a, b) => closeTimeOf(b) - closeTimeOf(a));
  }

  renderRow(draw: DrawInfoModel) {
    // Rows come from `nextBatch`, which returns no draws without a configuration; the cast relies
    // on that.
    const config = this.gameConfig as GameConfiguration;
    const index = this.rowCounter;
    this.shownDraws.push(draw);
    this.rowCounter += 1;
    const drawn = draw.hasWinningNumbers();
    const close = draw.getCloseTime();
    const ballsView = drawn
      ? WinningNumbersBallsTmpl(historyRow(draw, config, { pad: HISTORY_PAD, withDrawNumber: true }))
      : html`<span class="winning-numbers-balls__date">${close === "" ? "" : formatDate(close, root.dateFormats.winningNumbersDateFormat)}</span>`;
    return DrawGameWinNumRowTmpl({ ballsView, index, drawn });
  }

  showDetails(_event: Event, tapped: Element): void {
    const draw = this.shownDraws[Number(tapped.getAttribute("data-index"))];
    if (!draw || !this.gameConfig) return;
    // Stored before the redirect, since the detail page takes its draw from this field.
    this.drawGameModel = draw;
    this.redirect(historyDetailRoute(this.gameConfig.classname));
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.scroll?.destroy();
    // Cleared so that a later `render` does not destroy the same widget a second time.
    this.scroll = undefined;
  }

  private resetState(): void {
    this.nextPageUrl = undefined;
    this.shownDraws = [];
    this.rowCounter = 0;
  }

  private showFailure(failure: unknown): void {
    for (const spinner of this.el.querySelectorAll<HTMLElement>(".loading-spinner")) spinner.hidden = true;
    const text = failureText(failure, root.generalError);
    this.showAlert(text, root.failureCallbackGenericTitle, HOME_ROUTE);
    this.resetState();
  }
}
