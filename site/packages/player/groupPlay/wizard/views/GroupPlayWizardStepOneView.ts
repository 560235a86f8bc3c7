/**
 * `GroupPlayWizardStepOneView`: the plays of the group's wager, by hand or by quick pick. It keeps the draw
 * wizard's play logic and replaces its screen and its way out: back to the create form, cancel through the
 * group's leave confirmation, Next to the draws step. Nothing is bought here.
 */
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerWizardStepTwoView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepTwoView";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlay.css";
import { CREATE_ROUTE, GroupPlayUtils } from "../../utils/GroupPlayUtils";
import { CreateGroupHeaderView } from "../../views/CreateGroupHeaderView";
import { GroupPlayWizardStepOneTmpl } from "../templates/GroupPlayWizardStepOneTmpl";

/**
 * Collects the plays in the shared wager model and shows them with their running total. A visit
 * enters through `handlePageChange`, which settles the game and the wager before the page change,
 * because rendering reads both. After that the handlers change the wager, and `updateAmount`
 * brings the total, the message and the add area in line with it. The step ends in a redirect to
 * the draws step or in the group's cancel flow.
 */
export class GroupPlayWizardStepOneView extends WagerWizardStepTwoView {
  override get events(): EventMap {
    return {
      "click [data-wl-selector='addAnotherRow']": "showWaystoAddPlay",
      "click [data-wl-selector='manualPick']": "showNumberPicker",
      "click [data-wl-selector='quickPick']": "callQuickPick",
      "click [data-wl-selector='edit-row']": "editRow",
      "keydown [data-wl-selector='edit-row']": "editRowByKey",
      "click [data-wl-selector='delete-row']": "deleteTicket",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
      "click [data-wl-selector='showDrawOptions']": "showDrawOptions",
    };
  }

  override async handlePageChange(): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.editMode = false;
    this.enterStep(config, "handpicked", false);
    this.viewName = `groupPlayCreate-${config.classname}-wizard`;
    const wager = WagerManager.getWagerModel();
    // A wager for the same game is kept, so plays survive a return from the draws step. One left
    // over from another game is replaced.
    if (wager.get("gameName") !== config.apiName) this.initWager(config);
    // A game that sets no minimum counts as needing 0 numbers of that kind.
    this.primarySelections = config.minPrimarySelections ?? 0;
    this.secondarySelections = config.minSecondarySelections ?? 0;
    await this.changePage();
    mobileapp.loader?.("hide");
    // Read only now, so that a wager replaced above is counted with its new rows.
    const rows = this.getWagerModel().get("rows") ?? [];
    if (!mobileapp.stepback && rows.length === 0) this.showNumberPicker();
    // The warning about leaving is set only when there are plays to lose.
    if (rows.length > 0) pageChange.backConfirmMessage = root.leaveBoardSelectionWarning;
    this.updateAmount();
  }

  override render(): this {
    NavigationManager.reset();
    const group = GroupPlayUtils.getGroupPlayModel();
    mobileapp.stepback = false;
    this.renderPanels({
      title: group.get("name") ?? "",
      backUrl: `#${CREATE_ROUTE}`,
      hideBackButton: false,
      hideShoppingCartButton: true,
      showLogin: false,
      hideHeaderBalanceSection: true,
      hidePlayerInfo: true,
      hideUserbar: true,
      // Going back to the create form gives up the wager, so the plays do not wait there for the
      // next visit.
      postBackCallback: () => WagerManager.deleteWagerModel(),
      // The header's cancel and the button on the page end in the same confirmation flow.
      headerCancelFunction: () => this.cancelWizard(),
    });
    CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    // The stake is put back to the game's base price at every render, before the numbers and the
    // total are drawn.
    this.getWagerModel().set({ stake: this.gameConfig.basePrice });
    this.renderTemplate(GroupPlayWizardStepOneTmpl, this.gameConfig.classname, false);
    const steps = this.el.querySelector("[data-wl-selector='createGroupHeader']");
    if (steps) new CreateGroupHeaderView(steps, 2).render();
    this.cacheView();
    // Next has a selector of its own here, so it is added by hand under the inherited name
    // `goToStepThree`. This comes after `cacheView` so that the added entry stands.
    Object.assign(this.viewCache, { goToStepThree: this.el.querySelector("[data-wl-selector='showDrawOptions']") ?? undefined });
    this.renderNumbers(true);
    return this;
  }

  /**
   * Opens the two choices on one tap and folds them away on the next. A full wager marks the area
   * `ui-disabled`, and the tap then does nothing.
   */
  showWaystoAddPlay(event?: Event): false {
    event?.preventDefault();
    const area = this.el.querySelector<HTMLElement>("[data-wl-selector='addPlayArea']");
    if (area?.classList.contains("ui-disabled")) return false;
    const ways = this.el.querySelector<HTMLElement>("[data-wl-selector='waysToAddPlay']");
    if (ways) ways.hidden = !ways.hidden;
    // Follows the state just set, so assistive technology hears whether the choices are open.
    this.viewCache.addAnotherRow?.setAttribute("aria-expanded", ways && !ways.hidden ? "true" : "false");
    return false;
  }

  callQuickPick(event?: Event): false {
    // Set before the shared handler runs, so that it sees a quick pick. A call without an event
    // gets a made-up click.
    this.pickMethod = "quickpick";
    return this.pickMethodHandler(event ?? new Event("click"));
  }

  override updateAmount(): void {
    super.updateAmount();
    const total = this.viewCache.totalCost;
    // Runs after the inherited update, so that a price of 0 leaves the total blank whatever was
    // written there.
    if (total && WagerUtils.calculateWagerPrice(this.getWagerModel()) === 0) total.textContent = "";
    const message = this.el.querySelector<HTMLElement>("[data-wl-selector='noPlayMessage']");
    // Only hides the message once there is a play; showing it is left to `showNoBoardMessage`.
    if (message && (this.getWagerModel().get("rows") ?? []).length > 0) message.hidden = true;
    const full = WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel());
    const area = this.el.querySelector<HTMLElement>("[data-wl-selector='addPlayArea']");
    // Switched both ways: reaching the maximum number of plays locks the area, and deleting one
    // opens it again at the next update.
    area?.classList.toggle("ui-disabled", full);
    const ways = this.el.querySelector<HTMLElement>("[data-wl-selector='waysToAddPlay']");
    // Choices left open are folded away when the last allowed play is added, since their buttons
    // have click handlers of their own.
    if (ways && full) ways.hidden = true;
  }

  override showNoBoardMessage(): void {
    const message = this.el.querySelector<HTMLElement>("[data-wl-selector='noPlayMessage']");
    if (message) message.hidden = false;
  }

  /** The look only: Next looks disabled without a play, and a tap then shows why. */
  override updateButtonStatus(): void {
    const hasRows = (this.getWagerModel().get("rows") ?? []).length > 0;
    const next = this.el.querySelector<HTMLElement>("[data-wl-selector='showDrawOptions']");
    next?.classList.toggle("btn--disabled", !hasRows);
    if (!hasRows) this.showNoBoardMessage();
  }

  showDrawOptions(event?: Event): false {
    event?.preventDefault();
    // Checked again here because Next only looks disabled and still receives clicks.
    if ((this.getWagerModel().get("rows") ?? []).length === 0) {
      this.showNoBoardMessage();
      return false;
    }
    // The trailing 1 is an index counted from 0: the dispatcher picks the second of its two views,
    // the draws step. Without it the route leads to the plays.
    NavigationUtils.redirect(`#player/group/create/${this.gameConfig.classname}/1`);
    return false;
  }

  override cancelWizard(): void {
    GroupPlayUtils.cancelWizardFlow();
  }
}
