/**
 * The voucher wizard's options step: the draw-based options step in points, with no subscription and one
 * way on, "Create Voucher", which opens the points confirmation. Confirming buys the voucher and leads to
 * the receipt. The step shows once the player's loyalty points have been read; without them it stays away.
 */
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { one } from "@site/js/platform/dom";
import type { SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import type { WagerWizardStepThreeData } from "@site/game/flows/wizard/drawBasedGames/templates/WagerWizardStepThreeTmpl";
import { WagerWizardStepThreeView as OptionsStepView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepThreeView";
import { CREATE_VOUCHER_HOOK, WagerWizardStepThreeTmpl } from "../templates/WagerWizardStepThreeTmpl";
import { cancelVoucherWizard } from "../voucherCancel";
import { VoucherPurchase } from "../voucherPurchase";
import { centsAsPoints, pointsAmount, usePoints, VOUCHER_RECEIPT_ROUTE, voucherWizardRoute } from "../voucherSteps";
import type { VoucherConfirmationParams } from "./ShoppingCartConfirmationPopupView";

const log = createLogger("VoucherWizardStepThreeView");

export class WagerWizardStepThreeView extends OptionsStepView {
  /** The player's loyalty points as last read on entry. */
  declare loyaltyPoints: number;
  declare private voucherPurchase: VoucherPurchase;
  /** The step is drawn once the points are in: by then the player may have gone on. */
  private readonly pointsShowings = new PageShowings();

  override get events(): EventMap {
    return {
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "change [data-wl-selector='multiplier']": "multiplierChange",
      "change [data-wl-selector='tandle']": "tandleChange",
      "click [data-wl-selector='showTandlePopup']": "showTandlePopup",
      [`click [data-wl-selector='${CREATE_VOUCHER_HOOK}']`]: "buyNow",
      "click [data-wl-selector='generateQCode']": "generateQCode",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.successWagerPurchaseUrl = VOUCHER_RECEIPT_ROUTE;
    // The draws picker offers no subscription for a voucher.
    this.isVoucher = true;
    this.hideSubscriptions = true;
    this.loyaltyPoints = 0;
    this.voucherPurchase = new VoucherPurchase({
      wager: () => this.getWagerModel(),
      showFailure: (text) => this.showAlert(text),
    });
  }

  /** Opened with the pick method only: a voucher play is never an edited entry. */
  override async handlePageChange(mode?: string): Promise<void> {
    const stands = this.pointsShowings.begin();
    try {
      const loyalty = await LoyaltyServiceManager.getPoints();
      if (!stands()) return;
      this.loyaltyPoints = Number(loyalty.get("points") ?? 0);
    } catch (failure) {
      if (stands()) log.warn("the loyalty points could not be read; the step is not shown", failure);
      return;
    }
    await super.handlePageChange(mode);
    // The points and the back link belong to the wizard: not to a page the player went on to meanwhile.
    if (!stands()) return;
    usePoints();
    NavigationManager.setBackButtonUrl(this.backRoute());
  }

  protected override wizardStartRoute(config: GameConfiguration): string {
    return voucherWizardRoute(config.classname, 0);
  }

  /** A voucher play is paid in points, as its rows step marks it. */
  protected override initWager(config: GameConfiguration): void {
    super.initWager(config);
    this.getWagerModel().set({ paymentType: CurrencyManager.CURRENCIES.POINTS });
  }

  private backRoute(): string {
    return voucherWizardRoute(this.classname, 1, this.mode === "create" ? undefined : this.mode);
  }

  override render(): this {
    this.currentPlay = "wager";
    usePoints();
    NavigationManager.setBackButtonUrl(this.backRoute());
    super.render();
    this.showAddOnPoints();
    return this;
  }

  protected override get pageTemplate(): (data: WagerWizardStepThreeData) => SafeHtml {
    return WagerWizardStepThreeTmpl;
  }

  override cacheView(): void {
    super.cacheView();
    this.viewCache.buyButton = one<HTMLElement>(this.el, `[data-wl-selector='${CREATE_VOUCHER_HOOK}']`) ?? undefined;
  }

  override updateAmount(): void {
    this.qty = 1;
    this.amount = WagerUtils.calculateWagerPrice(this.getWagerModel());
    this.toggleButtons();
    const total = this.viewCache.totalCost;
    if (total) total.textContent = pointsAmount(centsAsPoints(this.amount));
  }

  override tandleChange(event: Event, input: Element): void {
    super.tandleChange(event, input);
    this.showAddOnPoints();
  }

  /** With the add-on played its switch tells its stake in points. */
  private showAddOnPoints(): void {
    const label = this.viewCache.tandleLabel;
    if (!label || (this.getWagerModel().get("addonWagers")?.length ?? 0) === 0) return;
    label.textContent = `${centsAsPoints(Number(this.gameConfig.grids?.[0]?.stake ?? 0))} ${root.points}`;
  }

  /** "Create Voucher": the points confirmation, whatever the button's look. */
  override buyNow(event?: Event): false {
    event?.preventDefault();
    const params: VoucherConfirmationParams = {
      i18n: this.i18n,
      amount: centsAsPoints(WagerUtils.calculateWagerPrice(this.getWagerModel())),
      points: this.loyaltyPoints,
      cancel: true,
      confirmationCallback: () => this.buyNowCallback(),
      cancelCallback: () => this.cancelWizard(),
    };
    this.openPopup({
      popupClass: "VoucherConfirmationPopupView",
      createElPopupSelector: "#shoppingCartConfirmation",
      createElTemplateParams: params,
    });
    return false;
  }

  override buyNowCallback(): void {
    void this.voucherPurchase.buy();
  }

  override cancelWizard(): void {
    cancelVoucherWizard(this);
  }
}
