/**
 * The step views of the favourite wizards by family and step, each imported on its first showing: two
 * steps for draw games and keno, three for pick games. A step a family lacks has no route to open.
 */
import type { WizardType } from "@site/game/common/utils/GameConfiguration";
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/** What the dispatcher sets and calls on a step view. */
export interface FavoriteWizardStep {
  classname?: string;
  favGroupId?: string;
  wagerId?: string;
  handlePageChange(favoriteGroupId?: string): unknown;
}

export type FavoriteWizardStepLoader = (options: AppOptions) => Promise<FavoriteWizardStep>;

/** Each family's steps in order; a family has exactly as many entries as it has steps. */
export const FAVORITE_WIZARD_STEPS: Record<WizardType, FavoriteWizardStepLoader[]> = {
  drawBasedGames: [
    async (options) => new (await import("./drawBasedGames/views/FavoriteWizardStepOneView")).FavoriteWizardStepOneView({ ...options }),
    async (options) => new (await import("./drawBasedGames/views/FavoriteWizardStepTwoView")).FavoriteWizardStepTwoView({ ...options }),
  ],
  pickGames: [
    async (options) => new (await import("./pickGames/views/FavoriteWizardStepOneView")).FavoriteWizardStepOneView({ ...options }),
    async (options) => new (await import("./pickGames/views/FavoriteWizardStepTwoView")).FavoriteWizardStepTwoView({ ...options }),
    async (options) => new (await import("./pickGames/views/FavoriteWizardStepThreeView")).FavoriteWizardStepThreeView({ ...options }),
  ],
  kenoGames: [
    async (options) => new (await import("./kenoGames/views/FavoritesWizardStepOneView")).FavoritesWizardStepOneView({ ...options }),
    async (options) => new (await import("./kenoGames/views/FavoritesWizardStepTwoView")).FavoritesWizardStepTwoView({ ...options }),
  ],
};
