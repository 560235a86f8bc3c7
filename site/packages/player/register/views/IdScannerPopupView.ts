/**
 * `IdScannerPopupView` and `IdScannerResultsPopupView`: the camera reads the licence's PDF417 barcode,
 * the parser decodes it and the opener fills its model; the results popup shows what was taken. A scan
 * that fails or a text that is no licence leaves the scanner popup open for another try.
 */
import type { EventMap } from "@site/js/platform/view";
import { DriversLicenseParser, type DecodedLicence } from "@site/js/utils/common/DriversLicenseParser";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { IdScannerPopupTmpl } from "../templates/IdScannerPopupTmpl";
import { IdScannerResultsPopupTmpl } from "../templates/IdScannerResultsPopupTmpl";

export interface IdScannerRequest extends PopupRequest {
  scanSuccessCallback?: (licence: DecodedLicence) => void;
}

export class IdScannerPopupView extends BasePopupView<IdScannerRequest> {
  override get popupType(): string {
    return "ticket-scanner";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='scanBarcode']": "scan" };
  }

  getTemplate(): PopupTemplate {
    return IdScannerPopupTmpl;
  }

  override async beforeOpen(): Promise<void> {
    mobileapp.loader?.("show");
    try {
      await BarcodeScannerPlugin.initialPermissionRequests();
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  async scan(event?: Event): Promise<void> {
    event?.preventDefault();
    let text: string | undefined;
    try {
      const { result } = await BarcodeScannerPlugin.scan({
        barcodeTypes: ["PDF417"],
        overrides: { overlayText: "Place your DL in the middle of the screen.", cancelButtonTitle: "Scan your DL" },
      });
      text = result.data ?? result.barcodes?.[0]?.data;
    } catch (failure) {
      mobileapp.loader?.("hide");
      const code = typeof failure === "string" ? failure : String((failure as { code?: unknown } | null)?.code ?? failure);
      GlobalMessageNotifier.showAlert(textOf(root, code) ?? code, root.failureCallbackGenericTitle);
      return;
    }
    mobileapp.loader?.("hide");
    let licence: DecodedLicence;
    try {
      licence = await DriversLicenseParser.decode(text ?? "");
    } catch {
      GlobalMessageNotifier.showAlert(root.scanDrivingLicenseParseError, root.failureCallbackGenericTitle);
      return;
    }
    // Closed first: the results popup that the callback opens must be the one left on screen.
    this.close(undefined, false);
    this.options.scanSuccessCallback?.(licence);
  }
}

export class IdScannerResultsPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='closePopup']": "close" };
  }

  getTemplate(): PopupTemplate {
    return IdScannerResultsPopupTmpl as PopupTemplate;
  }
}
