/**
 * `SiteMaintenanceManager`: the maintenance mode. A back-end answer "MAINTENANCE_MODE" switches it on (the
 * player is logged out, popups close, alerts go quiet, the maintenance page replaces everything); the
 * page's probe loop switches it off again as soon as the draw-information read no longer fails so.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ResponseParser } from "@site/externalServices/wl/js/utils/ResponseParser";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";

const MAINTENANCE_CODE = "MAINTENANCE_MODE";

const log = createLogger("SiteMaintenanceManager");

function isMaintenanceAnswer(failure: unknown): boolean {
  if (!(failure instanceof ServiceFailure)) return false;
  const body = ResponseParser.getReason(failure.response);
  return typeof body === "object" && body !== null && (body as { code?: unknown }).code === MAINTENANCE_CODE;
}

export class SiteMaintenance {
  isMaintenanceMode = false;
  readonly maintenancePageUrl = "#maintenance";
  readonly startPage = "#";
  /** Counts probe loops: only the newest one goes on, so showing the page again never doubles the probes. */
  private loop = 0;
  private nextProbe: ReturnType<typeof setTimeout> | undefined;

  get pollingSleepTime(): number {
    return MobileConfig.maintenanceModePollingTime;
  }

  /** Start-up subscribes the mode to the back-end client's maintenance notice. */
  registerEvents(): void {
    MessageBus.subscribe(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON, this, this.onMaintenanceModeOn);
  }

  /** Also true while the maintenance page is on screen after the mode went off. */
  isMaintenanceModeInProgress(): boolean {
    return this.isMaintenanceMode || NavigationUtils.getCurrentRoute() === this.maintenancePageUrl;
  }

  /** One probe now; while the back end is still in maintenance, the next after `pollingSleepTime`. */
  poll(): void {
    const loop = ++this.loop;
    clearTimeout(this.nextProbe);
    void this._checkRemoteVavMaintenanceMode().then((inMaintenance) => {
      if (loop !== this.loop) return;
      if (!inMaintenance) {
        this._switchOffMaintenanceMode();
        return;
      }
      this._switchOnMaintenanceMode();
      this.nextProbe = setTimeout(() => this.poll(), this.pollingSleepTime);
    });
  }

  _switchOnMaintenanceMode(): boolean {
    if (this.isMaintenanceMode) return this.isMaintenanceMode;
    log.log("switching maintenance mode on");
    this.isMaintenanceMode = true;
    mobileapp.suppressAlertNotifications = true;
    // The device session ends at once; a failed server logout must not hold the mode back.
    if (Session.isAuthenticated()) Session.logout().catch((error: unknown) => log.warn("the logout failed", error));
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    NavigationUtils.redirect(this.maintenancePageUrl);
    return this.isMaintenanceMode;
  }

  _switchOffMaintenanceMode(): boolean {
    if (!this.isMaintenanceMode) return this.isMaintenanceMode;
    log.log("switching maintenance mode off");
    this.isMaintenanceMode = false;
    mobileapp.suppressAlertNotifications = false;
    MessageBus.publish(MessageBusEvents.NETWORK_MAINTENANCE_MODE_OFF);
    NavigationUtils.redirect(this.startPage);
    return this.isMaintenanceMode;
  }

  /**
   * Whether the back end is in maintenance. Without the network it is taken as not. The probe always asks
   * the server: a cached draw read would end the mode while the back end is still in maintenance.
   */
  _checkRemoteVavMaintenanceMode(): Promise<boolean> {
    if (!CommonUtils.hasNetworkAccess()) return Promise.resolve(false);
    return ExternalServiceManagerFactory.getDrawInfo(undefined, { skipCache: true }).then(
      () => false,
      (failure: unknown) => isMaintenanceAnswer(failure),
    );
  }

  private onMaintenanceModeOn(): void {
    this._switchOnMaintenanceMode();
  }
}

export const SiteMaintenanceManager = new SiteMaintenance();
