/**
 * `WizardDispatcher`: shows the step page of a wizard route. The game named in the route picks the wizard
 * (its configuration's `wizardType`), the step number the page; one page instance serves every game of its
 * wizard, so the game's class name is written into it before each page change. Pages load on first use, as
 * every lazy page does (the import starts a task after the route's and the page is handed on a task later),
 * the first steps once the first screen is in.
 * A step is shown once the rule sets lie over the games: its draws and prices come from them.
 */
import { history } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { WizardType } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";

/** What every wizard step page offers the dispatcher. */
export interface WizardStepPage {
  classname: string;
  /** The route's two optional segments, each as text ("" when absent). */
  handlePageChange(params: string, editMode: string): unknown;
}

export type WizardStepLoader = (options: AppOptions) => Promise<WizardStepPage>;

/** The step pages of each wizard, by step number. */
export type WizardStepTable = Readonly<Partial<Record<WizardType, readonly WizardStepLoader[]>>>;

export const WIZARD_STEPS: WizardStepTable = {
  drawBasedGames: [
    (options) =>
      import("../drawBasedGames/views/WagerWizardStepZeroView").then(({ WagerWizardStepZeroView }) => new WagerWizardStepZeroView({ ...options })),
    (options) =>
      import("../drawBasedGames/views/WagerWizardStepOneView").then(({ WagerWizardStepOneView }) => new WagerWizardStepOneView({ ...options })),
    (options) =>
      import("../drawBasedGames/views/WagerWizardStepTwoView").then(({ WagerWizardStepTwoView }) => new WagerWizardStepTwoView({ ...options })),
    (options) =>
      import("../drawBasedGames/views/WagerWizardStepThreeView").then(({ WagerWizardStepThreeView }) => new WagerWizardStepThreeView({ ...options })),
  ],
  kenoGames: [
    (options) => import("../kenoGames/views/WagerWizardStepZeroView").then(({ WagerWizardStepZeroView }) => new WagerWizardStepZeroView({ ...options })),
    (options) => import("../kenoGames/views/WagerWizardStepOneView").then(({ WagerWizardStepOneView }) => new WagerWizardStepOneView({ ...options })),
    (options) => import("../kenoGames/views/WagerWizardStepTwoView").then(({ WagerWizardStepTwoView }) => new WagerWizardStepTwoView({ ...options })),
  ],
  pickGames: [
    (options) => import("../pickGames/views/WagerWizardStepZeroView").then(({ WagerWizardStepZeroView }) => new WagerWizardStepZeroView({ ...options })),
    (options) => import("../pickGames/views/WagerWizardStepOneView").then(({ WagerWizardStepOneView }) => new WagerWizardStepOneView({ ...options })),
    (options) => import("../pickGames/views/WagerWizardStepTwoView").then(({ WagerWizardStepTwoView }) => new WagerWizardStepTwoView({ ...options })),
    (options) => import("../pickGames/views/WagerWizardStepThreeView").then(({ WagerWizardStepThreeView }) => new WagerWizardStepThreeView({ ...options })),
    (options) => import("../pickGames/views/WagerWizardStepFourView").then(({ WagerWizardStepFourView }) => new WagerWizardStepFourView({ ...options })),
  ],
};

const log = createLogger("WizardDispatcher");

/** The step segment as a step number; anything but a decimal number of steps is none. */
function stepNumber(step: string | null | undefined): number | undefined {
  const text = (step ?? "").trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export class WizardDispatcher {
  /** One page per step loader, kept for the app's run; a failed load is shown and tried again at the next visit. */
  private readonly pages = new Map<WizardStepLoader, LazyPage<WizardStepPage>>();

  constructor(
    private readonly options: AppOptions,
    private readonly steps: WizardStepTable = WIZARD_STEPS,
    private readonly ruleSetsLoaded: () => Promise<void> = () => GameConfigurationLoader.ruleSetsLoaded(),
  ) {}

  /** The step page the route names; none for an unknown game, wizard or step. */
  private findStep(gameName: string | null | undefined, step: string | null | undefined): { classname: string; loader: WizardStepLoader } | undefined {
    const config = GameConfigurationManager.getGameConfiguration(gameName);
    const wizardType = config?.wizardType;
    if (!config || !wizardType || !Object.hasOwn(this.steps, wizardType)) return undefined;
    const index = stepNumber(step);
    const loader = index === undefined ? undefined : this.steps[wizardType]?.[index];
    return loader ? { classname: config.classname, loader } : undefined;
  }

  /**
   * Shows the step, or, for a route that names no step page, the home page: a stale or mistyped link
   * must not leave the previous page on screen under the new address.
   */
  async handlePageChange(gameName: string | null, step: string | null, params?: string | null, editMode?: string | null): Promise<void> {
    const found = this.findStep(gameName, step);
    if (!found) {
      log.warn(`no wizard step ${String(step)} for the game ${String(gameName)}`);
      NavigationUtils.redirect(HOME_ROUTE);
      return;
    }
    const run = history.routeRuns;
    const [page] = await Promise.all([this.pageOf(found.loader).load(), this.waitForRuleSets()]);
    // The player may have gone on while the step or the rule sets loaded: the step must not cover that page.
    if (!page || history.routeRuns !== run) return;
    page.classname = found.classname;
    await page.handlePageChange(params ?? "", editMode ?? "");
  }

  /**
   * Makes the first step page of each wizard the registered games use, ahead of a first tap on a game's
   * tile; settles once each has loaded or failed (a failed one loads again on its first showing).
   */
  warmFirstSteps(): Promise<void> {
    const types = new Set([...GameConfigurationManager.getAllGames().values()].map((game) => game.wizardType));
    const loaders = [...types].flatMap((type) => {
      const first = type && Object.hasOwn(this.steps, type) ? this.steps[type]?.[0] : undefined;
      return first ? [first] : [];
    });
    return Promise.all(loaders.map((loader) => this.pageOf(loader).preload())).then(() => undefined);
  }

  /** Without rule sets (no draw data) the step still shows, with the games' configured values. */
  private async waitForRuleSets(): Promise<void> {
    try {
      await this.ruleSetsLoaded();
    } catch (error) {
      log.warn("the rule sets could not be loaded; the step shows the configured values", error);
    }
  }

  private pageOf(loader: WizardStepLoader): LazyPage<WizardStepPage> {
    let page = this.pages.get(loader);
    if (!page) {
      page = new LazyPage(() => loader(this.options));
      this.pages.set(loader, page);
    }
    return page;
  }
}
