/**
 * The three full Dudizu lists behind the drawings page's strips: current drawings lead to the entry page,
 * closed ones to their detail, upcoming ones nowhere. Each returns to the drawings page.
 */
import type { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { SafeHtml } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { VipDrawInfoTileTmpl, VipPictureTileTmpl } from "../../templates/VipDrawTilesTmpl";
import { VipBaseInfinityScrollView, pageOfRead, type VipPickedPage } from "../../views/VipBaseInfinityScrollView";

const DRAWINGS_ROUTE = "#dudizuDrawings";

/**
 * Shared base of the three lists. A subclass supplies the subtitle, the request for one page and
 * the tile; the scrolling base class does the rest. Tapping is opt-in through onItemClick.
 */
abstract class DudizuDrawingListView extends VipBaseInfinityScrollView<VipRewardDrawModel> {
  override handlePageChange(): Promise<void> {
    // Set again on each visit because NavigationManager holds one address for all pages.
    // VipSubmitRewardsDrawView reads the same value back for its own way out, so it also matters
    // to the page a tap leads to.
    NavigationManager.setBackButtonUrl(DRAWINGS_ROUTE);
    return super.handlePageChange();
  }
}

export class DudizuCurrentDrawingsView extends DudizuDrawingListView {
  override getSubtitle(): string {
    return root.vip.currentDudizuDrawings;
  }

  /**
   * Asks for the inherited currentPage only, so the number has to be right before the call. A
   * failed request is not caught here: the rejection goes on to whoever called pickElements.
   */
  override async pickElements(): Promise<VipPickedPage<VipRewardDrawModel>> {
    return pageOfRead(await ExternalServiceManagerFactory.getCurrentDudizuDraws({ page: this.currentPage }));
  }

  /**
   * The tappable flag and onItemClick belong together: a tile drawn as tappable needs a handler in
   * the same class.
   */
  override getItemTemplate(item: VipRewardDrawModel): SafeHtml {
    return VipDrawInfoTileTmpl({ item, tappable: true, showInfo: true });
  }

  override onItemClick(event: Event): void {
    // itemOfTile turns the tap back into the model behind the tile; when it finds none, the tap is
    // ignored.
    const drawing = this.itemOfTile(event);
    if (drawing) this.entryReward(drawing);
  }
}

export class DudizuUpcomingDrawingsView extends DudizuDrawingListView {
  override getSubtitle(): string {
    return root.vip.upcomingDudizuDrawings;
  }

  override async pickElements(): Promise<VipPickedPage<VipRewardDrawModel>> {
    return pageOfRead(await ExternalServiceManagerFactory.getUpcomingDudizuDraws({ page: this.currentPage }));
  }

  /**
   * Not tappable, in line with this class having no onItemClick of its own.
   */
  override getItemTemplate(item: VipRewardDrawModel): SafeHtml {
    return VipDrawInfoTileTmpl({ item, tappable: false, showInfo: false });
  }
}

export class DudizuClosedDrawingsView extends DudizuDrawingListView {
  override getSubtitle(): string {
    return root.vip.closedDudizuDrawings;
  }

  override async pickElements(): Promise<VipPickedPage<VipRewardDrawModel>> {
    return pageOfRead(await ExternalServiceManagerFactory.getClosedDudizuDraws({ page: this.currentPage }));
  }

  /**
   * Uses the picture tile, which is given no showInfo flag, unlike the tiles of the other two
   * lists.
   */
  override getItemTemplate(item: VipRewardDrawModel): SafeHtml {
    return VipPictureTileTmpl({ item, tappable: true });
  }

  override onItemClick(event: Event): void {
    const drawing = this.itemOfTile(event);
    if (drawing) this.showClosedDrawingDetail(drawing);
  }
}
