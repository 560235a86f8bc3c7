/**
 * `MainView`: the gift list. Every entry empties the held gift and reads both lists; a received gift in
 * NOT_PAID or CONFIRMED can be accepted (through the thank-you popup) or rejected, and a sent one offers
 * to send the same person another gift.
 */
import "@site/skin/zelbos.css";
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import { ZelboVoucherServiceManager, type SentAndReceived } from "@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { MainTmpl } from "../templates/MainTmpl";
import { displayTextOf, openThankYou } from "../utils/giftRedemption";
import { SEND_STEP_2_ROUTE } from "../utils/giftRoutes";

const codeOf = (tapped: Element | undefined): string => (tapped instanceof HTMLElement ? (tapped.dataset.code ?? "") : "");

export class MainView extends BaseView {
  declare vouchers: SentAndReceived | undefined;

  override get viewName(): string {
    return "zelbos";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='acceptGift']": "acceptGift",
      "click [data-wl-selector='rejectGift']": "rejectGift",
      "click [data-wl-selector='sendAnotherGift']": "sendAnotherGift",
    };
  }

  async handleChangePage(): Promise<void> {
    ZelboVoucherServiceManager.clearGiftData();
    try {
      this.vouchers = await ZelboVoucherServiceManager.getSentAndRecivedVouchers();
    } catch (failure) {
      this.showAlert(displayTextOf(failure), undefined, HOME_ROUTE);
      return;
    }
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(
      MainTmpl,
      { sent: this.vouchers?.sent.models ?? [], received: this.vouchers?.received.models ?? [] },
      false,
    );
    return this;
  }

  async acceptGift(_event: Event, tapped?: Element): Promise<void> {
    let voucher: ZelboVoucherModel;
    try {
      voucher = await ZelboVoucherServiceManager.getVoucher(codeOf(tapped));
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.error);
      return;
    }
    openThankYou(
      voucher,
      () => {
        void Session.loadPlayerAccount()?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
        void this.reload();
      },
      (failure) => this.showAlert(displayTextOf(failure), root.error),
    );
  }

  async rejectGift(_event: Event, tapped?: Element): Promise<void> {
    try {
      await ZelboVoucherServiceManager.rejectVoucher(codeOf(tapped));
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.error);
      return;
    }
    await this.reload();
  }

  async sendAnotherGift(_event: Event, tapped?: Element): Promise<void> {
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    try {
      const receiver = (await ZelboVoucherServiceManager.getVoucher(codeOf(tapped))).get("giftReceiver") ?? {};
      ZelboVoucherServiceManager.setGiftData({ receiverName: receiver.name, receiverEmail: receiver.email, receiverNumber: receiver.phoneNumber });
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.error);
      return;
    }
    NavigationUtils.redirect(SEND_STEP_2_ROUTE);
  }

  /** The lists again, drawn in place; a failure keeps the cards shown. */
  private async reload(): Promise<void> {
    try {
      this.vouchers = await ZelboVoucherServiceManager.getSentAndRecivedVouchers();
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.error);
      return;
    }
    this.render();
  }
}
