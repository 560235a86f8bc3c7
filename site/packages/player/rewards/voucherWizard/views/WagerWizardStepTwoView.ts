/**
 * The voucher wizard's rows step: the draw-based rows step in points. A fresh play is marked as paid in
 * points; "Continue" and "Cancel" stay inside the voucher wizard.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { WagerWizardStepTwoView as RowsStepView, type RowsPageTemplate } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepTwoView";
import { WagerWizardStepTwoTmpl, type VoucherStepTwoData } from "../templates/WagerWizardStepTwoTmpl";
import { cancelVoucherWizard } from "../voucherCancel";
import { centsAsPoints, pointsAmount, usePoints, voucherWizardRoute } from "../voucherSteps";

/**
 * The inherited step runs the page; the overrides change what it costs, where it leads and which
 * template draws it. Amounts stay in cents in the model and in this.amount, and become points only
 * when they are written out.
 */
export class WagerWizardStepTwoView extends RowsStepView {
  /** Opened with the pick method only: a voucher play is never an edited entry. */
  override async handlePageChange(pickMethod?: string): Promise<void> {
    this.currentPlay = "wager";
    await super.handlePageChange(pickMethod);
    NavigationManager.setBackButtonUrl(voucherWizardRoute(this.classname, 0));
  }

  /**
   * The mark is set after the inherited setup, on the wager that setup leaves in place. It is not
   * permanent: leaving the wizard without a voucher code takes it off again.
   */
  protected override initWager(config: GameConfiguration): void {
    super.initWager(config);
    this.getWagerModel().set({ paymentType: CurrencyManager.CURRENCIES.POINTS });
  }

  override render(): this {
    // The link is set at each draw and is built from the classname, which must therefore be known
    // before the step renders.
    NavigationManager.setBackButtonUrl(voucherWizardRoute(this.classname, 0));
    return super.render();
  }

  protected override get pageTemplate(): RowsPageTemplate {
    return WagerWizardStepTwoTmpl;
  }

  /**
   * Building the data also switches the app's currency to points, before the template is filled.
   * The conversions below don't depend on that switch, as centsAsPoints names both of its
   * currencies.
   */
  override getTemplateData(): VoucherStepTwoData {
    usePoints();
    return {
      mode: this.pickMethod,
      costPerDraw: centsAsPoints(this.gameConfig.basePrice ?? 0),
      gameName: this.gameName,
      gameConfig: this.gameConfig,
      total: pointsAmount(centsAsPoints(WagerUtils.calculateWagerPrice(this.getWagerModel()))),
    };
  }

  /**
   * Refreshes the cached elements in place without a new render, and skips those the view doesn't
   * have. Two rows at 200 cents give an amount of 400, written as "400 points".
   */
  override updateAmount(): void {
    this.amount = WagerUtils.calculateWagerPrice(this.getWagerModel());
    const { numberOfPlays, costPerDraw, totalCost } = this.viewCache;
    const rows = this.getWagerModel().get("rows")?.length ?? 0;
    if (numberOfPlays) numberOfPlays.textContent = `${root.numberOfPlays}${root.wizardLabelSeparator}${rows}`;
    if (costPerDraw) costPerDraw.textContent = `${root.playCost} ${centsAsPoints(this.gameConfig.basePrice ?? 0)} ${root.points}`;
    if (totalCost) totalCost.textContent = pointsAmount(centsAsPoints(this.amount));
  }

  /**
   * Missing rows count the same as an empty list, and either keeps the player here with the
   * notice. The pick method travels in the address because the options step uses it to build its
   * link back to this one.
   */
  override goToStepThree(event?: Event): false {
    event?.preventDefault();
    if ((this.getWagerModel().get("rows") ?? []).length === 0) {
      this.showNoBoardMessage();
      return false;
    }
    NavigationUtils.redirect(voucherWizardRoute(this.classname, 2, this.pickMethod));
    return false;
  }

  /**
   * The step itself is handed over: the helper needs its classname and its confirm popup, and
   * nothing is dropped until the player agrees.
   */
  override cancelWizard(): void {
    cancelVoucherWizard(this);
  }
}
