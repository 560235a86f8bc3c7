/**
 * `GroupPlayWizardDispatcher`: sends a create-wizard route to the step of the group's wager. Fresh step views
 * are made for every visit, so no step keeps state from an earlier one; only draw-based games have groups.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { GroupPlayWizardStepOneView } from "./views/GroupPlayWizardStepOneView";
import { GroupPlayWizardStepTwoView } from "./views/GroupPlayWizardStepTwoView";

export class GroupPlayWizardDispatcher {
  constructor(private readonly options: AppOptions) {}

  async handlePageChange(className?: string | null, step?: string | null): Promise<void> {
    const steps = [new GroupPlayWizardStepOneView(this.options as never), new GroupPlayWizardStepTwoView(this.options as never)];
    const config = GameConfigurationManager.getGameConfiguration(className);
    const index = step === null || step === undefined ? 0 : Number.parseInt(step, 10);
    if (!config || config.wizardType !== "drawBasedGames") return;
    const view = steps[index];
    if (!view) return;
    view.classname = config.classname;
    await view.handlePageChange();
  }
}
