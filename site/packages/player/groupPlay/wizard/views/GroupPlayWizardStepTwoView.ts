/**
 * `GroupPlayWizardStepTwoView`: the number of draws and the game option of the group's wager, with its total.
 * No subscription, quantity, cart, purchase or playslip here: Next goes on to the invitation page.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { WagerWizardStepThreeView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepThreeView";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlay.css";
import { GroupPlayUtils } from "../../utils/GroupPlayUtils";
import { CreateGroupHeaderView } from "../../views/CreateGroupHeaderView";
import { GroupPlayWizardStepTwoTmpl } from "../templates/GroupPlayWizardStepTwoTmpl";

/** "1 Draw", "3 Draws": a missing or zero number of draws counts as one. */
export function drawsText(duration: number | undefined): string {
  // A negative number or NaN also falls back to one, so the text never starts with anything below
  // 1.
  const count = duration && duration > 0 ? duration : 1;
  return `${count} ${count === 1 ? root.defaultExtendedDrawSelectionSuffix : root.defaultSubscriptionDrawSelectionSuffix}`;
}

/**
 * Replaces the inherited page entry, rendering and total with shorter ones for groups. Draws,
 * multiplier and price all live in the shared wager model, so the handlers change that and
 * `updateAmount` reads the total back from it.
 */
export class GroupPlayWizardStepTwoView extends WagerWizardStepThreeView {
  override get events(): EventMap {
    return {
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "change [data-wl-selector='multiplier']": "multiplierChange",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
      "click [data-wl-selector='saveChanges']": "saveChanges",
    };
  }

  override async handlePageChange(): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.editMode = false;
    // These fields are set before the page change because `render` needs the configuration for its
    // template and back link.
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.i18n = config.i18n;
    this.viewName = `groupPlayCreate-${config.classname}-wizard`;
    await this.changePage();
    mobileapp.loader?.("hide");
    this.updateAmount();
  }

  override render(): this {
    const group = GroupPlayUtils.getGroupPlayModel();
    const wager = this.getWagerModel();
    // Marks on the shared `mobileapp` object that the draws step has been shown; the plays step
    // sets it back to false when it renders.
    mobileapp.stepback = true;
    // The back link carries no step number, which the dispatcher takes as step 0, the plays.
    // Unlike the plays step, this one sets no back callback that deletes the wager.
    this.renderPanels({
      title: group.get("name") ?? "",
      backUrl: `#player/group/create/${this.gameConfig.classname}`,
      hideBackButton: false,
      hideShoppingCartButton: true,
      showLogin: false,
      hideHeaderBalanceSection: true,
      hidePlayerInfo: true,
      hideUserbar: true,
      headerCancelFunction: () => this.cancelWizard(),
    });
    this.renderTemplate(GroupPlayWizardStepTwoTmpl, { config: this.gameConfig, drawsText: drawsText(wager.get("duration")) }, false);
    const steps = this.el.querySelector("[data-wl-selector='createGroupHeader']");
    // The same 2 as on the plays step, so the progress header does not move between the two wizard
    // pages.
    if (steps) new CreateGroupHeaderView(steps, 2).render();
    const toggle = this.el.querySelector<HTMLInputElement>("[data-wl-selector='multiplier']");
    // Restores an earlier choice on a return visit; a multiplier never set leaves the box
    // unchecked. Lotto games have no toggle, hence the guard.
    if (toggle) toggle.checked = wager.get("multiplier") === true;
    // Filled by hand for the inherited code, as this page has only these two of its parts; a
    // missing one is stored as undefined.
    Object.assign(this.viewCache, { totalCost: this.el.querySelector("[data-wl-selector='total']") ?? undefined, multiplier: toggle ?? undefined });
    this.updateAmount();
    return this;
  }

  /**
   * Takes the place of the inherited update without calling it. The price is worked out anew from
   * the wager each time, and without a total on the page nothing happens.
   */
  override updateAmount(): void {
    const total = this.el.querySelector<HTMLElement>("[data-wl-selector='total']");
    if (total) total.textContent = dollarsText(WagerUtils.calculateWagerPrice(this.getWagerModel()));
  }

  override multiplierChange(event?: Event): false | void {
    // The inherited handler goes first, so that the total is worked out after the change it makes.
    super.multiplierChange(event);
    this.updateAmount();
  }

  /**
   * Keeps the inherited name and promise but only moves on. The draws and the multiplier are not
   * written here; the invitation page follows with the wager as it stands.
   */
  override saveChanges(): Promise<void> {
    NavigationUtils.redirect("#player/group/inviteMembers");
    return Promise.resolve();
  }

  override cancelWizard(): void {
    GroupPlayUtils.cancelWizardFlow();
  }
}
