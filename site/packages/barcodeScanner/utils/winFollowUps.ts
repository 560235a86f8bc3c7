/**
 * The win follow-ups of the ticket check: the win popup, the second-chance submission with its login and
 * age confirmation, and the PIN entry. No screen opens them yet; the submission itself comes from the
 * second-chance feature once it registers (until then the offer is off).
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
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { secondChanceFollowUp } from "./secondChanceFollowUp";
import { INSTANT_GAME } from "./ticketCheck";

export const SECOND_CHANCE_PENDING = "2CD";
const SECOND_CHANCE_DRAWS_ROUTE = "#secondChance/drawsAndPrizes";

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

interface AgeRequest extends PopupRequest {
  onConfirm: () => void;
  onCancel: () => void;
}

export class WinFollowUps {
  constructor(private readonly host: TicketCheckHost) {}

  openWagerWinPopup(offerSecondChance: boolean): void {
    const show2CD = offerSecondChance && !MobileConfig.convenience && secondChanceFollowUp() !== undefined;
    mobileapp.loader?.("hide");
    document.querySelector("#wagerWinPopup")?.remove();
    const request: WinPopupRequest = {
      popupClass: "wagerWinPopupView",
      createElPopupSelector: "#wagerWinPopup",
      createElTemplateParams: { show2CD },
      parentView: this.host,
      winData: this.host.ticketData,
      secondChanceSubmit: () => this.host.onSecondChanceSubmit(),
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
    this.openLoginPopup();
  }

  allLoginProcessComplete(): void {
    if (this.host.type !== SECOND_CHANCE_PENDING) return;
    this.host.type = false;
    this.submitAfterAgeCheck();
  }

  checkAgeForSecondChance(): boolean {
    return MobileConfig.secondChanceAgeVerificationEnabled && mobileapp.models?.ageVerified !== true;
  }

  verifyAge(needed: boolean): Promise<void> {
    if (!needed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const request: AgeRequest = {
        popupClass: "AgeVerificationPopupView",
        createElPopupSelector: "#ageVerificationPopup",
        onConfirm: () => {
          MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
          resolve();
        },
        onCancel: () => reject(new Error("age not confirmed")),
      };
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
    });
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
