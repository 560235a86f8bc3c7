/**
 * `VipConfirmBarcodeScannerPopupView`: the result popup of both ticket-entry roads. A follow-up button runs
 * its action only (each action closes the popup itself); the single button closes the popup, which runs the
 * cancel action, then runs its own. Hooks in the message: `contactUs` goes to the contact page, and
 * `btn-scan-again` scans again from the view that opened the popup.
 */
import type { TextOrMarkup } from "@site/js/templates/markup";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { VipScanUtils } from "../../utils/VipScanUtils";
import { VipConfirmBarcodeScannerPopupTmpl } from "../templates/VipConfirmBarcodeScannerPopupTmpl";

const CONTACT_ROUTE = "#player/contact";

export interface ResponseButton {
  readonly buttonLabel: TextOrMarkup;
  readonly btnCallback: () => void;
}

/** The view that scans again from the message's hook. */
export interface TicketSubmissionView {
  submissionType: string | undefined;
  scanBarcode(): unknown;
}

export interface VipResultParams extends TemplateParams {
  title?: TextOrMarkup;
  bodyContent?: TextOrMarkup;
  btnText?: TextOrMarkup;
  confirmCallback?: () => void;
  responseButtons?: readonly ResponseButton[];
  submissionType?: string;
  ticketSubmissionView?: TicketSubmissionView;
}

export interface VipResultRequest extends PopupRequest {
  createElTemplateParams: VipResultParams;
}

export class VipConfirmBarcodeScannerPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return "VipConfirmBarcodeScannerPopupView";
  }

  getTemplate(): PopupTemplate {
    return (params: VipResultParams) =>
      VipConfirmBarcodeScannerPopupTmpl({
        ...params,
        heading: VipScanUtils.successfulTicketEnteredMessage(params.submissionType),
        goToMyActivityLine: VipScanUtils.pleaseGotoMyActivity(),
      });
  }

  override createEl(selector?: string, params: VipResultParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    const buttons = params.responseButtons ?? [];
    for (const button of el.querySelectorAll<HTMLElement>("[data-wl-response]")) {
      const action = buttons[Number(button.dataset.wlResponse)]?.btnCallback;
      button.addEventListener("click", () => action?.());
    }
    el.querySelector("[data-wl-selector='confirmButton']")?.addEventListener("click", (event) => {
      this.close(event);
      params.confirmCallback?.();
    });
    for (const hook of el.querySelectorAll(".contactUs, [data-wl-selector='contactUs']")) {
      hook.addEventListener("click", (event) => {
        this.close(event);
        NavigationUtils.redirect(CONTACT_ROUTE);
      });
    }
    el.querySelector("#btn-scan-again")?.addEventListener("click", (event) => {
      const view = params.ticketSubmissionView;
      this.close(event);
      if (!view) return;
      view.submissionType = params.submissionType;
      void this.popupRemoved.then(() => view.scanBarcode());
    });
    return el;
  }
}
