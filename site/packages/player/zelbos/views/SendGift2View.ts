/**
 * `SendGift2View`: step 2 of sending a gift: the amount and the message, the review, and the send. The
 * balance is checked first (a short one opens the add-payment-source popup); one send runs at a time.
 */
import "@site/skin/zelbos.css";
import { ZelboVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import { UserBalanceManager } from "@site/game/common/utils/UserBalanceManager";
import type { EventMap } from "@site/js/platform/view";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { sendStepHeader } from "../utils/giftHeader";
import { SendGift2Tmpl } from "../templates/SendGift2Tmpl";
import { checkGiftChoice, encodedText } from "../utils/giftForms";
import { displayTextOf } from "../utils/giftRedemption";
import { decodedText } from "../utils/giftTexts";
import { SEND_ROUTE } from "../utils/giftRoutes";
import { markButton, setValue, showFieldError, valueOf } from "../utils/fieldErrors";

export class SendGift2View extends BaseView {
  /**
   * In cents, null until a choice is made. `declare` sets up no class field; a real one would be
   * initialised after the base constructor, over anything `initialize` had stored by then.
   */
  declare private amount: number | null;
  /**
   * True from the call of the service until it settles; `send` turns away a second call meanwhile.
   */
  declare private sending: boolean;

  override get viewName(): string {
    return "zelbosSub";
  }

  override get events(): EventMap {
    return {
      "submit [data-wl-selector='sendGift2Form']": "review",
      "click [data-wl-selector='giftAmount']": "chooseAmount",
      "focusout #giftMessage": "onLeave",
      "click [data-wl-selector='amountInfo']": "showAmountInfo",
      "click [data-wl-selector='messageInfo']": "showMessageInfo",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.amount = null;
    this.sending = false;
  }

  async handleChangePage(): Promise<void> {
    NavigationManager.setBackButtonUrl(SEND_ROUTE);
    // A choice from an earlier visit is dropped before drawing; `refill` then takes the amount
    // from the held gift, if it has one.
    this.amount = null;
    await this.changePage();
    this.refill();
  }

  override render(): this {
    this.renderPanels(sendStepHeader(SEND_ROUTE));
    this.renderTemplate(SendGift2Tmpl, undefined, false);
    return this;
  }

  /**
   * The amount comes from the view, as it is chosen by tapping, and the message from its input.
   * The result has a key only for what fails, which is what the callers count.
   */
  private errors() {
    return checkGiftChoice(this.amount, valueOf(this.el, "giftMessage"));
  }

  private markReview(): void {
    markButton(this.$("[data-wl-selector='reviewAndSend']")[0] ?? null, Object.keys(this.errors()).length === 0);
  }

  private validateAll(): boolean {
    const errors = this.errors();
    showFieldError(this.el, "giftAmount", errors.amount);
    showFieldError(this.el, "giftMessage", errors.message);
    this.markReview();
    return Object.keys(errors).length === 0;
  }

  /**
   * Keeps the stored amount and the marked choice in step: selecting 5000 sets `aria-checked` to
   * "true" on the choice whose `data-value` is 5000 and to "false" on the others.
   */
  private select(cents: number): void {
    this.amount = cents;
    for (const choice of this.$("[data-wl-selector='giftAmount']")) {
      choice.setAttribute("aria-checked", String(choice instanceof HTMLElement && Number(choice.dataset.value) === cents));
    }
  }

  chooseAmount(_event: Event, tapped?: Element): void {
    const value = tapped instanceof HTMLElement ? Number(tapped.dataset.value) : Number.NaN;
    // No tapped element or no `data-value` gives NaN, which is not an integer, so the earlier
    // choice stays.
    if (!Number.isInteger(value)) return;
    this.select(value);
    // Clears the amount's message at once, and also shows the one for the text, even if that field
    // has not been visited yet.
    this.validateAll();
  }

  /**
   * Shows only the message field's own error; a missing amount is not pointed out yet, though it
   * still counts for the button.
   */
  onLeave(): void {
    showFieldError(this.el, "giftMessage", this.errors().message, { leaving: true });
    this.markReview();
  }

  showAmountInfo(): void {
    GlobalMessageNotifier.showTooltip(root.selectValueOfTheGift, root.amountInfo);
  }

  showMessageInfo(): void {
    GlobalMessageNotifier.showTooltip(root.addAMessageForTheReceiverMessage, root.personalMessageInfo);
  }

  review(event?: Event): void {
    event?.preventDefault();
    if (!this.validateAll()) return;
    // Stored before the comparison below, so the entries are held even if the review does not
    // open. The receiver from step 1 is read from this same gift right after.
    const gift = ZelboVoucherServiceManager.setGiftData({ amount: this.amount, personalMessage: encodedText(valueOf(this.el, "giftMessage")) });
    const own = Session.getPlayerData()?.emails?.PERSONAL?.address;
    // Without `own` the comparison is skipped; otherwise a player with no address and a gift with
    // no email would match as undefined on both sides.
    if (own && gift.get("giftReceiver")?.email === own) {
      this.showAlert(root.cannotSentGiftToYourself);
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "SentGiftReviewPopupView",
      createElPopupSelector: "#sentGiftReviewPopup",
      createElTemplateParams: { gift, confirmCallback: () => void this.send() },
    });
  }

  /** Only one send at a time; the held gift stays after a failure so that the player can try again. */
  async send(): Promise<void> {
    if (this.sending) return;
    const gift = ZelboVoucherServiceManager.getGiftData();
    // A result above zero is what the player lacks. Leaving at this point needs no clean-up, since
    // `sending` is not set yet.
    const shortfall = UserBalanceManager.checkPlayerBalance(Number(gift.get("voucherValue")?.value ?? 0));
    if (shortfall > 0) {
      UserBalanceManager.navigateToDepositAmountPage(shortfall);
      return;
    }
    // Nothing is awaited between the test at the top and this line, so a second call cannot slip
    // in between.
    this.sending = true;
    try {
      // The service gets a deep copy, so nothing it does to its argument reaches the held gift,
      // which a retry needs unchanged. `structuredClone` throws on functions, so the attributes
      // have to stay plain data.
      await ZelboVoucherServiceManager.createVoucher(structuredClone(gift.attributes));
    } catch (failure) {
      this.showAlert(displayTextOf(failure));
      return;
    } finally {
      // Reset after a failure too, or no further try would get past the first line.
      this.sending = false;
    }
    // Opening this popup empties the held gift, so nothing after this line may read it.
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "SentGiftConfirmationPopupView", createElPopupSelector: "#sentGiftConfirmationPopup" });
    void Session.loadPlayerAccount()?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
  }

  private refill(): void {
    const gift = ZelboVoucherServiceManager.getGiftData();
    const value = gift.get("voucherValue")?.value;
    // Tests for a number, so a missing value leaves no choice marked and `amount` null.
    if (typeof value === "number") this.select(value);
    const message = gift.get("giftReceiver")?.message;
    if (message) setValue(this.el, "giftMessage", decodedText(message));
    // Only the button is set: a page just opened shows no messages for what is still to be filled
    // in.
    this.markReview();
  }
}
