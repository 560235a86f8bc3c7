/**
 * `ExternalRouter`: not a router of routes but the way into the external-address dialog. The dialog page
 * is imported on first use and kept; the hash never changes, so going back returns to the page before.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { resolveTarget, type ExternalTarget } from "../utils/ExternalTarget";
import type { DialogView } from "../views/DialogView";

/** The cashier's withdrawal page, where winnings are collected. */
export const WINNINGS_ROUTE = "#player/managewinnings";

const log = createLogger("ExternalRouter");

export class ExternalRouter {
  private readonly dialog: LazyPage<DialogView>;

  constructor(options: AppOptions) {
    this.dialog = new LazyPage(() => import("../views/DialogView").then(({ DialogView }) => new DialogView(options)));
  }

  /** Shows the dialog for the target; a target the dialog could not lead to is refused before it shows. */
  async goToExternalUrl(target: ExternalTarget): Promise<void> {
    if (!resolveTarget(target)) {
      log.warn("refused: only app routes and http or https addresses are opened");
      return;
    }
    const dialog = await this.dialog.load();
    if (!dialog) return;
    try {
      dialog.redirectURL = target;
      await dialog.changePage();
    } catch (error) {
      log.error("the dialog failed to show", error);
    }
  }

  /** The balance page's "collect your winnings": the winnings are collected in the app's own cashier. */
  goToWinnings(): void {
    NavigationUtils.redirect(WINNINGS_ROUTE);
  }
}
