/**
 * `KenoHowToClaim`: how to claim a keno prize, a content page reached from the player's previous tickets.
 * Without its document the page shows an empty body and the alert leads back to the keno home page. A
 * document that comes after the player went on is neither drawn nor alerted there.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { KenoHowToClaimTmpl } from "../templates/KenoHowToClaimTmpl";

const log = createLogger("KenoHowToClaim");
export const KENO_HOME_ROUTE = "#game/keno/home";

export class KenoHowToClaim extends BaseView {
  /** The document's first item's `content`; none when it could not be read. */
  content: unknown;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "kenoHowToClaim";
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(KENO_HOME_ROUTE);
    this.content = undefined;
    let failed = false;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.kenoHowToClaim);
      this.content = resource.at(0)?.get("content");
    } catch (error) {
      log.warn("the how-to-claim document could not be read", error);
      failed = true;
    }
    if (!stands()) return;
    await this.changePage();
    if (failed) this.showAlert(root.generalError, root.failureCallbackGenericMessage, KENO_HOME_ROUTE);
  }

  override render(): this {
    this.renderPanels({ showNav: false, showLogin: false, backUrl: NavigationManager.backButtonUrl, hideShoppingCartButton: true });
    this.renderTemplate(KenoHowToClaimTmpl, { content: this.content }, false);
    return this;
  }
}
