/**
 * `DudizuClosedDrawingsDetailView`: a closed Dudizu drawing's header and, where its winners document lists
 * them, its winners. The document's folder comes from the drawing's terms address; one that is not a plain
 * name is never put into the content path.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { DudizuManager } from "../../utils/DudizuManager";
import { VipBaseView } from "../../views/VipBaseView";
import { DudizuClosedDrawingsDetailTmpl } from "../templates/DudizuDrawPagesTmpl";
import { readWinners, winnersFolder, type DudizuWinner } from "../utils/closedDrawingWinners";
import { DudizuDrawHeaderView } from "./DudizuDrawHeaderView";

const log = createLogger("DudizuClosedDrawingsDetailView");
const VIP_HOME_ROUTE = "#vipHome";
/**
 * Follows the folder name in the content path, so it has to keep its leading slash.
 */
const WINNERS_DOCUMENT = "/jcr:content/vipWinners.json";

/**
 * Loads first and draws afterwards: `handlePageChange` stores the winners in the two fields, and
 * `render` reads them from there. The drawing itself is not passed in but held by `DudizuManager`,
 * and it is let go when the view is removed or "OK" is pressed.
 */
export class DudizuClosedDrawingsDetailView extends VipBaseView {
  winners: DudizuWinner[] = [];
  /**
   * Kept apart from `winners` because a document can hold winners without being marked for
   * listing.
   */
  listWinners = false;
  /** Winners read after the player went on are neither drawn over the page they went to nor alerted. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "dudizuClosedDrawingsDetail";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='closedOk']": "done" };
  }

  /**
   * Checks the held drawing, then its folder, then reads the document, and changes the page only
   * when all three succeed. Each failure ends in an alert, so the page is not opened half filled.
   */
  async handlePageChange(): Promise<void> {
    const held = DudizuManager.getRewardDraw();
    // Without a drawing there is nothing to show, so this alert alone also names the home route.
    if (!(held instanceof VipRewardDrawModel)) {
      this.showAlert(root.generalError, root.failureCallbackGenericTitle, VIP_HOME_ROUTE);
      return;
    }
    const folder = winnersFolder(held.dynDataText());
    if (!folder) {
      this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    // Taken before the read, so that `stands` can tell afterwards whether this showing is still
    // the current one.
    const stands = this.showings.begin();
    try {
      // `folder` goes into the path unescaped; that holds only because `winnersFolder` lets
      // through nothing but letters, digits, underscores and hyphens.
      const address = `${MobileConfig.cms.endPoints.dudizuDrawingsWinnersClosedDrawings.url}${folder}${WINNERS_DOCUMENT}`;
      const { resource } = await contentClient().getContent(address, true);
      const read = readWinners(resource.at(0));
      this.winners = read.winners;
      this.listWinners = read.listed;
    } catch (error) {
      // Logged even when the player has gone on; only the alert depends on `stands`.
      log.warn("the winners document could not be read", error);
      if (stands()) this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    if (!stands()) return;
    // Has to come before the lookup below, since the header's container is part of the template
    // drawn for this page.
    await this.changePage();
    const container = this.$<HTMLElement>("[data-wl-selector='drawHeader']")[0];
    // The `true` marks the drawing as closed.
    if (container) await new DudizuDrawHeaderView(container, held, true).render();
  }

  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl ?? VIP_HOME_ROUTE, hideHeaderPlayslipHolderButton: true, showNav: false, isVipPage: true });
    // Winners that are not to be listed are replaced by an empty array, which makes the template
    // leave out the whole section.
    this.renderTemplate(DudizuClosedDrawingsDetailTmpl, { winners: this.listWinners ? this.winners : [] }, false);
    return this;
  }

  /**
   * Covers leaving by any way other than "OK", so the held drawing does not outlive the page.
   */
  override onViewRemove(event?: Event): void {
    DudizuManager.deleteRewardDraw();
    super.onViewRemove(event);
  }

  /**
   * Lets go of the drawing before the redirect, then returns to the remembered back address or,
   * when there is none, to the VIP home page.
   */
  done(): void {
    DudizuManager.deleteRewardDraw();
    this.redirect(NavigationManager.backButtonUrl ?? VIP_HOME_ROUTE);
  }
}
