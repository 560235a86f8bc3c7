/**
 * The voucher wizard's first step: the draw-based build-a-play step, whose quick pick and hand pick lead
 * on to the rows step with that pick method instead of filling the play here. Back leads to the games.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { WagerWizardStepOneView as BuildStepView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepOneView";
import { CREATE_VOUCHERS_ROUTE, voucherWizardRoute } from "../voucherSteps";

export class WagerWizardStepOneView extends BuildStepView {
  override async handlePageChange(params?: string): Promise<void> {
    await super.handlePageChange(params);
    NavigationManager.setBackButtonUrl(CREATE_VOUCHERS_ROUTE);
  }

  override quickPick(event?: Event): false {
    event?.preventDefault();
    NavigationUtils.redirect(voucherWizardRoute(this.classname, 1, "quickpick"));
    return false;
  }

  override handPick(): false {
    NavigationUtils.redirect(voucherWizardRoute(this.classname, 1, "handpicked"));
    return false;
  }
}
