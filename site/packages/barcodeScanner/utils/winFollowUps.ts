/**
 * The win follow-ups of the ticket check: the win popup, the second-chance submission with its login and
 * age confirmation, and the PIN entry. The ticket check states its outcome in the win popup when the popup
 * has something to offer: a cash win to share, or a second chance for a ticket that did not win. The
 * submission itself comes from the second-chance feature once it registers (until then the offer is off); a
 * guest's submission waits for the login it asked for.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { PopupRequest, ParentView } from "@site/js/views/BasePopupView";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { awaitLogin } from "@site/js/utils/session/loginWait";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { AppRatingManager } from "./AppRatingManager";
import { secondChanceAgeCheckNeeded, verifyAge } from "./ageVerification";
import { secondChanceFollowUp } from "./secondChanceFollowUp";
import { INSTANT_GAME } from "./ticketCheck";

export const SECOND_CHANCE_PENDING = "2CD";
const SECOND_CHANCE_DRAWS_ROUTE = "#secondChance/drawsAndPrizes";
const CASH_WINS = ["WINNER", "WINNERHIGH"];
const NO_WIN = "NOT_A_WINNER";

/** A second chance is offered outside the convenience edition, once the second-chance feature is there. */
export function secondChanceOffered(): boolean {
  return !MobileConfig.convenience && secondChanceFollowUp() !== undefined;
}

/**
 * How the ticket check states an outcome: in the win popup (and whether it offers a second chance) for a
 * cash win of a known game while sharing is on and for no win while a second chance can be had; otherwise
 * undefined, and the result popup states it.
 */
export function winPopupOffer(status: string, record: TicketInquiry | undefined): { offerSecondChance: boolean } | undefined {
  if (status === NO_WIN && secondChanceOffered()) return { offerSecondChance: true };
  if (CASH_WINS.includes(status) && MobileConfig.enableSocialSharing && record?.gameName) return { offerSecondChance: false };
  return undefined;
}

/** What the follow-ups need of the ticket check. */
export interface TicketCheckHost extends ParentView {
  readonly el: HTMLElement;
  ticket: string | undefined;
  ticketData: TicketInquiry | undefined;
  barcodeType: { type: string } | undefined;
  type: string | false;
  onSecondChanceSubmit(): void;
  scanBarcode(): Promise<void>;
}

interface WinPopupRequest extends PopupRequest {
  winData?: TicketInquiry;
  secondChanceSubmit?: () => void;
}

interface ResultsRequest extends PopupRequest {
  tickets: unknown[];
  onShowMoreInfo: () => void;
  onSubmitAnotherTicket: () => void;
}

export class WinFollowUps {
  constructor(private readonly host: TicketCheckHost) {}

  openWagerWinPopup(offerSecondChance: boolean): void {
    const show2CD = offerSecondChance && secondChanceOffered();
    mobileapp.loader?.("hide");
    document.querySelector("#wagerWinPopup")?.remove();
    const request: WinPopupRequest = {
      popupClass: "wagerWinPopupView",
      createElPopupSelector: "#wagerWinPopup",
      createElTemplateParams: { show2CD },
      parentView: this.host,
      winData: this.host.ticketData,
      secondChanceSubmit: () => this.host.onSecondChanceSubmit(),
      // It takes the result popup's place, so its closing counts toward the rating prompt as that one's does.
      cancelCallback: () => void AppRatingManager.showAppRatePopup(),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  onSecondChanceSubmit(): void {
    if (Session.isAuthenticated()) {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      this.submitAfterAgeCheck();
      return;
    }
    this.host.type = SECOND_CHANCE_PENDING;
    NavigationManager.setLoginSuccessfulUrl(undefined);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    // The ticket check has closed and hears no login: the submission waits here instead.
    awaitLogin(this, () => this.allLoginProcessComplete());
    this.openLoginPopup();
  }

  allLoginProcessComplete(): void {
    if (this.host.type !== SECOND_CHANCE_PENDING) return;
    this.host.type = false;
    this.submitAfterAgeCheck();
  }

  checkAgeForSecondChance(): boolean {
    return secondChanceAgeCheckNeeded();
  }

  verifyAge(needed: boolean): Promise<void> {
    return verifyAge(needed);
  }

  async sendSecondChanceTicket(): Promise<void> {
    const followUp = secondChanceFollowUp();
    if (!followUp) return;
    const code = this.host.ticket ?? "";
    mobileapp.loader?.("show");
    try {
      this.showSecondChanceResults(await followUp.checkSubmissions([{ code }]));
    } catch (error) {
      GlobalMessageNotifier.showAlert(failureText(error, root.generalError), root.failureCallbackGenericMessage);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  showSecondChanceResults(tickets: unknown[]): void {
    const request: ResultsRequest = {
      popupClass: "SecondChanceSubmitResultsPopupView",
      createElPopupSelector: "#secondChancePopup",
      tickets,
      onShowMoreInfo: () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        NavigationUtils.redirect(SECOND_CHANCE_DRAWS_ROUTE);
      },
      onSubmitAnotherTicket: () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        void this.host.scanBarcode();
      },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  openLoginPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.host.el });
  }

  openEnterPinPopup(onPin: (pin: string) => void): void {
    const barcode = this.host.barcodeType?.type === INSTANT_GAME ? this.host.ticket : undefined;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "InstantTicketPinPopupView",
      createElPopupSelector: "#instantTicketPinPopup",
      createElTemplateParams: { barcode, successCallbackFN: onPin },
    });
  }

  private submitAfterAgeCheck(): void {
    this.verifyAge(this.checkAgeForSecondChance()).then(
      () => this.sendSecondChanceTicket(),
      () => undefined,
    );
  }
}
