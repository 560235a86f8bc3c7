/**
 * `MainView`: the consents-management page. It shows the player's mandatory consents with their approval
 * dates, the optional consents in live mode (each change saved at once, then the session's tokens renewed),
 * and the data-export request with the latest request's state.
 */
import "@site/skin/closeAccount.css";
import "@site/skin/consents.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import type { DataExportRequestModel } from "@site/externalServices/wl/js/models/DataExportRequestModel";
import { isTokenList } from "@site/externalServices/wl/js/models/OAuthTokensModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { MainTmpl, type ApprovedConsent } from "../templates/MainTmpl";
import { ConsentsComponentView } from "./ConsentsComponentView";

const MY_ACCOUNT_ROUTE = "#myAccount";

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

function dateText(value: unknown): string {
  return typeof value === "number" ? formatDate(value, root.dateFormats.genericDateFormat) : "";
}

function approved(consent: ConsentModel | undefined): ApprovedConsent | undefined {
  if (!consent) return undefined;
  const label = consent.getCurrentVersion()?.shortDesciption || String(consent.get("name") ?? "");
  return { label, approved: dateText(consent.get("playerConsent")?.updateDate) };
}

export class MainView extends BaseView {
  declare component: ConsentsComponentView | undefined;
  declare latestUserDataRequest: DataExportRequestModel | null;
  /** True from the Confirm tap until the request and the reload have answered. */
  declare private requesting: boolean;
  private readonly showings = new PageShowings();
  /** Whether the latest showing still stands: answers that come after the player went on show nothing. */
  declare private stands: () => boolean;

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='requestData']": "requestData" };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.component = undefined;
    this.latestUserDataRequest = null;
    this.requesting = false;
    this.stands = () => false;
  }

  async handlePageChange(startRequest = false): Promise<void> {
    const stands = this.showings.begin();
    this.stands = stands;
    this.component ??= new ConsentsComponentView({ updateConsents: true, onUpdateConsent: (failure) => void this.onUpdateConsent(failure) });
    try {
      await this.component.getPlayerConsents();
    } catch (failure) {
      if (stands()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    await this.loadRequests();
    // The player went on while the consents were read: the page is not drawn over where they went.
    if (!stands()) return;
    NavigationManager.setBackButtonUrl(MY_ACCOUNT_ROUTE);
    await this.changePage();
    if (startRequest) this.requestData();
  }

  /** A failed reload keeps the latest request known. */
  private async loadRequests(): Promise<void> {
    try {
      const { resource } = await ConsentsServiceManager.getUserDataRequests();
      this.latestUserDataRequest = resource.getLatest();
    } catch {
      // Shown as known so far.
    }
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true, hideHeaderPlayslipHolderButton: true, isVipPage: true });
    const consents = this.component?.consents;
    const full = Session.getPlayerData()?.registrationLevelName === "full";
    const { termsAndConditionsId, fullPrivacyPolicyId, lightPrivacyPolicyId } = MobileConfig.consents;
    const find = (id: string) => consents?.models.find((consent) => String(consent.id) === id);
    const latest = this.latestUserDataRequest;
    this.renderTemplate(
      MainTmpl,
      {
        full,
        terms: approved(find(termsAndConditionsId)),
        policy: approved(find(full ? fullPrivacyPolicyId : lightPrivacyPolicyId)),
        showOptional: full && (consents?.length ?? 0) > 0,
        lastRequest: latest ? dateText(latest.get("requestDate")) : undefined,
        requestActive: latest?.isActive() === true,
      },
      false,
    );
    const container = this.el.querySelector<HTMLElement>("[data-wl-selector='consentsComponent']");
    if (container && this.component) {
      this.component.setElement(container);
      this.component.render();
    }
    return this;
  }

  async onUpdateConsent(failure?: string): Promise<void> {
    if (failure) {
      if (this.stands()) this.showAlert(failure);
      return;
    }
    try {
      const { body } = await ExternalServiceManagerFactory.reauthorize();
      if (isTokenList(body)) Session._handleLogin(body, true);
    } catch {
      // The old tokens stay in use.
    }
  }

  requestData(): void {
    const latest = this.latestUserDataRequest;
    if (latest?.isActive()) {
      const body = html`<p>${root.gdpr.youHaveRequestInProgress}</p>
        <p>${root.transaction} #${String(latest.get("transactionId") ?? "")}</p>
        <p>${root.gdpr.requestDate} - ${dateText(latest.get("requestDate"))}</p>
        <p>${root.inProgress}</p>`;
      this.showInfo(body, root.gdpr.requestDataConfirmation, null, null, this, root.close);
      return;
    }
    const address = Session.getPlayerData()?.emails?.PERSONAL?.address ?? "";
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.gdpr.requestData, body: `${root.gdpr.confirmDataRequest} ${address}`, cancelButtonLabel: root.cancel, confirmButtonLabel: root.confirm },
      confirmCallback: () => void this.sendRequest(),
    });
  }

  /** Once the request is accepted it is reported so, even when the list cannot be reloaded. */
  private async sendRequest(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await ConsentsServiceManager.sendUserDataRequests();
    } catch (failure) {
      this.requesting = false;
      if (this.stands()) this.showAlert(displayTextOf(failure), root.gdpr.requestData);
      return;
    }
    await this.loadRequests();
    this.requesting = false;
    // The player went on meanwhile: the page is drawn again at its next showing, nothing comes over where they went.
    if (!this.stands()) return;
    this.render();
    this.showInfo(root.gdpr.youWillReceiveEmailWithing30Days, root.gdpr.yourRequestHasBeenAccepted);
  }
}
