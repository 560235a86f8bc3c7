/**
 * The submission every way in shares: the codes go to the check, the outcome opens the results popup, a
 * failure its alert, neither once the player has gone on to another route; and the camera scan of one ticket (PDF417 only), whose failure is told by its code.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";

export const DRAWS_AND_PRIZES_ROUTE = "#secondChance/drawsAndPrizes";
const TICKET_SYMBOLOGY = "PDF417";

export interface SecondChanceResultsRequest extends PopupRequest {
  /** The check's results: the collection, or its results as a list. */
  tickets?: unknown;
  onShowMoreInfo?: () => void;
  onSubmitAnotherTicket?: () => void;
}

export function showMoreInfo(): void {
  MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  NavigationUtils.redirect(DRAWS_AND_PRIZES_ROUTE);
}

export function openSecondChanceResults(tickets: unknown, onSubmitAnotherTicket: () => void): void {
  const request: SecondChanceResultsRequest = {
    popupClass: "SecondChanceSubmitResultsPopupView",
    createElPopupSelector: "#secondChancePopup",
    tickets,
    onShowMoreInfo: showMoreInfo,
    onSubmitAnotherTicket,
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}

/**
 * Resolves true once the results popup was asked for; false after a failure, which enters nothing, and when
 * the answer came after the player went on (the entries page tells what entered).
 */
export async function submitSecondChanceTickets(codes: readonly string[], onSubmitAnotherTicket: () => void): Promise<boolean> {
  mobileapp.loader?.("show");
  const stay = watchRouteStay();
  try {
    const checked = await ExternalServiceManagerFactory.checkSecondChanceSubmissions(codes.map((code) => ({ code })));
    if (!stay.here()) return false;
    openSecondChanceResults(checked, onSubmitAnotherTicket);
    return true;
  } catch (failure) {
    if (stay.here()) GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericMessage);
    return false;
  } finally {
    stay.end();
    mobileapp.loader?.("hide");
  }
}

/** The text of a scan failure: its text table entry, else the code itself (shown as text, never as markup). */
export function scanFailureText(code: unknown): string {
  const name = String(code);
  return textOf(root, name) ?? name;
}

/** The scanned text; undefined when the scan failed (already told) or read nothing. */
export async function scanSecondChanceTicket(): Promise<string | undefined> {
  try {
    const { result } = await BarcodeScannerPlugin.scan({ barcodeTypes: [TICKET_SYMBOLOGY] });
    return result.data || undefined;
  } catch (code) {
    GlobalMessageNotifier.showAlert(scanFailureText(code), root.failureCallbackGenericTitle);
    return undefined;
  }
}
