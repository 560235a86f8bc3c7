/**
 * "Cancel" on the voucher wizard's rows and options steps and in its confirmation: once the player agrees,
 * the play is dropped and the wizard starts again on its first step of the same game.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { voucherWizardRoute } from "./voucherSteps";

export interface CancellingStep {
  readonly classname: string;
  openConfirmPopup(options: Parameters<typeof GlobalMessageNotifier.showConfirmPopup>[0]): void;
}

export function cancelVoucherWizard(step: CancellingStep): void {
  const classname = step.classname;
  step.openConfirmPopup({
    data: { header: root.leavePage, body: root.leaveBoardSelectionWarning, confirmButtonLabel: root.ok },
    confirmCallback: () => {
      WagerManager.deleteWagerModel();
      NavigationUtils.redirect(voucherWizardRoute(classname, 0));
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    },
  });
}
