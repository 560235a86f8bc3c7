/**
 * The data-accuracy check after a login: when the server asks the player to confirm the personal details,
 * a popup offers "Confirm" (marks them accurate and lets the login go on) and "Review" (marks them and
 * opens the details page, ending the chain); its close button ends the chain too.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { closest } from "@site/js/platform/dom";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { offline, whenNoPopupAtAll } from "./checkSupport";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const MY_INFO_ROUTE = "myAccount/myInfo";
/** The confirm dialog's cancel position holds "Confirm". */
const CONFIRM_BUTTON = "#cancelConfirmButton";

/** Ended by "Review", the close button or a failed marking. */
export class DataAccuracyEnded extends Error {}

/** Marks the details accurate; rejects with the display text. */
export async function updateDataAccuracy(): Promise<void> {
  try {
    await ExternalServiceManagerFactory.updateDataAccuracy();
  } catch (failure) {
    throw failureText(failure, root.generalError);
  }
}

function alertFailure(text: string): void {
  GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle);
}

/** Opens the popup; `confirmed` runs once the details were marked, `ended` on every other way out. */
export function dataAccuracyAlert(confirmed: () => void, ended: () => void): void {
  let marking = false;
  GlobalMessageNotifier.showConfirmPopup({
    data: { header: "", body: root.dataAccuracyWarning, cancelButtonLabel: root.Confirm, confirmButtonLabel: root.Review },
    confirmCallback: () => {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      updateDataAccuracy().then(
        () => NavigationUtils.redirect(MY_INFO_ROUTE),
        (text: string) => alertFailure(text),
      );
      ended();
    },
    cancelCallback: (event?: Event) => {
      const target = event?.target instanceof Element ? event.target : null;
      if (!closest(target, CONFIRM_BUTTON) || marking) {
        ended();
        return;
      }
      marking = true;
      updateDataAccuracy().then(confirmed, (text: string) => {
        alertFailure(text);
        ended();
      });
    },
  });
}

/** Resolves when the server wants a confirmation, after opening the popup; rejects otherwise. */
export async function verifyDataAccuracy(confirmed: () => void, ended: () => void): Promise<void> {
  const answer = (await ExternalServiceManagerFactory.verifyDataAccuracy()) as { accuracyConfirmationNeeded?: unknown } | undefined;
  if (answer?.accuracyConfirmationNeeded !== true) throw new Error("no confirmation needed");
  whenNoPopupAtAll(() => dataAccuracyAlert(confirmed, ended));
}

export function checkDataAccuracy(): Promise<void> {
  if (offline() || !MobileConfig.allowDataAccuracy) return Promise.resolve();
  return new Promise<void>((goOn, end) => {
    verifyDataAccuracy(goOn, () => end(new DataAccuracyEnded("data accuracy not confirmed"))).catch(() => goOn());
  });
}
