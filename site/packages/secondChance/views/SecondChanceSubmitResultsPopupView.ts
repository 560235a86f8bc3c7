/**
 * `SecondChanceSubmitResultsPopupView`: what became of each submitted ticket. Its two buttons only call the
 * opener's actions, and do nothing when the opener gave none.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { SecondChanceSubmitResultsPopupTmpl } from "../templates/SecondChanceSubmitResultsPopupTmpl";
import type { SecondChanceResultsRequest } from "../utils/SecondChanceSubmission";
import { isAccountLocked, submissionsOf, ticketOutcome } from "../utils/SecondChanceSubmitResults";

export class SecondChanceSubmitResultsPopupView extends BasePopupView<SecondChanceResultsRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='viewMoreInfo']": "showMoreInfo",
      "click [data-wl-selector='submitAnotherTicket']": "submitAnotherTicket",
    };
  }

  /** The results come as the template parameter `tickets`, or beside the request (the ticket check's way). */
  getTemplate(): PopupTemplate {
    return (params: TemplateParams) => {
      const submissions = submissionsOf(params.tickets ?? this.options.tickets);
      return SecondChanceSubmitResultsPopupTmpl({
        locked: isAccountLocked(submissions),
        lines: submissions.map((submission) => ({ code: String(submission.get("code") ?? ""), outcome: ticketOutcome(submission) })),
      });
    };
  }

  showMoreInfo(): void {
    this.options.onShowMoreInfo?.();
  }

  submitAnotherTicket(): void {
    this.options.onSubmitAnotherTicket?.();
  }
}
