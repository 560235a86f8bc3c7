/**
 * `PermissionRouter`: the router base of the app. Every route it registers runs through one guard chain
 * before its handler: maintenance mode, no-network mode, new terms, new privacy policy, then the session's
 * permission decision. The services the guards ask are registered at start-up (`registerGuardServices`).
 */
import { Router, type RouteArgs, type RouteHandler, type RouterOptions } from "../platform/router";
import { all, hide } from "../platform/dom";
import { MobileConfig } from "../../config/MobileConfig";
import { createLogger } from "../utils/common/logger";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { NavigationManager } from "../utils/managers/NavigationManager";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import type { BasePanelView } from "../views/BasePanelView";
import type { PopupClass, PopupName, PopupRequest } from "../views/BasePopupView";

declare global {
  interface MobileApp {
    /** Set while a logged-in player must first correct an invalid e-mail address; the consent checks wait. */
    limitMyInfoView?: boolean;
  }
}

/** The options record start-up hands to every router, and routers to their page views. */
export interface AppOptions {
  /** The list with the one header panel. */
  panels: BasePanelView[];
}

/** Route pattern → permission words separated by blanks, any one of which suffices. */
export type PermissionTable = Readonly<Record<string, string>>;
/** Route pattern → whether the route may open while the no-network mode is on. */
export type NetworkTable = Readonly<Record<string, "offline" | "online" | "">>;

/** 1: granted; 0: refused to a player below the full registration level; -1: refused. */
export type PermissionDecision = 1 | 0 | -1;

/** What the guards ask of each service, under the name the service has in the app. */
export interface GuardServices {
  SiteMaintenanceManager: {
    isMaintenanceModeInProgress(): boolean;
    readonly maintenancePageUrl: string;
  };
  NetworkConnectionManager: {
    /** True while the no-network mode is on. */
    readonly hasNetworkAccess: boolean;
    readonly noNetworkConnectionPageUrl: string;
    redirectCurrentRouteOnOffline(redirect: boolean): void;
  };
  ConsentsServiceManager: {
    hasNewVersionOfTermsAndConditions(): boolean;
    hasNewVersionOfPrivacyPolicy(): boolean;
  };
  Session: {
    isAuthenticated(): boolean;
    hasPermission(permission: string | undefined): PermissionDecision;
    hasRegistrationLevelName(name: string): boolean;
  };
  /** The popup the popup manager opens for a new privacy policy, or its name; registered with the consents. */
  PrivacyPolicyPopupView?: PopupClass | PopupName;
}

/**
 * Until start-up registers the real services: both modes off, no consent pending, and a guest's
 * permissions (a route without a permission, or one that "View" satisfies, is granted; any other refused).
 */
let services: GuardServices = {
  SiteMaintenanceManager: { isMaintenanceModeInProgress: () => false, maintenancePageUrl: "#maintenance" },
  NetworkConnectionManager: {
    hasNetworkAccess: false,
    noNetworkConnectionPageUrl: "#networkConnection",
    redirectCurrentRouteOnOffline: () => undefined,
  },
  ConsentsServiceManager: {
    hasNewVersionOfTermsAndConditions: () => false,
    hasNewVersionOfPrivacyPolicy: () => false,
  },
  Session: {
    isAuthenticated: () => false,
    hasPermission: (permission) => (!permission || permission.split(/\s+/).includes("View") ? 1 : -1),
    hasRegistrationLevelName: () => false,
  },
};

/** Start-up hands each service to the guards once it exists; the others keep their stand-ins. */
export function registerGuardServices(given: Partial<GuardServices>): void {
  services = { ...services, ...given };
}

/** The route of the no-network page, for code that must lead there outside a guard. */
export function noNetworkConnectionPageUrl(): string {
  return services.NetworkConnectionManager.noNetworkConnectionPageUrl;
}

const TERMS_ROUTE = "player/tandc";

const log = createLogger("PermissionRouter");

function withoutHash(route: string): string {
  return route.replace(/^#/, "");
}

/** The pending consent checks ask only a logged-in player, and never on the terms page itself. */
function asksForConsent(pattern: string): boolean {
  return !mobileapp.limitMyInfoView && pattern !== TERMS_ROUTE && services.Session.isAuthenticated();
}

/** The consent popups sit over the page; the tap blocker must not cover them. */
function hidePageBlocker(): void {
  hide(mobileapp.disablePageDiv ?? document.getElementById("disablePageDiv"));
}

/**
 * Extend this, not the platform's `Router`: only routes registered through this base are guarded. The
 * subclass's `permissions` and `network` getters name its routes by the same pattern text as `routes`.
 */
export class PermissionRouter<TOptions = RouterOptions> extends Router<TOptions> {
  /** The permission of the route being decided, kept for the router's own `permissionDenied`. */
  requiredPermission: string | undefined;

  /** A route without an entry is open to everyone. */
  get permissions(): PermissionTable {
    return {};
  }

  /** Without a table, or an entry other than "offline", a route is barred while the no-network mode is on. */
  get network(): NetworkTable | undefined {
    return undefined;
  }

  /** What the permission check answers for a granted route: true runs the handler. */
  permissionGranted(): boolean {
    return true;
  }

  /**
   * What the permission check does and answers for a refused route: the common redirect home, which answers
   * nothing and so refuses. A router without it would leave the page before under the refused address, or
   * nothing at all on a first route.
   */
  permissionDenied(): boolean | void {
    NavigationUtils.permissionDeniedRedirect();
  }

  /** Registers the route with its handler (the router's operation of that name by default) behind the guards. */
  override route(pattern: string, name: string, handler?: RouteHandler): this {
    const callback = handler ?? this.operation(name);
    return super.route(pattern, name, (...args: RouteArgs) => this.runGuarded(pattern, name, callback, args));
  }

  /** Only the guarded wrapper reaches here; a route the guards stopped raises no route events. */
  override execute(callback: RouteHandler | undefined, args: RouteArgs, _name: string): boolean {
    return callback?.apply(this, args) === true;
  }

  /** Answers whether it acted: sent the route to the maintenance page. */
  checkMaintenanceMode(pattern: string, _name?: string): boolean {
    const maintenance = services.SiteMaintenanceManager;
    if (!maintenance.isMaintenanceModeInProgress()) return false;
    log.log("SiteMaintenanceManager :: maintenance mode is in progress");
    if (pattern === withoutHash(maintenance.maintenancePageUrl)) return false;
    log.log("SiteMaintenanceManager :: redirecting to maintenance page");
    NavigationUtils.redirectInPlace(maintenance.maintenancePageUrl);
    return true;
  }

  /**
   * Answers whether it acted: sent the route to the no-network page. It stands aside while the maintenance
   * mode is in progress, or with both modes on the two pages would send the app to each other without end.
   */
  checkNetworkAccessMode(pattern: string, _name?: string): boolean {
    const network = services.NetworkConnectionManager;
    if (!network.hasNetworkAccess || services.SiteMaintenanceManager.isMaintenanceModeInProgress()) return false;
    if (pattern === withoutHash(network.noNetworkConnectionPageUrl)) return false;
    network.redirectCurrentRouteOnOffline(true);
    const allowance = this.network?.[pattern];
    if (allowance && allowance !== "online") {
      if (allowance === "offline") network.redirectCurrentRouteOnOffline(false);
      return false;
    }
    this.redirectToNetworkAccessMode();
    return true;
  }

  redirectToNetworkAccessMode(): void {
    NavigationUtils.redirectInPlace(services.NetworkConnectionManager.noNetworkConnectionPageUrl);
  }

  /** Answers whether it acted: asked the player to accept new terms instead of opening the route. */
  checkTandC(pattern: string, _name?: string): boolean {
    if (!asksForConsent(pattern) || !services.ConsentsServiceManager.hasNewVersionOfTermsAndConditions()) {
      return false;
    }
    MessageBus.publish(MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP, {
      $el: all(document, ".view-content"),
      createElPopupSelector: "#tandcPopup",
    });
    hidePageBlocker();
    return true;
  }

  /** Answers whether it acted: asked the player to accept a new privacy policy instead of opening the route. */
  checkPrivacyPolicy(pattern: string, _name?: string): boolean {
    if (!asksForConsent(pattern) || !services.ConsentsServiceManager.hasNewVersionOfPrivacyPolicy()) return false;
    const { consents, registrationLevels } = MobileConfig;
    const isFull = services.Session.hasRegistrationLevelName(registrationLevels.FULL);
    const request: PopupRequest & { privacyPolicyConsentId: string } = {
      popupClass: services.PrivacyPolicyPopupView,
      createElPopupSelector: "#privacyPolicyPopup",
      createElTemplateParams: { lastUpdatedTime: true },
      privacyPolicyConsentId: isFull ? consents.fullPrivacyPolicyId : consents.lightPrivacyPolicyId,
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
    hidePageBlocker();
    return true;
  }

  /** Answers whether the route may run. A player below the full level is offered the upgrade first. */
  checkPermissions(pattern: string, _name?: string): boolean {
    this.requiredPermission = this.permissions[pattern];
    const decision = services.Session.hasPermission(this.requiredPermission);
    if (decision === 1) return this.permissionGranted();
    if (decision === 0) {
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
      NavigationManager.reset();
    }
    return this.permissionDenied() === true;
  }

  /**
   * The first three checks all run, whatever the others answered; the privacy check only when none acted,
   * and the permission only when that did not act either. Answers whether the guards let the route through.
   */
  private runGuarded(pattern: string, name: string, callback: RouteHandler | undefined, args: RouteArgs): boolean {
    const maintenance = this.checkMaintenanceMode(pattern, name);
    const network = this.checkNetworkAccessMode(pattern, name);
    const terms = this.checkTandC(pattern, name);
    if (maintenance || network || terms) return false;
    if (this.checkPrivacyPolicy(pattern, name) || !this.checkPermissions(pattern, name)) return false;
    callback?.apply(this, args);
    return true;
  }

  private operation(name: string): RouteHandler | undefined {
    const candidate = (this as unknown as Record<string, unknown>)[name];
    return typeof candidate === "function" ? (candidate as RouteHandler) : undefined;
  }
}
