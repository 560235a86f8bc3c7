/**
 * `SecondChanceSubmitPopupView`: a scanned ticket is submitted at once; "Submit another ticket" of its
 * results scans again. The link leads to the manual entry page instead.
 */
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SecondChanceSubmitPopupTmpl } from "../templates/SecondChanceSubmitPopupTmpl";
import { scanSecondChanceTicket, submitSecondChanceTickets } from "../utils/SecondChanceSubmission";

export const MANUAL_ENTRY_ROUTE = "#secondChance/manualEntry";

export interface SecondChanceSubmitRequest extends PopupRequest {
  onShowResultsCallback?: () => void;
}

/** Scans one ticket and submits it; the results' "Submit another ticket" starts over. */
export async function scanAndSubmit(onShowResults?: () => void): Promise<void> {
  const code = await scanSecondChanceTicket();
  if (code === undefined) return;
  const shown = await submitSecondChanceTickets([code], () => {
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    void scanAndSubmit();
  });
  if (shown) onShowResults?.();
}

export class SecondChanceSubmitPopupView extends BasePopupView<SecondChanceSubmitRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanMyTicket']": "scanTicket",
      "click [data-wl-selector='manualEntry']": "openManualEntry",
    };
  }

  getTemplate(): PopupTemplate {
    return SecondChanceSubmitPopupTmpl;
  }

  scanTicket(): Promise<void> {
    return scanAndSubmit(this.options.onShowResultsCallback);
  }

  openManualEntry(event?: Event): void {
    event?.preventDefault();
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    NavigationUtils.redirect(MANUAL_ENTRY_ROUTE);
  }
}
