/**
 * `EnterGiftCodeView`: the code-entry page. Redeem now checks the code (as typed: no trimming, no change of
 * case) and runs the redemption; a failure leaves the player here with the code in the field.
 */
import "@site/skin/zelbos.css";
import type { EventMap } from "@site/js/platform/view";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { EnterGiftCodeTmpl } from "../templates/EnterGiftCodeTmpl";
import { checkGiftCode } from "../utils/giftForms";
import { redeemGift } from "../utils/giftRedemption";
import { ZELBOS_ROUTE } from "../utils/giftRoutes";
import { markButton, showFieldError, valueOf } from "../utils/fieldErrors";

export class EnterGiftCodeView extends BaseView {
  override get viewName(): string {
    return "zelbosSub";
  }

  override get events(): EventMap {
    // Listening to the form's submit, not to a click, also covers Enter in the field. Typing and
    // leaving the field run the same check.
    return {
      "submit [data-wl-selector='giftCodeForm']": "redeem",
      "input #giftCode": "onKey",
      "focusout #giftCode": "onKey",
    };
  }

  async handleChangePage(): Promise<void> {
    // Returning before `changePage` leaves the form undrawn and the back target as it was.
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    NavigationManager.setBackButtonUrl(ZELBOS_ROUTE);
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: ZELBOS_ROUTE });
    this.renderTemplate(EnterGiftCodeTmpl, undefined, false);
    return this;
  }

  /**
   * One result drives three things: the message under the field, the state of the button, and the
   * answer `redeem` goes by. An undefined error means the code passes.
   */
  private check(): boolean {
    const error = checkGiftCode(valueOf(this.el, "giftCode"));
    showFieldError(this.el, "giftCode", error);
    markButton(this.$("[data-wl-selector='redeemNow']")[0] ?? null, error === undefined);
    return error === undefined;
  }

  onKey(): void {
    this.check();
  }

  redeem(event?: Event): void {
    // Without this the browser would submit the form itself and leave the page.
    event?.preventDefault();
    // Checked again because a submit can come before any typing, for example Enter in an empty
    // field.
    if (!this.check()) return;
    void redeemGift(valueOf(this.el, "giftCode"));
  }
}
