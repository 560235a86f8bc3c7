/**
 * `wagerWinPopupView`: states what a checked ticket won and where to claim it, and may offer to submit the
 * ticket for a second chance. The amount is the record's `prizeValueAmount`, else its `totalAmount`, in cents.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { WagerWinPopupTmpl } from "../templates/WagerWinPopupTmpl";

export interface WagerWinRequest extends PopupRequest {
  winData?: TicketInquiry;
  secondChanceSubmit?: () => void;
}

const amountOf = (record: TicketInquiry | undefined): number => {
  const amount = record?.prizeValueAmount ?? record?.totalAmount;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
};

/** The win text for an amount in cents; the amount goes in as text. */
export function winText(amountCents: number): SafeHtml {
  if (amountCents <= 0) return tableMarkup(root.wonNothing);
  const claim = amountCents / 100 <= MobileConfig.maxPrizeAtRetailer ? root.wonGotoRetailer : root.wonBigAmount;
  return html`${root.youWon} ${dollarsText(amountCents)}<br/>${claim}`;
}

export class wagerWinPopupView extends BasePopupView<WagerWinRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='dismiss']": "close",
      "click [data-wl-selector='secondChanceSubmit']": "submitForSecondChance",
    };
  }

  getTemplate(): PopupTemplate {
    return WagerWinPopupTmpl;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    return super.createEl(selector, { ...params, text: winText(amountOf(this.options.winData)) });
  }

  /** A winner: something was won. */
  isWinner(): boolean {
    return amountOf(this.options.winData) > 0;
  }

  submitForSecondChance(event?: Event): void {
    event?.preventDefault();
    this.options.secondChanceSubmit?.();
  }
}
