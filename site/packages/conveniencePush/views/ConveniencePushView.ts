/**
 * `ConveniencePushView`: the page on which anybody, guest or player, switches push messages on or off for
 * this phone. It holds the phone's client-device record while it is shown; a change registers or
 * unregisters the phone, signs the device in when nobody is, and switches the notification preferences.
 */
import "@site/skin/conveniencePush.css";
import type { ConveniencePush } from "@site/externalServices/wl/js/models/ConveniencePushModel";
import { ConveniencePushServiceManager } from "@site/externalServices/wl/js/services/v2/ConveniencePushServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { ConveniencePushTmpl } from "../templates/ConveniencePushTmpl";

const log = createLogger("ConveniencePushView");

/** The failure's display text; an unexpected fault shows the generic error. */
function displayTextOf(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  log.warn("convenience push step failed", failure);
  return root.generalError;
}

export class ConveniencePushView extends BaseView {
  /** The last record the back end answered; none until then, and none once the page is left. */
  declare private record: ConveniencePush | undefined;
  declare private changing: boolean;
  /** A record read after the player went on is neither drawn over the page they went to nor alerted there. */
  private readonly showings = new PageShowings();
  /** Whether the showing the page is drawn in still stands: a switch answered after it ended draws nothing. */
  declare private stands: (() => boolean) | undefined;

  override get viewName(): string {
    return "static";
  }

  override get events(): EventMap {
    return { "change #subscriptionSwitch": "onSubscriptionChange" };
  }

  /** Shown with or without the record; without it the switch is off and the alert leads home. */
  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    this.stands = stands;
    this.record = undefined;
    let record: ConveniencePush | undefined;
    let alertText: string | undefined;
    try {
      const { resource } = await ConveniencePushServiceManager.fetch();
      record = { ...resource.attributes };
    } catch (failure) {
      alertText = displayTextOf(failure);
    }
    if (!stands()) return;
    this.record = record;
    if (alertText !== undefined) this.showAlert(alertText, root.failureCallbackGenericTitle, HOME_ROUTE);
    NavigationManager.setLoginSuccessfulUrl(HOME_ROUTE);
    await this.changePage();
  }

  override render(): this {
    const header: HeaderOptions = {
      showNav: true,
      showLogoutButton: true,
      hideBackButton: true,
      hideShoppingCartButton: true,
      backUrl: NavigationManager.backButtonUrl || HOME_ROUTE,
    };
    this.renderPanels(header);
    this.renderTemplate(ConveniencePushTmpl, { enabled: this.record?.enabled === true }, false);
    return this;
  }

  /** Each step waits for the one before; whatever the outcome the switch shows the kept record again. */
  async onSubscriptionChange(event: Event): Promise<void> {
    const control = event.target;
    if (!(control instanceof HTMLInputElement) || this.changing) return;
    const on = control.checked;
    const stands = this.stands;
    this.changing = true;
    control.disabled = true;
    try {
      const { resource } = await (on ? ConveniencePushServiceManager.register() : ConveniencePushServiceManager.unregister());
      const record = { ...resource.attributes };
      this.record = record;
      await Session.loginPlmIfNotLogged(record.applicationId ?? "", record.deviceType);
      await ExternalServiceManagerFactory.updateNotificationPreferences(on, true);
      const { subscriptionEnabled, subscriptionDisabled } = root.conveniencePush;
      this.showAlert(record.enabled === true ? subscriptionEnabled : subscriptionDisabled);
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    } finally {
      this.changing = false;
      // The outcome is said wherever the player is; the switch is drawn again only on its own page.
      if (stands?.()) this.render();
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.record = undefined;
  }
}
