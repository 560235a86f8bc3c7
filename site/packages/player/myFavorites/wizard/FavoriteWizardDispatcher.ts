/**
 * `FavoriteWizardDispatcher`: sends an edit-wizard route to the step view of the game's wizard family. The
 * step views are made once, with the dispatcher, and each loads its code on its first showing.
 */
import type { WizardType } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { LazyPage } from "@site/js/routers/LazyPage";
import { FAVORITE_WIZARD_STEPS, type FavoriteWizardStep } from "./favoriteWizardSteps";

type StepPages = Record<WizardType, LazyPage<FavoriteWizardStep>[]>;

const isWizardType = (value: unknown): value is WizardType => typeof value === "string" && Object.hasOwn(FAVORITE_WIZARD_STEPS, value);

export class FavoriteWizardDispatcher {
  private readonly steps: StepPages;

  constructor(options: AppOptions) {
    const made = (family: WizardType) => FAVORITE_WIZARD_STEPS[family].map((load) => new LazyPage(() => load(options)));
    this.steps = { drawBasedGames: made("drawBasedGames"), pickGames: made("pickGames"), kenoGames: made("kenoGames") };
  }

  /** An unknown game or family, or a step the family lacks, opens nothing and leaves the page shown. */
  async handlePageChange(favoriteGroupId?: string, wagerId?: string, className?: string, step?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(className);
    const index = step === undefined ? 0 : Number(step);
    if (!config || !isWizardType(config.wizardType) || !Number.isInteger(index) || index < 0) return;
    const lazy = this.steps[config.wizardType][index];
    if (!lazy) return;
    const view = await lazy.load();
    if (!view) return;
    Object.assign(view, { classname: config.classname, favGroupId: String(favoriteGroupId), wagerId: String(wagerId) });
    await (config.wizardType === "drawBasedGames" ? view.handlePageChange(favoriteGroupId) : view.handlePageChange());
  }
}
