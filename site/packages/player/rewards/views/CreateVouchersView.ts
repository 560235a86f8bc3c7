/**
 * `CreateVouchersView`: the games a voucher can be made for; a game starts the voucher wager wizard.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { CreateVouchersTmpl } from "../templates/CreateVouchersTmpl";
import { REWARDS_HOME_ROUTE } from "../utils/rewardsNavigation";

export class CreateVouchersView extends BaseView {
  private games: GameConfiguration[] = [];

  override get viewName(): string {
    return "myAccount";
  }

  handleChangePage(): Promise<void> {
    this.games = GameConfigurationManager.getVoucherGames();
    return this.changePage();
  }

  getTemplateData(): { games: GameConfiguration[] } {
    return { games: this.games };
  }

  override render(): this {
    NavigationManager.setBackButtonUrl(REWARDS_HOME_ROUTE);
    this.renderPanels({ showNav: false, backUrl: REWARDS_HOME_ROUTE });
    this.renderTemplate(CreateVouchersTmpl, this.getTemplateData(), false);
    // The game logos are bundled pictures, which a template cannot put into an address.
    fillGameImages(this.el);
    return this;
  }
}
