/**
 * `RewardsHomeView`: the player's points, tier and next tier, and the links to the rest of the area. A
 * player not enrolled in the programme gets an alert and stays where they were.
 */
import type { Loyalty } from "@site/externalServices/wl/js/models/LoyaltyModel";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { RewardsHomeTmpl } from "../templates/RewardsHomeTmpl";
import { REWARDS_HOME_ROUTE } from "../utils/rewardsNavigation";

const log = createLogger("RewardsHomeView");

export class RewardsHomeView extends BaseView {
  loyalty: Partial<Loyalty> = {};
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  async handleChangePage(): Promise<void> {
    const stands = this.showings.begin();
    let record: Partial<Loyalty>;
    try {
      record = (await LoyaltyServiceManager.getPoints()).attributes;
    } catch (failure) {
      log.warn("the loyalty record could not be read", failure);
      return;
    }
    // The player went on while the record was read: neither the home nor its alert goes over where they went.
    if (!stands()) return;
    if (record.status === "NOT_REGISTERED") {
      this.showAlert(root.rewards.notRegisteredForRewards, root.failureCallbackGenericTitle);
      return;
    }
    this.loyalty = record;
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(RewardsHomeTmpl, { loyalty: this.loyalty }, false);
    NavigationManager.setBackButtonUrl(REWARDS_HOME_ROUTE);
    return this;
  }
}
