/**
 * `EinstantBuyConfirmationPopup`: the in-app confirmation before a game is bought. Confirm closes it and
 * places the wager (`getWager`); however it closes, the loader is hidden. The game's name and price go
 * into the message as text.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { ConfirmPopupView } from "@site/js/views/ConfirmPopupView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface EinstantBuyConfirmationRequest extends ConfirmPopupRequest {
  getWager?: () => unknown;
}

/** The confirmation text with the name and price escaped, since the text itself is markup. */
export function buyConfirmMessage(name: string, price: string): SafeHtml {
  // Our own text-table markup; the two values are escaped by the template before they go in.
  return unsafeHTML(format(root.eInstantBuyConfirmMessage, html`${name}`.toString(), html`${price}`.toString()));
}

export class EinstantBuyConfirmationPopup extends ConfirmPopupView {
  override initialize(options: EinstantBuyConfirmationRequest): void {
    const hideLoader = () => mobileapp.loader?.("hide");
    super.initialize({
      ...options,
      confirmCallback: () => {
        hideLoader();
        // Closed as confirmed: the cancel road does not run.
        this.close(undefined, false);
        options.getWager?.();
      },
      cancelCallback: hideLoader,
    });
  }
}
