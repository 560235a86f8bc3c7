/**
 * `DevicesManagerView`: the "Login Preferences" page. It shows this phone as the back end's list of
 * authorised devices knows it, and switches biometric login off with one request, or on through a
 * logout and a fresh password login that captures the credentials.
 */
// The switch is drawn as on the push page.
import "@site/skin/conveniencePush.css";
import "@site/skin/devicesManager.css";
import type { AuthorizedDeviceModel } from "@site/externalServices/wl/js/models/AuthorizedDeviceModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { FingerprintScannerPlugin } from "@site/js/utils/plugins/FingerprintScannerPlugin";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import { biometricTexts } from "@site/nls/lookups";
import { DevicesManagerTmpl } from "../templates/DevicesManagerTmpl";

const MY_ACCOUNT_ROUTE = "#myAccount";
/** Pages at least this wide are shown as an iPad. */
const TABLET_WIDTH = 700;

/** "Dana's Android"; a first name ending in "s" takes the apostrophe alone, none gives "User's". */
export function getCurrentUserDeviceName(firstName: string | null | undefined, pageWidth = window.innerWidth): string {
  const name = (firstName ?? "").trim();
  const owner = !name ? root.users : /s$/i.test(name) ? `${name}'` : `${name}'s`;
  const kind = CommonUtils.isAndroidPlatform()
    ? root.android
    : CommonUtils.isIOSPlatform()
      ? pageWidth < TABLET_WIDTH
        ? root.iPhone
        : root.iPad
      : root.desktop;
  const full = `${owner} ${kind}`;
  return full.charAt(0).toUpperCase() + full.slice(1);
}

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export class DevicesManagerView extends BaseView {
  declare currentDevice: AuthorizedDeviceModel | undefined;
  declare devices: null;
  declare isFingerprintAvailable: boolean;
  declare private expanded: boolean;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "loginSettings";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='rowHeader']": "toggleRow",
      "click [data-wl-selector='biometricSwitch']": "onSwitch",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "onLoginComplete" }];
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.currentDevice = undefined;
    this.devices = null;
    this.isFingerprintAvailable = false;
    this.expanded = false;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(MY_ACCOUNT_ROUTE);
    this.expanded = false;
    await this.getData();
    // The player went on while the device was read: the page is not drawn over where they went.
    if (!stands()) return;
    await this.changePage();
  }

  /** Neither the device record nor the availability check stops the page: it shows what it has. */
  async getData(): Promise<void> {
    try {
      this.currentDevice = await ExternalServiceManagerFactory.getDeviceData(true);
    } catch {
      // The record stays as it was: the page shows without it.
    }
    this.isFingerprintAvailable = (await FingerprintScannerPlugin.isFeatureAvailable()).available;
  }

  override render(): this {
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: NavigationManager.backButtonUrl || HOME_ROUTE });
    const device = this.currentDevice;
    const type = FingerprintScannerPlugin.getType();
    this.renderTemplate(
      DevicesManagerTmpl,
      {
        deviceName: getCurrentUserDeviceName(Session.getPlayerData()?.firstName),
        known: device?.id !== undefined,
        enabled: device?.get("authenticationEnabled") === true,
        expanded: this.expanded,
        type,
      },
      false,
    );
    return this;
  }

  toggleRow(): void {
    this.expanded = !this.expanded;
    this.render();
  }

  /** The switch shows the record's state until a change has gone through. */
  onSwitch(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.currentDevice?.get("authenticationEnabled") === true) this.disableFingerprintLogin();
    else this.enableFingerprintLogin();
  }

  enableFingerprintLogin(): void {
    const texts = biometricTexts(FingerprintScannerPlugin.getType());
    if (!this.isFingerprintAvailable) {
      this.showAlert(texts.loginIsNotAvailable);
      return;
    }
    this.openConfirmPopup({
      data: { header: root.confirm, body: texts.reloginToEnable, confirmButtonLabel: root.yes, cancelButtonLabel: root.no },
      confirmCallback: () => void this.reloginToEnable(),
    });
  }

  disableFingerprintLogin(): void {
    const texts = biometricTexts(FingerprintScannerPlugin.getType());
    this.openConfirmPopup({
      data: { header: root.confirm, body: texts.disableLoginOnDevice, confirmButtonLabel: root.yes, cancelButtonLabel: root.no },
      confirmCallback: () => void this.switchOff(),
    });
  }

  async onLoginComplete(): Promise<void> {
    await this.getData();
    this.render();
  }

  /** A failed logout does not stop it: the next password login captures the credentials all the same. */
  private async reloginToEnable(): Promise<void> {
    await Session.logout().catch(() => undefined);
    pageChange.transition = "fade";
    ExternalServiceManagerFactory.setFingerprintCredentialsAfterNextLogin(true);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
    NavigationUtils.redirect(HOME_ROUTE);
  }

  private async switchOff(): Promise<void> {
    const device = this.currentDevice;
    // The player who went on while the change ran gets neither its alert nor this page where they went.
    const stay = watchRouteStay();
    try {
      if (!device) throw new Error("no device record");
      await ExternalServiceManagerFactory.updateAuthorizedDevice(device, { authenticationEnabled: false });
    } catch (failure) {
      stay.end();
      if (stay.here()) this.showAlert(displayTextOf(failure));
      return;
    }
    await FingerprintScannerPlugin.setEnabled(false);
    await this.getData();
    stay.end();
    if (!stay.here()) return;
    this.expanded = true;
    this.render();
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  }
}
