/** `BleConfirmationView`: the placeholder page "#bleConfirmation", a heading and nothing else. */
import "@site/skin/terminalReceipt.css";
import { BaseView } from "@site/js/views/BaseView";
import { BleConfirmationTmpl } from "../templates/ShoppingCartTerminalWagerReceiptTmpl";

export class BleConfirmationView extends BaseView {
  override get viewName(): string {
    return "bleConfirmationView";
  }

  /**
   * Needs no data, so it goes straight to the page change.
   */
  async handlePageChange(): Promise<void> {
    await this.changePage();
  }

  /**
   * Empties the element first, so that a repeated render starts clean instead of adding to the
   * earlier content.
   */
  override render(): this {
    this.el.replaceChildren();
    this.renderTemplate(BleConfirmationTmpl);
    return this;
  }
}
