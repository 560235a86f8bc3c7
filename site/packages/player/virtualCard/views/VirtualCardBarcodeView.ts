/** `VirtualCardBarcodeView`: any number from the route as the card's ITF barcode, without a brightness change. */
import "@site/skin/virtualCard.css";
import { one } from "@site/js/platform/dom";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { VirtualCardBarcodeTmpl } from "../templates/VirtualCardBarcodeTmpl";
import { drawItfBarcode } from "../utils/itfBarcode";
import { CARD_ROUTE } from "./VirtualCardView";

export class VirtualCardBarcodeView extends BaseView {
  barcodeNumber = "";

  override get viewName(): string {
    return "virtualCardBarcode";
  }

  override render(): this {
    // The logo stands as the title, as on the card page.
    this.renderPanels({ showNav: true, hideBackButton: true, backUrl: CARD_ROUTE });
    this.renderTemplate(VirtualCardBarcodeTmpl, undefined, false);
    this.renderBarcode();
    return this;
  }

  renderBarcode(): void {
    const barcode = one<SVGElement>(this.el, "[data-wl-selector='cardBarcode']");
    if (!barcode || !drawItfBarcode(barcode, this.barcodeNumber)) {
      this.showAlert(root.generalError, root.failureCallbackGenericMessage, CARD_ROUTE);
    }
  }
}
