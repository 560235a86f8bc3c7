/**
 * `wagerWinPopupView`: states what a checked ticket won and where to claim it, and may offer to submit the
 * ticket for a second chance. The amount is the record's `prizeValueAmount`, else its `totalAmount`, in cents.
 * With sharing on, a win of a known game has a share button.
 */
import "@site/skin/ticketScanner.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { dollarsText } from "@site/js/utils/common/money";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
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

/** The game as the shared texts name it; both keno games are "keno". */
export function sharedGameName(gameName: string): string {
  return gameName.toLowerCase() === "keno1" ? "keno" : gameName;
}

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
    const el = super.createEl(selector, { ...params, text: winText(amountOf(this.options.winData)) });
    const gameName = this.options.winData?.gameName;
    if (MobileConfig.enableSocialSharing && this.isWinner() && gameName) void this.initSocialSharingWidget(el, sharedGameName(gameName));
    return el;
  }

  /** The share button: the amount won and the game in the message, the game's logo as the image. */
  async initSocialSharingWidget(el: HTMLElement, game: string): Promise<void> {
    // Taken before the wait: the dialog then moves out of the popup's element into the popup container.
    const place = el.querySelector("[data-wl-selector='sharePlace']");
    const entry = await sharingEntryOrAlert(SHARING_PAGES.didIWin);
    if (!entry || !place) return;
    const amount = CommonUtils.currencyCentsToDollarsFormatted(amountOf(this.options.winData));
    renderShareButton(
      place,
      sharedTexts(entry, {
        message: [amount, game, root.sharing.downloadLink],
        image: [MobileConfig.serviceHostExact, game.toLowerCase()],
        subject: [game],
      }),
    );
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
