/**
 * The two tabs of the eligible games page. The drawing-style tab lists the games of a content document; the
 * instant tab pages the server's games as the player scrolls, from page 1 each time it is chosen.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { VipGameModel } from "@site/externalServices/wl/js/models/VipEntryModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { PageShowings } from "@site/js/views/pageShowings";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { pageOfRead } from "../../views/VipBaseInfinityScrollView";
import { DrawStyleEligibleGamesTmpl, InstantEligibleGamesTmpl, InstantGameRowTmpl } from "../templates/VipEligibleGamesTmpl";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const log = createLogger("eligibleGamesTabs");
const VIP_HOME_ROUTE = "#vipHome";

/**
 * `onTabDestroy` is optional: a tab with nothing to release, such as the drawing-style one, leaves
 * it out, and the tab widget calls it only where it exists.
 */
export interface EligibleGamesTab {
  render(): void;
  onTabDestroy?(): void;
}

/** A tab stands while the page that chose it is shown: a read that fails after the player went on says nothing. */
function standsWhileShown(): () => boolean {
  return new PageShowings().begin();
}

/**
 * The failure text falls back to the generic message, and the alert is given the VIP home route.
 */
function showFailure(failure: unknown, stands: () => boolean): void {
  if (!stands()) return;
  GlobalMessageNotifier.showAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle, VIP_HOME_ROUTE);
}

const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

export class VipDrawStyleEligibleGamesTab implements EligibleGamesTab {
  /**
   * Taken when the tab is constructed, before its read starts, so it belongs to the page showing
   * in which the tab was chosen.
   */
  private readonly stands = standsWhileShown();

  constructor(private readonly el: HTMLElement) {}

  render(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.vipDrawStyleEligibleGames, true);
      const listed = resource.at(0)?.get("EligibleGames");
      // Each entry gives one row, and one that is null or has no usable `GameName` gives an empty
      // name: [{ GameName: "A" }, null] becomes "A" and "". Anything but an array gives no rows.
      const games = Array.isArray(listed) ? listed.map((game: unknown) => textOf((game as Record<string, unknown> | null)?.GameName)) : [];
      render(this.el, DrawStyleEligibleGamesTmpl({ games }));
    } catch (failure) {
      log.warn("the drawing-style games could not be read", failure);
      showFailure(failure, this.stands);
    }
  }
}

export class VipInstantEligibleGamesTab implements EligibleGamesTab {
  private items: VipGameModel[] = [];
  /**
   * Null means no further page is known, which is also the state before the first answer.
   */
  private nextPageUrl: string | null = null;
  /**
   * The number of the last page asked for or reported; it starts at 0 so that the first read asks
   * for page 1.
   */
  private currentPage = 0;
  private scroll: InfinityScrollWidget<VipGameModel> | undefined;
  private readonly stands = standsWhileShown();

  constructor(private readonly el: HTMLElement) {}

  /**
   * The table is drawn first because the scroll widget needs the table body inside it as its list
   * element.
   */
  render(): void {
    render(this.el, InstantEligibleGamesTmpl());
    const list = this.el.querySelector("[data-wl-selector='instantGamesList']");
    if (!list) return;
    this.scroll = new InfinityScrollWidget<VipGameModel>({
      el: list,
      itemRenderCallbackFN: (game) =>
        InstantGameRowTmpl({ gameNumber: textOf(game.get("gameNumber")), gameName: textOf(game.get("gameName")), topPrize: textOf(game.getMaxPrizeDescription()) }),
      getDisplayItemsCallbackFN: () => this.nextItems(),
      // The next address only tells whether more is to come; the request itself goes by page
      // number in nextItems.
      hasNextPageCallbackFN: () => this.nextPageUrl !== null,
    });
    void this.scroll.renderItems(false);
  }

  /**
   * Clearing the field makes a second call harmless, since there is then no widget left to
   * destroy.
   */
  onTabDestroy(): void {
    this.scroll?.destroy();
    this.scroll = undefined;
  }

  /**
   * Supplies the scroll widget with one page per call, recording whether another follows.
   */
  private async nextItems(): Promise<readonly VipGameModel[]> {
    this.currentPage += 1;
    try {
      const page = pageOfRead(await ExternalServiceManagerFactory.getVipZodivodGames({ page: this.currentPage }));
      this.items.push(...page.items);
      this.nextPageUrl = page.nextPageUrl ?? null;
      const reported = Number(page.currentPage);
      // A page number reported by the server replaces the counted one: after asking for 2 and
      // hearing "2", the next call asks for 3. Null is ruled out separately because Number(null)
      // is 0, which is finite and would send the next read back to page 1.
      if (page.currentPage != null && Number.isFinite(reported)) this.currentPage = reported;
      return page.items;
    } catch (failure) {
      log.warn("the instant games could not be read", failure);
      showFailure(failure, this.stands);
      // Thrown again after the alert so that the scroll widget sees a failed read and not an empty
      // page.
      throw failure;
    }
  }
}
