/**
 * The voucher wager wizard's dispatcher: the game flows' dispatcher over the voucher steps, which exist
 * for the draw-based games only. Its three steps are made once, with the rewards router's options.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { WizardDispatcher, type WizardStepTable } from "@site/game/flows/wizard/utils/WizardDispatcher";

export const VOUCHER_WIZARD_STEPS: WizardStepTable = {
  drawBasedGames: [
    (options) => import("./views/WagerWizardStepOneView").then(({ WagerWizardStepOneView }) => new WagerWizardStepOneView({ ...options })),
    (options) => import("./views/WagerWizardStepTwoView").then(({ WagerWizardStepTwoView }) => new WagerWizardStepTwoView({ ...options })),
    (options) => import("./views/WagerWizardStepThreeView").then(({ WagerWizardStepThreeView }) => new WagerWizardStepThreeView({ ...options })),
  ],
};

export function voucherWizardDispatcher(options: AppOptions): WizardDispatcher {
  return new WizardDispatcher(options, VOUCHER_WIZARD_STEPS);
}
