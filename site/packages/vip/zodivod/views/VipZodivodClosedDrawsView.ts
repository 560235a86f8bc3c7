/** `VipZodivodClosedDrawsView`: the closed Zodivod bundles, paged, each its medium picture, without a tap action. */
import type { VipDrawBundleModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { SafeHtml } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { VipPictureTileTmpl } from "../../templates/VipDrawTilesTmpl";
import { VipBaseInfinityScrollView, pageOfRead, type VipPickedPage } from "../../views/VipBaseInfinityScrollView";

export class VipZodivodClosedDrawsView extends VipBaseInfinityScrollView<VipDrawBundleModel> {
  override handlePageChange(): Promise<void> {
    // Back leads to the Zodivod page, whose closed strip opens this list through its view-all
    // action. The target is set before the base class takes over the page change.
    NavigationManager.setBackButtonUrl("#vipZodivod");
    return super.handlePageChange();
  }

  override getSubtitle(): string {
    return root.vip.closedZodivodDrawings;
  }

  /**
   * Each call reads the one page that `currentPage` names, and pageOfRead turns the service answer
   * into the picked page the base class expects. A failed read is not caught here, so it rejects
   * to the caller.
   */
  override async pickElements(): Promise<VipPickedPage<VipDrawBundleModel>> {
    return pageOfRead(await ExternalServiceManagerFactory.getClosedVipDrawBundles({ page: this.currentPage }));
  }

  override getItemTemplate(item: VipDrawBundleModel): SafeHtml {
    return VipPictureTileTmpl({ item, tappable: false, medium: true });
  }
}
