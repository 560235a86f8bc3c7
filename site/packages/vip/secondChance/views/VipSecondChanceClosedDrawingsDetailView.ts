/**
 * `VipSecondChanceClosedDrawingsDetailView`: a closed VIP second-chance drawing: its wide picture over the
 * tabs of its details document, and, on an old page of a drawing that lists winners, a last "Winners" tab.
 * The documents are read one after the other before the page shows; an answer for a drawing no longer
 * shown, or that comes after the player went on, is dropped. Leaving the page lets go of the drawing.
 */
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { DudizuManager, type PickedDrawing } from "../../utils/DudizuManager";
import { VipBaseView } from "../../views/VipBaseView";
import { SECOND_CHANCE_SLOTS, VipSecondChanceDetailTmpl } from "../templates/VipSecondChanceTmpl";
import { listsWinners, withWinnersTab } from "../utils/closedTabs";
import { closedDrawingKey, detailsAddress, oldPageAddress, winnersAddress } from "../utils/contentKeys";
import { documentTabs, type ContentItem, type DetailTab } from "../utils/detailDocuments";
import { detailHeading, dyndataOf, SC_ROUTES } from "../utils/secondChanceRoutes";
import { VipSecondChanceDetailTabsWidget } from "../widgets/VipSecondChanceDetailTabsWidget";
import "@site/skin/vipSecondChance.css";

const log = createLogger("VipSecondChanceClosedDrawingsDetailView");

/**
 * Gives undefined when the answer has no first item, which the document readers accept. A failed
 * read rejects and is left to the caller.
 */
async function firstItem(address: string): Promise<ContentItem | undefined> {
  const { resource } = await contentClient().getContent(address, true);
  return resource.at(0);
}

export class VipSecondChanceClosedDrawingsDetailView extends VipBaseView {
  drawing: PickedDrawing | undefined;
  /**
   * begin() hands each page change its own check, which is asked again after the reads because
   * another page change may have started while one was pending.
   */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "vipSecondChanceClosedDraw";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='cancel']": "cancel" };
  }

  /**
   * The order matters: the drawing is stored before changePage because render takes the heading
   * from it, and the tabs are put in last because they need the rendered tab area.
   */
  async handlePageChange(): Promise<void> {
    const current = this.showings.begin();
    const drawing = DudizuManager.getRewardDraw();
    this.drawing = drawing;
    if (!drawing) {
      this.showAlert(root.generalError, root.failureCallbackGenericTitle, SC_ROUTES.home);
      return;
    }
    const key = closedDrawingKey(dyndataOf(drawing));
    // A key is missing when the terms path is absent or its folder is not a plain name. This alert
    // names no route, unlike the one for a missing drawing.
    if (!key) {
      this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    try {
      const details = await firstItem(detailsAddress(key));
      if (!current()) return;
      const tabs = documentTabs(details);
      // Without tabs the method ends before changePage, and the old-page document is not asked
      // for.
      if (!tabs.length) {
        this.showAlert(root.generalError, root.failureCallbackGenericMessage);
        return;
      }
      const oldPage = await firstItem(oldPageAddress(key));
      if (!current()) return;
      await this.changePage();
      // The winners document is requested only if the details ask for winners and the page is an
      // old one; otherwise the document's own tabs are used as they are. This read comes after
      // changePage, so the tab area stays unfilled until it is answered.
      const shown = listsWinners(details, oldPage) ? withWinnersTab(tabs, await firstItem(winnersAddress(key))) : tabs;
      // Besides a newer page change, the element may have left the document during the wait, and
      // then there is nothing to fill.
      if (!current() || !this.el.isConnected) return;
      this.showTabs(shown);
    } catch (error) {
      // A failure in any of the three reads ends here, even when the tabs themselves were read. It
      // is logged in each case, but the alert appears only while this page change is still the
      // current one.
      log.warn("the drawing's documents could not be read", error);
      if (current()) this.showAlert(root.generalError, root.failureCallbackGenericTitle, SC_ROUTES.home);
    }
  }

  getBackButtonUrl(): string {
    return NavigationManager.backButtonUrl ?? SC_ROUTES.home;
  }

  /**
   * The image fallbacks are bound after the template is rendered, since the picture has to be in
   * the element first.
   */
  override render(): this {
    this.renderPanels({ backUrl: this.getBackButtonUrl(), isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipSecondChanceDetailTmpl, detailHeading(this.drawing), false);
    bindImageFallbacks(this.el);
    return this;
  }

  /**
   * The back address comes from NavigationManager, not from the drawing, so it can still be read
   * after the drawing is deleted.
   */
  cancel(event?: Event): void {
    event?.preventDefault();
    DudizuManager.deleteRewardDraw();
    this.redirect(this.getBackButtonUrl());
  }

  /**
   * Covers leaving by other ways than cancel, so that the held drawing does not outlive the page.
   */
  override onViewRemove(event?: Event): void {
    DudizuManager.deleteRewardDraw();
    super.onViewRemove(event);
  }

  /**
   * A missing tab area ends the method quietly. The options are undefined because a closed drawing
   * has no Cancel or Enter callbacks to pass, and the widget gets its area and tabs before it
   * renders.
   */
  private showTabs(tabs: readonly DetailTab[]): void {
    const area = this.$<HTMLElement>(`[data-wl-selector='${SECOND_CHANCE_SLOTS.tabs}']`)[0];
    if (!area) return;
    VipSecondChanceDetailTabsWidget.initialize(area, undefined, tabs);
    VipSecondChanceDetailTabsWidget.render();
  }
}
