/**
 * `VirtualCardRouter`: the card page and the barcode page of any number, for logged-in players. Both pages
 * load on their first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { VirtualCardBarcodeView } from "../views/VirtualCardBarcodeView";
import type { VirtualCardView } from "../views/VirtualCardView";

/**
 * Maps two routes by method name to handlers that wait for a lazily loaded view and then show it.
 * `initialize` must run first, as it builds the two loaders the handlers use. An error while
 * showing is logged here and does not reach the caller.
 */
const log = createLogger("VirtualCardRouter");
const CARD = "player/managepersonalinfo/virtualCard";
const BARCODE = "player/managepersonalinfo/virtualCard/:barcodeNumber";

export class VirtualCardRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field, so a value set by `initialize` during base construction would not be
   * reset to undefined.
   */
  declare private card: LazyPage<VirtualCardView>;
  declare private barcode: LazyPage<VirtualCardBarcodeView>;

  override get routes(): RouteTable {
    // The last segment of the barcode route arrives as the handler's `barcodeNumber` argument.
    return { [CARD]: "showVirtualCard", [BARCODE]: "showVirtualCardBarcode" };
  }

  override get permissions(): PermissionTable {
    return { [CARD]: "Edit", [BARCODE]: "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.card = new LazyPage(() => import("../views/VirtualCardView").then(({ VirtualCardView }) => new VirtualCardView(options)));
    this.barcode = new LazyPage(() => import("../views/VirtualCardBarcodeView").then(({ VirtualCardBarcodeView }) => new VirtualCardBarcodeView(options)));
  }

  async showVirtualCard(): Promise<void> {
    const page = await this.card.load();
    try {
      // When loading gives no page, the optional call does nothing.
      await page?.handleChangePage();
    } catch (error) {
      log.error("the card page failed to show", error);
    }
  }

  async showVirtualCardBarcode(barcodeNumber: string): Promise<void> {
    const page = await this.barcode.load();
    if (!page) return;
    // Set before `changePage`, because the view draws its barcode from this field.
    page.barcodeNumber = barcodeNumber;
    try {
      await page.changePage();
    } catch (error) {
      log.error("the barcode page failed to show", error);
    }
  }
}
