/**
 * `DigitalPlayslipRouter`: the barcode, list and detail pages of the digital playslip, tried in this
 * order. Each page is imported on its first showing and kept for the run.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { registerQrPageLoader } from "@site/game/flows/common/qr/qrPageWarmUp";
import { createLogger } from "@site/js/utils/common/logger";
import type { DigitalPlayslipView } from "../views/DigitalPlayslipView";
import type { PlayslipBarcodeView } from "../views/PlayslipBarcodeView";
import type { PlayslipDetailView } from "../views/PlayslipDetailView";

const log = createLogger("DigitalPlayslipRouter");

const BARCODE = "playslip/barcode/:format/:wagerIds";
const LIST = "playslip/:source";
const DETAIL = "playslip/barcode/:wagerIds";

/** Shows the page once loaded; a failed load has been shown and is tried again at the next showing. */
async function showOn<V>(page: LazyPage<V>, run: (page: V) => Promise<void>): Promise<void> {
  const loaded = await page.load();
  if (!loaded) return;
  try {
    await run(loaded);
  } catch (error) {
    log.error("a playslip page failed to show", error);
  }
}

export class DigitalPlayslipRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private barcodePage: LazyPage<PlayslipBarcodeView>;
  declare private listPage: LazyPage<DigitalPlayslipView>;
  declare private detailPage: LazyPage<PlayslipDetailView>;

  override get routes(): RouteTable {
    return { [BARCODE]: "showBarcode", [LIST]: "showPlayslip", [DETAIL]: "showDetail" };
  }

  override get permissions(): PermissionTable {
    return { [BARCODE]: "View", [LIST]: "View", [DETAIL]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.barcodePage = new LazyPage(() => import("../views/PlayslipBarcodeView").then(({ PlayslipBarcodeView }) => new PlayslipBarcodeView(options)));
    // The page's code, and the encoder's worker started with its own code, ahead of the first code.
    registerQrPageLoader(() =>
      Promise.all([import("../views/PlayslipBarcodeView"), import("@site/game/flows/common/qr/qrEncoder").then(({ startQrEncoder }) => startQrEncoder())]),
    );
    this.listPage = new LazyPage(() => import("../views/DigitalPlayslipView").then(({ DigitalPlayslipView }) => new DigitalPlayslipView(options)));
    this.detailPage = new LazyPage(() => import("../views/PlayslipDetailView").then(({ PlayslipDetailView }) => new PlayslipDetailView(options)));
  }

  showBarcode(format: string | null, wagerIds: string | null): Promise<void> {
    return showOn(this.barcodePage, (page) => page.handlePageChange(format, wagerIds));
  }

  showPlayslip(source: string | null): Promise<void> {
    return showOn(this.listPage, (page) => {
      page.source = source;
      return page.handlePageChange();
    });
  }

  showDetail(wagerIds: string | null): Promise<void> {
    return showOn(this.detailPage, (page) => page.handlePageChange(wagerIds));
  }
}
