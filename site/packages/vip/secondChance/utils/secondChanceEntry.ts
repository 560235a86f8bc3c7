/**
 * Enter on a current drawing: without a held ticket it opens the scan popup in second-chance mode (the popup
 * manager asks a guest to log in first); with a ticket just entered for points and handed over, it enters
 * that ticket into second chance at once, without the camera, and the scan popup's result popups follow.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { ScanAnalyticCategory } from "../../../barcodeScanner/utils/scanReports";
import { vipSubmissions } from "../../utils/VipScanUtils";

/** Whether a ticket waits to be entered: the current drawing's page is then in hand-over mode. */
export function holdsHandedOverTicket(): boolean {
  return vipSubmissions().submitTicketForSecondChance !== undefined;
}

export async function enterSecondChance(): Promise<void> {
  const submissions = vipSubmissions();
  const held = submissions.submitTicketForSecondChance;
  if (!held) {
    MessageBus.publish(MessageBusEvents.OPEN_SC_SCAN_TICKET_POPUP, undefined);
    return;
  }
  submissions.fromSCdetailView = true;
  const { VipBarcodeScannerPopupView } = await import("../../ticketEntry/views/VipBarcodeScannerPopupView");
  const submitting = new VipBarcodeScannerPopupView({ submissionType: MobileConfig.vipTicketEntryType.SC });
  delete submissions.previousTicketSubmittedType;
  submitting.submissionType = MobileConfig.vipTicketEntryType.SC;
  await submitting.triggerTicketAPI(held, { analyticEventCategory: ScanAnalyticCategory.Rewards }, Date.now());
}

/** Leaving the page lets go of a ticket still held, and of the mark a failed Enter left for the scan popup. */
export function releaseHandedOverTicket(): void {
  const submissions = vipSubmissions();
  delete submissions.submitTicketForSecondChance;
  delete submissions.fromSCdetailView;
}
