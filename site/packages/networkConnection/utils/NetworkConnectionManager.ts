/**
 * `NetworkConnectionManager`: the no-network mode. Losing the network replaces the page on screen by the
 * no-network page (routes not allowed offline lead there too); 10 seconds after the network is back the app
 * reloads what it lost, once per loss, and goes home when the page is still shown.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isPhone, onBridgeEvent } from "@site/js/platform/phone";
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GeoLocationService } from "@site/js/utils/geo/GeoLocationService";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";

/** What the return of the network asks of packages this one cannot import; start-up registers them. */
export interface ReconnectServices {
  /** The content client's read of a document by its endpoint name: its items. */
  getContent(endpoint: "googleMapsApiKey"): Promise<ReadonlyArray<{ readonly key?: unknown }>>;
  /** The app update check; resolves when it completed successfully. */
  checkForUpdate(): Promise<unknown>;
}

/** Between the network's return and the return home: the connection settles and the page may be left. */
export const RECONNECT_WAIT_MS = 10_000;
const PUSH_PROMPT_CLASSES = "popup__dialog allowNotifications";
const MAPS_SCRIPT = "https://maps.googleapis.com/maps/api/js";

const log = createLogger("NetworkConnectionManager");

/** Until the content client registers, the maps key cannot be read and what waits for the maps never runs. */
const unregistered: ReconnectServices = {
  getContent: () => new Promise(() => undefined),
  checkForUpdate: () => Promise.resolve(),
};

function loadScript(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement("script");
    script.src = src;
    script.async = true;
    script.addEventListener("load", () => resolve());
    script.addEventListener("error", () => log.warn("the maps script failed to load"));
    document.head.append(script);
  });
}

export class NetworkConnection {
  /** True while the no-network mode is on: true means there is no network. */
  hasNetworkAccess = false;
  readonly noNetworkConnectionPageUrl = "#networkConnection";
  readonly startPage = "#";
  /** Whether switching the mode on moves the app to the no-network page. */
  redirectCurrentRouter: boolean | undefined;
  private services: ReconnectServices = unregistered;
  private nextProbe: ReturnType<typeof setTimeout> | undefined;
  /** The mode went on since the reloads last ran: whatever was read meanwhile may be missing. */
  private reloadsPending = false;
  /** Reconnect waits whose hold on the loader is not yet released. */
  private heldWaits = 0;

  get pollingSleepTime(): number {
    return MobileConfig.noNetworkConnectionModePollingTime;
  }

  registerReconnectServices(services: Partial<ReconnectServices>): void {
    this.services = { ...this.services, ...services };
  }

  /** A map library of the app's own replaces the outside script; it answers whether it is loaded. */
  registerMapsLoader(loader: () => Promise<unknown>): void {
    this.mapsLoader = loader;
  }

  private mapsLoader: (() => Promise<unknown>) | undefined;

  /**
   * Start-up subscribes the mode to the bus and to the device's network events: the phone bridge's on a
   * phone, the browser's own elsewhere (a phone's web view fires both).
   */
  registerEvents(): void {
    MessageBus.subscribe(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON, this, this.onNoNetworkConnectionModeOn);
    const offline = (): void => this.onOffline();
    const online = (): void => this.onOnline();
    if (isPhone()) {
      onBridgeEvent("offline", offline);
      onBridgeEvent("online", online);
    } else {
      window.addEventListener("offline", offline);
      window.addEventListener("online", online);
    }
  }

  /** Also true while the no-network page is on screen after the mode went off. */
  isNoNetworkConnectionModeInProgress(): boolean {
    return this.hasNetworkAccess || NavigationUtils.getCurrentRoute() === this.noNetworkConnectionPageUrl;
  }

  redirectCurrentRouteOnOffline(redirect: boolean): void {
    this.redirectCurrentRouter = redirect;
  }

  /** One probe now; while the network stays absent, the next after `pollingSleepTime`. */
  poll(): void {
    clearTimeout(this.nextProbe);
    if (MobileConfig.externalServiceManagerMockEnabled || CommonUtils.hasNetworkAccess()) {
      this._switchOffNoNetworkConnectionMode();
      return;
    }
    this._switchOnNoNetworkConnectionMode();
    this.nextProbe = setTimeout(() => this.poll(), this.pollingSleepTime);
  }

  _switchOnNoNetworkConnectionMode(): boolean {
    this.hasNetworkAccess = true;
    this.reloadsPending = true;
    this.forgetPushPromptShown();
    if (NavigationUtils.getCurrentRoute() !== this.noNetworkConnectionPageUrl && this.redirectCurrentRouter) {
      NavigationUtils.redirect(this.noNetworkConnectionPageUrl);
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    }
    return true;
  }

  /** Runs in full every time, also when the mode was off: each switch-off schedules its own reconnect. */
  _switchOffNoNetworkConnectionMode(): boolean {
    // A probe still waiting would only switch off once more.
    clearTimeout(this.nextProbe);
    this.hasNetworkAccess = false;
    mobileapp.suppressAlertNotifications = false;
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF);
    // Held: the requests the return of the network sets off would hide it long before the wait is over.
    mobileapp.loader?.("hold");
    this.heldWaits += 1;
    setTimeout(() => {
      this._onEnableConnectionActions();
      this.releaseWaits(1);
    }, RECONNECT_WAIT_MS);
    if (Session.isAuthenticated()) MessageBus.publish(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER);
    return false;
  }

  /** "Try again" ends the waits' loader at once; each wait's reloads still come at its end. */
  endReconnectWaits(): void {
    this.releaseWaits(this.heldWaits);
  }

  private releaseWaits(count: number): void {
    const released = Math.min(count, this.heldWaits);
    this.heldWaits -= released;
    for (let index = 0; index < released; index += 1) mobileapp.loader?.("release");
  }

  /**
   * Home only when the no-network page is still shown: the player may have left it ("Try again") while the
   * network came back. The reloads run whenever they have not since the mode last went on, so a player who
   * left the page early still gets the games; with the network gone again they wait for its next return.
   */
  _onEnableConnectionActions(): void {
    if (this.hasNetworkAccess) return;
    const onPage = NavigationUtils.getCurrentRoute() === this.noNetworkConnectionPageUrl;
    if (!onPage && !this.reloadsPending) return;
    this.reloadsPending = false;
    if (onPage) NavigationUtils.redirect(this.startPage);
    // The games' reload first: the pages drawn again then wait for it (the games the launch missed among them).
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_GAMES);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.NETWORK_HAS_ACCESS);
    MessageBus.publish(MessageBusEvents.LOAD_SCAN_MESSAGES);
    void this.asyncGMapsLoad()
      .then(() => this.services.checkForUpdate())
      .then(
        () => GeoLocationService.start(),
        (error: unknown) => log.warn("the update check failed", error),
      );
  }

  /** Resolves once the maps script has loaded; offline, or without the key document, it stays open. */
  asyncGMapsLoad(): Promise<void> {
    const never = new Promise<void>(() => undefined);
    if (!CommonUtils.hasNetworkAccess()) return never;
    const loader = this.mapsLoader;
    if (loader) return loader().then((loaded) => (loaded ? undefined : never));
    return this.services.getContent("googleMapsApiKey").then(
      (items) => {
        const key = items[0]?.key;
        // A document without a key counts as one that could not be read.
        if (typeof key !== "string" || key === "") return never;
        const query = new URLSearchParams({ key, language: "en", v: "3", sensor: "true" });
        return loadScript(`${MAPS_SCRIPT}?${query.toString()}`);
      },
      () => never,
    );
  }

  private onOffline(): void {
    this.redirectCurrentRouteOnOffline(true);
    this._switchOnNoNetworkConnectionMode();
  }

  /** A hand-over between networks raises "online" without any loss: only a mode that is on is switched off. */
  private onOnline(): void {
    if (!this.hasNetworkAccess) return;
    this.redirectCurrentRouteOnOffline(false);
    this._switchOffNoNetworkConnectionMode();
  }

  private onNoNetworkConnectionModeOn(): void {
    this._switchOnNoNetworkConnectionMode();
  }

  /** The push opt-in prompt shown after login is offered again later when the network cut it short. */
  private forgetPushPromptShown(): void {
    const dialog = PopupViewManager.getCurrentPopup()?.myPopup?.[0];
    if (dialog?.className !== PUSH_PROMPT_CLASSES) return;
    const userName = Session.getPlayerData()?.userName ?? "";
    localStore.remove(`${MobileConfig.appName}_pushpopup_shown_${userName}`);
  }
}

export const NetworkConnectionManager = new NetworkConnection();
