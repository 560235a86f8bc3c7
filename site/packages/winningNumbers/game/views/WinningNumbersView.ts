/**
 * `WinningNumbersView`: a game's past draws, newest first, one row per draw, loaded a page at a time as
 * the player scrolls. It keeps the loaded draws (`drawsObject`) for the details page, which a row's tap
 * opens on that draw. An answer that comes after the player went on is dropped, its alert too.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { DrawHistoryPage } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { EventMap } from "@site/js/platform/view";
import type { SafeHtml } from "@site/js/platform/template";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { WinningNumbersBallsTmpl } from "../templates/WinningNumbersBallsTmpl";
import { WinningNumbersListTmpl } from "../templates/WinningNumbersListTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WinningNumbersTmpl } from "../templates/WinningNumbersTmpl";
import { winningNumbersRow } from "../utils/winningNumbersRows";

declare global {
  interface MobileApp {
    /** Where a game's winning-numbers page goes back to; the page that opens it leaves it, the page uses it once. */
    winningNumbersBackUrl?: string;
  }
}

/** One loaded draw; `selected` marks the draw the details page shows. */
export interface DrawsObjectEntry {
  readonly ballsView: SafeHtml;
  readonly draw: DrawInfoModel;
  selected: boolean;
}

export const DEFAULT_BACK_URL = "#winningnumbers";
const ROW_SELECTOR = "[data-wl-selector='winning-numbers-row']";
const LIST_SELECTOR = "[data-wl-selector='winning-numbers-list']";
/** One loaded page of rows, which skips its layout as a whole while out of view. */
const PAGE_CLASS = "winning-numbers-list__page";

export function winningNumbersRoute(classname: string): string {
  return `#game/${classname}/winningNumbers`;
}

export function winningNumbersDetailsRoute(classname: string): string {
  return `${winningNumbersRoute(classname)}/details`;
}

function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.getCloseTime();
  return time === "" ? Number.NEGATIVE_INFINITY : time;
}

export class WinningNumbersView extends BaseView {
  gameConfig: GameConfiguration | undefined;
  /** The next history page's path: none before the first answer, "" after the last page. */
  nextPageUrl: string | undefined;
  /** The last answer, its draws newest first. */
  winningNumbers: DrawHistoryPage | undefined;
  drawsObject: DrawsObjectEntry[] = [];
  /** Where the last page's rows begin among the loaded draws. */
  private pageStart = 0;
  private scroll: InfinityScrollWidget<DrawsObjectEntry> | undefined;
  private backUrl = DEFAULT_BACK_URL;
  /** The game whose back address survives a return from its details page. */
  private keepBackUrlOf: string | undefined;
  private readonly showings = new PageShowings();
  /** Whether this showing stands: an answer that arrives after a later one, or another route, is dropped. */
  private stands: () => boolean = () => false;

  override get viewName(): string {
    return "WinningNumbersView";
  }

  override get events(): EventMap {
    return { [`click ${ROW_SELECTOR}`]: "getMore" };
  }

  handlePageChange(gameName: string): Promise<void> {
    this.nextPageUrl = undefined;
    this.gameConfig = GameConfigurationManager.getGameConfiguration(gameName);
    if (!this.gameConfig) {
      this.redirect(HOME_ROUTE);
      return Promise.resolve();
    }
    this.stands = this.showings.begin();
    return this.changePage();
  }

  override render(): this {
    const config = this.gameConfig;
    if (!config) return this;
    const kept = this.keepBackUrlOf === config.classname ? this.backUrl : DEFAULT_BACK_URL;
    this.backUrl = mobileapp.winningNumbersBackUrl || kept;
    delete mobileapp.winningNumbersBackUrl;
    this.keepBackUrlOf = undefined;
    NavigationManager.setBackButtonUrl(this.backUrl);
    this.renderPanels({ showNav: false, backUrl: this.backUrl, hideHeaderPlayslipHolderButton: true });
    this.renderTemplate(WinningNumbersTmpl, { classname: config.classname }, false);
    fillGameImages(this.el);
    this.initializeScroll();
    void this.renderItems(false);
    return this;
  }

  initializeScroll(): void {
    this.scroll?.destroy();
    const list = this.$(LIST_SELECTOR)[0];
    if (!list) return;
    this.scroll = new InfinityScrollWidget<DrawsObjectEntry>({
      el: list,
      itemRenderCallbackFN: (entry, index) => WinningNumbersListTmpl({ ballsView: entry.ballsView, index: this.pageStart + index }),
      getDisplayItemsCallbackFN: () => this.getDisplayItems(),
      hasNextPageCallbackFN: () => this.hasNextPage(),
      pageClass: PAGE_CLASS,
    });
  }

  renderItems(append: boolean): Promise<void> {
    return this.scroll?.renderItems(append) ?? Promise.resolve();
  }

  hasNextPage(): boolean {
    return this.nextPageUrl === undefined || this.nextPageUrl.length > 0;
  }

  /** The rows of the next page (the first after a page change), appended to the loaded draws. */
  async getDisplayItems(): Promise<DrawsObjectEntry[]> {
    const stands = this.stands;
    const firstPage = this.nextPageUrl === undefined;
    let answer: DrawHistoryPage;
    try {
      answer = await this.fetchWinningResults();
    } catch (failure) {
      if (stands()) this.showFailure(failure);
      throw failure;
    }
    if (!stands()) return [];
    if (answer.draws.length === 0) {
      this.showAlert(tableMarkup(root.noWinsDraw), root.failureCallbackGenericTitle, this.backUrl);
    }
    this.nextPageUrl = answer.nextPageUrl;
    this.winningNumbers = { ...answer, draws: [...answer.draws].sort((a, b) => closeTimeOf(b) - closeTimeOf(a)) };
    const rows = this.prepareNumbersTmpl();
    if (firstPage) this.drawsObject = [];
    this.pageStart = this.drawsObject.length;
    this.drawsObject.push(...rows);
    return rows;
  }

  async fetchWinningResults(): Promise<DrawHistoryPage> {
    const config = this.gameConfig;
    if (!config) throw new ServiceFailure(null, {}, null, root.generalError);
    const { resource } = await ExternalServiceManagerFactory.getDrawHistory(config, this.nextPageUrl);
    return resource;
  }

  /** The rows of the last answer. */
  prepareNumbersTmpl(): DrawsObjectEntry[] {
    const config = this.gameConfig;
    if (!config || !this.winningNumbers) return [];
    return this.winningNumbers.draws.map((draw) => ({
      ballsView: WinningNumbersBallsTmpl(winningNumbersRow(draw, config)),
      draw,
      selected: false,
    }));
  }

  /** A row's tap: its draw becomes the one the details page shows. */
  getMore(_event: Event, tapped: Element): void {
    const config = this.gameConfig;
    const entry = this.drawsObject[Number(tapped.getAttribute("data-index"))];
    if (!config || !entry) return;
    for (const other of this.drawsObject) other.selected = other === entry;
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    this.keepBackUrlOf = config.classname;
    this.redirect(winningNumbersDetailsRoute(config.classname));
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.scroll?.destroy();
    this.scroll = undefined;
  }

  override updateTitle(): void {
    if (this.gameConfig) document.title = `${this.gameConfig.displayName} ${root.winningNumbersTitle}`;
    else super.updateTitle();
  }

  private showFailure(failure: unknown): void {
    mobileapp.loader?.("hide");
    const text = failureText(failure, root.generalError);
    this.showAlert(text, root.failureCallbackGenericTitle, HOME_ROUTE);
  }
}
