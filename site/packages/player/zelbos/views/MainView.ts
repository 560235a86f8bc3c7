/**
 * `MainView`: the gift list. Every entry empties the held gift and reads both lists; a received gift in
 * NOT_PAID or CONFIRMED can be accepted (through the thank-you popup) or rejected, and a sent one offers
 * to send the same person another gift. An answer that comes after the player went on is neither drawn
 * nor alerted, and leads nowhere.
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
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { MainTmpl } from "../templates/MainTmpl";
import { displayTextOf, openThankYou } from "../utils/giftRedemption";
import { SEND_STEP_2_ROUTE } from "../utils/giftRoutes";

/**
 * The gift's code sits in the `data-code` attribute of the tapped element; without an element or
 * the attribute the answer is an empty string.
 */
const codeOf = (tapped: Element | undefined): string => (tapped instanceof HTMLElement ? (tapped.dataset.code ?? "") : "");

export class MainView extends BaseView {
  /**
   * `declare` gives only the type, so no class field is set up over a value stored while the base
   * constructor runs. Until the first answer arrives it is undefined, and `render` then draws two
   * empty lists.
   */
  declare vouchers: SentAndReceived | undefined;
  private readonly showings = new PageShowings();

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
    // Taken before the request, so that the check it returns can tell after the wait whether this
    // entry to the page still counts.
    const stands = this.showings.begin();
    let vouchers: SentAndReceived;
    try {
      vouchers = await ZelboVoucherServiceManager.getSentAndRecivedVouchers();
    } catch (failure) {
      // With no lists there is nothing to stay for, so this alert is given the home route. The
      // alerts of the card actions carry no route, as their cards are still on the page.
      if (stands()) this.showAlert(displayTextOf(failure), undefined, HOME_ROUTE);
      return;
    }
    if (!stands()) return;
    // Stored before `changePage`, because `render` takes its lists from here.
    this.vouchers = vouchers;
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
    // The watch starts before the request, so that leaving during the wait is noticed.
    const stay = watchRouteStay();
    let voucher: ZelboVoucherModel;
    try {
      // The card gives only a code; the popup needs the whole gift, so it is fetched first.
      voucher = await ZelboVoucherServiceManager.getVoucher(codeOf(tapped));
    } catch (failure) {
      if (stay.here()) this.showAlert(displayTextOf(failure), root.error);
      return;
    } finally {
      // Runs after the return in the catch block too, so the watch is ended whatever the outcome.
      stay.end();
    }
    if (!stay.here()) return;
    openThankYou(
      voucher,
      () => {
        // The account is loaded again even if the player has left the page; only the list depends
        // on still being here. The refresh event waits for the account, so its listeners find the
        // new data.
        void Session.loadPlayerAccount()?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
        if (stay.here()) void this.reload();
      },
      (failure) => {
        if (stay.here()) this.showAlert(displayTextOf(failure), root.error);
      },
    );
  }

  async rejectGift(_event: Event, tapped?: Element): Promise<void> {
    const stay = watchRouteStay();
    try {
      await ZelboVoucherServiceManager.rejectVoucher(codeOf(tapped));
    } catch (failure) {
      if (stay.here()) this.showAlert(displayTextOf(failure), root.error);
      return;
    } finally {
      stay.end();
    }
    // The card is not changed by hand: both lists are read again, so its state and buttons come
    // from the service's answer.
    if (stay.here()) await this.reload();
  }

  async sendAnotherGift(_event: Event, tapped?: Element): Promise<void> {
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    const stay = watchRouteStay();
    try {
      const receiver = (await ZelboVoucherServiceManager.getVoucher(codeOf(tapped))).get("giftReceiver") ?? {};
      // Leaves before the held gift is touched and before the redirect below; the watch is still
      // ended by the finally block.
      if (!stay.here()) return;
      // The name is passed on as the fetched gift holds it, without encoding it again.
      // `SendGift1View` does encode, because it starts from typed text.
      ZelboVoucherServiceManager.setGiftData({ receiverName: receiver.name, receiverEmail: receiver.email, receiverNumber: receiver.phoneNumber });
    } catch (failure) {
      if (stay.here()) this.showAlert(displayTextOf(failure), root.error);
      return;
    } finally {
      stay.end();
    }
    // The receiver is already held, so step 1 is skipped and the player has only the amount and
    // the message left to give.
    NavigationUtils.redirect(SEND_STEP_2_ROUTE);
  }

  /** The lists again, drawn in place; a failure keeps the cards shown. */
  private async reload(): Promise<void> {
    // A watch of its own, since `acceptGift` and `rejectGift` have ended theirs by the time they
    // call this.
    const stay = watchRouteStay();
    let vouchers: SentAndReceived;
    try {
      vouchers = await ZelboVoucherServiceManager.getSentAndRecivedVouchers();
    } catch (failure) {
      if (stay.here()) this.showAlert(displayTextOf(failure), root.error);
      return;
    } finally {
      stay.end();
    }
    if (!stay.here()) return;
    this.vouchers = vouchers;
    this.render();
  }
}
