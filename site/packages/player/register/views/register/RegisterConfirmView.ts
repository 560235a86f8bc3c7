/**
 * `RegisterConfirmView`: the classic confirm step. Its press runs the registration submission, unless
 * the account step has already registered this model: then it only moves on, so no second account
 * request meets the address that is now taken.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { DEPOSIT_ROUTE, submitRegistration } from "../../utils/registrationSubmission";
import { flowCancelPanel } from "../flowPanel";
import { RegisterView } from "../RegisterView";

export const TERMS_PAGE_ROUTE = "#player/mtandcRegConf";

export class RegisterConfirmView extends RegisterView {
  override get viewName(): string {
    return "registrationConfirm";
  }

  override get events(): EventMap {
    return { ...super.events, "click [data-wl-selector='termsPage']": "openTermsPage", "change #tandcs": "checkTerms", "change #marketing": "marketingChange" };
  }

  /** The address page derives from this one but keeps the plain step header and set-up. */
  protected isConfirmPage(): boolean {
    return true;
  }

  protected override panelOptions(): HeaderOptions {
    const base = super.panelOptions();
    return this.isConfirmPage() ? flowCancelPanel({ ...base, backUrl: "#" }, root.registration) : base;
  }

  override render(): this {
    super.render();
    if (!this.isConfirmPage()) return this;
    NavigationManager.setPaymentOptionsUrl(DEPOSIT_ROUTE);
    if (!NavigationManager.registrationSuccessfulUrl) NavigationManager.setRegistrationSuccessfulUrl(this.options.nextUrl);
    return this;
  }

  checkTerms(): void {
    const terms = this.el.querySelector<HTMLInputElement>("#tandcs");
    if (terms) this.validator?.validateField(terms);
  }

  /** The marketing switch answers "yes" or "no"; turned off it still answers. */
  override populateModel(): void {
    super.populateModel();
    const marketing = this.marketingSwitch();
    if (marketing) this.model.set({ marketing: marketing.checked ? "yes" : "no" });
  }

  override populateFromModel(): void {
    super.populateFromModel();
    const marketing = this.marketingSwitch();
    const chosen = this.model.get("marketing");
    if (marketing && (chosen === "yes" || chosen === "no")) marketing.checked = chosen === "yes";
  }

  marketingChange(): void {
    const marketing = this.marketingSwitch();
    if (!marketing) return;
    const answer = marketing.checked ? "yes" : "no";
    SiteAnalyticsManager.execute(`preferences-system_alerts-${answer}`);
    SiteAnalyticsManager.execute(`preferences-promo_alerts-${answer}`);
  }

  /** The address page, derived from this one, keeps its own marketing choice. */
  private marketingSwitch(): HTMLInputElement | null {
    return this.isConfirmPage() ? this.el.querySelector<HTMLInputElement>("#marketing") : null;
  }

  /** The terms page returns here; the choices made so far are kept for the refill. */
  openTermsPage(event: Event): void {
    event.preventDefault();
    this.populateModel();
    NavigationUtils.redirect(TERMS_PAGE_ROUTE);
  }

  protected alreadyDone(): boolean {
    if (this.model.get("registered") !== true) return false;
    NavigationUtils.redirect(this.options.nextUrl);
    return true;
  }

  override async nextStep(): Promise<void> {
    if (this.alreadyDone()) return;
    RegistrationFieldsManager.setRegistrationFlow();
    await submitRegistration({
      el: this.el,
      model: this.model,
      validate: () => this.validateStep(),
      populateModel: () => this.populateModel(),
    });
  }
}
