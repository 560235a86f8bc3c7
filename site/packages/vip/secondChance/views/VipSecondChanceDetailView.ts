/**
 * `VipSecondChanceDetailView`: a current VIP second-chance drawing: its wide picture over the tabs of its
 * details document, every tab with Cancel and Enter. While a ticket just entered for points is held, Enter
 * enters that ticket; leaving the page lets go of it and of the drawing. The document's address is formed
 * from the drawing's content key, and an answer for a drawing no longer shown is dropped.
 */
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { DudizuManager, type PickedDrawing } from "../../utils/DudizuManager";
import { SECOND_CHANCE_SLOTS, VipSecondChanceDetailTmpl } from "../templates/VipSecondChanceTmpl";
import { currentDrawingKey, detailsAddress } from "../utils/contentKeys";
import { documentTabs, type DetailTab } from "../utils/detailDocuments";
import { enterSecondChance, holdsHandedOverTicket, releaseHandedOverTicket } from "../utils/secondChanceEntry";
import { detailHeading, dyndataOf, SC_ROUTES } from "../utils/secondChanceRoutes";
import { VipSecondChanceDetailTabsWidget } from "../widgets/VipSecondChanceDetailTabsWidget";
import "@site/skin/vipSecondChance.css";

const log = createLogger("VipSecondChanceDetailView");

export class VipSecondChanceDetailView extends BaseView {
  drawing: PickedDrawing | undefined;
  /** Counts the visits, so a document read for an earlier one is dropped. */
  private visit = 0;

  override get viewName(): string {
    return "vipSecondChanceDetail";
  }

  async handlePageChange(): Promise<void> {
    const visit = ++this.visit;
    this.drawing = DudizuManager.getRewardDraw();
    if (!this.drawing) {
      // A ticket held for a drawing that is not there would wait for the next drawing opened from a list.
      releaseHandedOverTicket();
      this.showAlert(root.generalError, root.failureCallbackGenericTitle, SC_ROUTES.home);
      return;
    }
    await this.changePage();
    const key = currentDrawingKey(dyndataOf(this.drawing));
    let tabs: DetailTab[] = [];
    if (key) {
      try {
        const { resource } = await contentClient().getContent(detailsAddress(key), true);
        tabs = documentTabs(resource.at(0));
      } catch (error) {
        log.warn("the drawing's details could not be read", error);
      }
    }
    if (visit !== this.visit || !this.el.isConnected) return;
    if (!tabs.length) this.showAlert(root.generalError, root.failureCallbackGenericMessage, SC_ROUTES.page);
    this.showTabs(tabs);
  }

  override render(): this {
    this.renderPanels({ backUrl: this.backRoute(), isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipSecondChanceDetailTmpl, detailHeading(this.drawing), false);
    bindImageFallbacks(this.el);
    return this;
  }

  override onViewRemove(event?: Event): void {
    if (holdsHandedOverTicket()) {
      releaseHandedOverTicket();
      DudizuManager.deleteRewardDraw();
    }
    super.onViewRemove(event);
  }

  private backRoute(): string {
    return NavigationManager.backButtonUrl ?? SC_ROUTES.page;
  }

  private showTabs(tabs: readonly DetailTab[]): void {
    const area = this.$<HTMLElement>(`[data-wl-selector='${SECOND_CHANCE_SLOTS.tabs}']`)[0];
    if (!area) return;
    VipSecondChanceDetailTabsWidget.initialize(area, {
      fromSecondChanceActiveDraw: true,
      onCancel: () => NavigationUtils.redirect(this.backRoute()),
      onSubmit: () => void enterSecondChance(),
    }, tabs);
    VipSecondChanceDetailTabsWidget.render();
  }
}
