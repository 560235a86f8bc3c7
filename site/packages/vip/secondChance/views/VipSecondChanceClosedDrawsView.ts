/**
 * `VipSecondChanceClosedDrawsView`: every closed VIP second-chance drawing, paged, each configuration once
 * over all pages. A tap opens the drawing's closed detail page. A page answered after the list started
 * again (a new visit) is dropped.
 */
import type { VipSecondChanceDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { SafeHtml } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { VipPictureTileTmpl } from "../../templates/VipDrawTilesTmpl";
import type { PickedDrawing } from "../../utils/DudizuManager";
import { VipBaseInfinityScrollView, pageOfRead, type VipPickedPage } from "../../views/VipBaseInfinityScrollView";
import { newConfigurations } from "../utils/closedPages";
import { pickDrawing, SC_ROUTES } from "../utils/secondChanceRoutes";

export class VipSecondChanceClosedDrawsView extends VipBaseInfinityScrollView<VipSecondChanceDrawModel> {
  /** The configurations listed so far on this visit. */
  private listed = new Set<string>();

  override get viewName(): string {
    return "vipClosedSecondChance";
  }

  override handlePageChange(): Promise<void> {
    this.listed = new Set();
    NavigationManager.setBackButtonUrl(SC_ROUTES.page);
    return super.handlePageChange();
  }

  override getSubtitle(): string {
    return root.vip.closedSecondChanceDrawings;
  }

  override async pickElements(): Promise<VipPickedPage<VipSecondChanceDrawModel>> {
    const listed = this.listed;
    const page = pageOfRead(await ExternalServiceManagerFactory.getClosedVipSecondChanceDraws({ page: this.currentPage }));
    // An older visit's answer: nothing of it is listed, and the paging of the list shown now stays.
    if (listed !== this.listed) return { items: [], nextPageUrl: this.nextPageUrl, currentPage: this.currentPage };
    return { ...page, items: newConfigurations(page.items, listed) };
  }

  override getItemTemplate(item: VipSecondChanceDrawModel): SafeHtml {
    return VipPictureTileTmpl({ item, tappable: true, medium: true });
  }

  override onItemClick(event: Event): void {
    const drawing = this.itemOfTile(event);
    if (drawing) this.showClosedDrawingDetail(drawing);
  }

  override showClosedDrawingDetail(drawing: PickedDrawing): void {
    pickDrawing(drawing, SC_ROUTES.detailClosed);
  }
}
