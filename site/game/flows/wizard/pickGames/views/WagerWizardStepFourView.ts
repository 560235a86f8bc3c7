/**
 * `WagerWizardStepFourView`: the options step, the last of the digit games' wizard. It works as the
 * draw-based options step, on its own page: "Add to Cart" and "Buy Now" online, "Save" for an entry being
 * edited, "Add to Playslip" in the convenience app. The bet type follows the first row's digits before the
 * play ends anywhere, and an "ANY" play of one repeated digit is refused.
 */
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { one } from "@site/js/platform/dom";
import type { SafeHtml } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { MultiTicketManager } from "@site/game/flows/shoppingCart/utils/MultiTicketManager";
import type { WagerWizardStepThreeData } from "../../drawBasedGames/templates/WagerWizardStepThreeTmpl";
import { hasPlayStore } from "../../drawBasedGames/utils/playStore";
import { WagerWizardStepThreeView as OptionsStepView } from "../../drawBasedGames/views/WagerWizardStepThreeView";
import { WagerWizardStepFourTmpl } from "../templates/WagerWizardStepFourTmpl";
import { settleBetType } from "../utils/concreteBetType";
import { StakePickerPopupView, type StakePickerRequest } from "./StakePickerPopupView";
import { WizardHeaderView } from "./WizardHeaderView";

export class WagerWizardStepFourView extends OptionsStepView {
  /** The stake the amount picker marks. */
  declare selectedStakeData: number | undefined;

  override async handlePageChange(mode?: string, editFlag?: string): Promise<void> {
    this.selectedStakeData = undefined;
    this.drawSelected = undefined;
    await super.handlePageChange(mode, editFlag);
  }

  protected override get pageTemplate(): (data: WagerWizardStepThreeData) => SafeHtml {
    return WagerWizardStepFourTmpl;
  }

  /** Back leads to the rows, with the mode and edit flag the step came with. */
  override render(): this {
    NavigationManager.setBackButtonUrl(`#game/${this.gameConfig.classname}/wizard/3/${this.mode}/${this.editFlag}`);
    return super.render();
  }

  override renderGameHeader(): void {
    const headerEl = one<HTMLElement>(this.el, "[data-wl-selector='fixed-transition-part']");
    this.header = headerEl ? new WizardHeaderView(headerEl, this.gameConfig, this.mode, 4).render() : undefined;
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 4`;
  }

  /** The amount picker, for the screens that derive from this one; the choice comes back to `selectStake`. */
  showStakePicker(event?: Event): false {
    event?.preventDefault();
    StakePickerPopupView.closeCallback = (stake) => this.selectStake(stake);
    const stored = StateManager.isSelectStake() ? Number(StateManager.getSelectStake()) : this.selectedStakeData;
    const request: StakePickerRequest = {
      popupClass: "StakePickerPopupView",
      createElPopupSelector: "#stakePicker",
      createElTemplateParams: { gameConfig: this.gameConfig, selectedStake: stored },
    };
    this.openPopup(request);
    return false;
  }

  selectStake(stake: number): void {
    this.isStakeSelected = true;
    StateManager.setStakeSelected(true);
    StateManager.setSelectStake(stake);
    this.render();
    this.selectedStakeData = stake;
  }

  /** The continuous-play toggle of the screens that derive from this one: a renewing subscription has no draw time. */
  continuousPlay(_event: Event, toggle: Element): void {
    if (!(toggle instanceof HTMLInputElement)) return;
    this.getWagerModel().unset("drawNames");
    this.subscriptionAutoRenew = toggle.checked;
    const subscription = this.getSubscriptionModel();
    subscription.set({ autoRenew: toggle.checked });
    WagerManager.putSubscriptionModel(this.gameName, subscription);
  }

  private playMayEnd(): boolean {
    return settleBetType(this.getWagerModel(), (message, title) => this.showAlert(message, title));
  }

  protected override mayBuy(): boolean {
    return super.mayBuy() && this.playMayEnd();
  }

  override generateQCode(): void {
    if (this.playMayEnd()) super.generateQCode();
  }

  /** "Add to Cart", "Save" and "Add to Playslip": the quantity's copies (one for an edited entry) go to the store of this edition. */
  override processMultipleTickets(event?: Event): false {
    event?.preventDefault();
    if (!hasPlayStore(this) || !this.playMayEnd()) return false;
    const subscription = this.playKind === "subscription" ? this.getSubscriptionModel() : new SubscriptionModel();
    const wager = this.getWagerModel();
    // The bet type, draw time and rows may have changed since the price was last kept.
    wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
    this.storeOnce(() =>
      MultiTicketManager.processMultipleTickets(
        wager,
        subscription,
        (wager, copy) => this.processWager(wager, copy),
        this.editMode ? 0 : this.qty - 1,
      ),
    );
    return false;
  }
}
