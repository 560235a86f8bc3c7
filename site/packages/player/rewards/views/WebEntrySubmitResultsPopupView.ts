/**
 * `WebEntrySubmitResultsPopupView`: what became of each entered ticket. "Submit another ticket" hands
 * back to the page, which resets its form and closes the popup.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { WebEntrySubmitResultsPopupTmpl, type WebEntryResultsParams } from "../templates/WebEntrySubmitResultsPopupTmpl";

export interface WebEntryResultsRequest extends PopupRequest {
  createElTemplateParams?: WebEntryResultsParams;
  onSubmitAnotherTicket?: () => void;
}

export class WebEntrySubmitResultsPopupView extends BasePopupView<WebEntryResultsRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='submitAnotherTicket']": "submitAnother" };
  }

  getTemplate(): PopupTemplate {
    return WebEntrySubmitResultsPopupTmpl as PopupTemplate;
  }

  submitAnother(): void {
    this.options.onSubmitAnotherTicket?.();
  }
}
