/**
 * `EraseDataView`: withdraws every consent but the terms and the privacy policies, renews the session's
 * tokens and shows the summary; the account stays open.
 */
import "@site/skin/closeAccount.css";
import { isTokenList } from "@site/externalServices/wl/js/models/OAuthTokensModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { EraseDataTmpl } from "../templates/EraseDataTmpl";

const SUMMARY_ROUTE = "#player/consentsManagement/eraseData/summary";

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export class EraseDataView extends BaseView {
  /**
   * `declare` emits no field, so a value set by `initialize` survives even if that runs inside the
   * base constructor; an ordinary field could be reset to undefined afterwards.
   */
  declare private guardedErase: () => Promise<void> | undefined;

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='requestDeletion']": "requestDeletion" };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    // Wrapped once per view, so that repeated taps meet the same guard; a wrapper made on each tap
    // would share nothing with the one before.
    this.guardedErase = dclick(() => this.erase());
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: NavigationManager.backButtonUrl || HOME_ROUTE });
    this.renderTemplate(EraseDataTmpl);
    return this;
  }

  requestDeletion(): void {
    void this.guardedErase();
  }

  /**
   * The withdrawal must succeed before the tokens are renewed, and a failure of either step ends
   * in the alert instead of the summary. An answer that is not a token list leaves the session's
   * tokens as they are, and the summary still follows. Nothing is rethrown to `requestDeletion`,
   * which drops the promise.
   */
  private async erase(): Promise<void> {
    // The player who went on meanwhile is neither alerted nor taken to the summary where they went.
    const stay = watchRouteStay();
    try {
      await ConsentsServiceManager.withdrawAllConsents();
      const { body } = await ExternalServiceManagerFactory.reauthorize();
      if (isTokenList(body)) Session._handleLogin(body, true);
    } catch (failure) {
      // The watch is ended on both paths, before anything is shown, so it does not outlast the
      // request.
      stay.end();
      if (stay.here()) this.showAlert(displayTextOf(failure));
      return;
    }
    stay.end();
    if (stay.here()) NavigationUtils.redirect(SUMMARY_ROUTE);
  }
}
