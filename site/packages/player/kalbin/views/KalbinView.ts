/**
 * `KalbinView`: the cashier. Each entry checks the player's location, gets a fresh temporary cashier session and opens the cashier in the
 * phone's browser overlay, or in the page's embedded frame where there is none. In the frame the cashier
 * talks to the app by window messages, heard only from the origin of the configured cashier address.
 * The address holds the session token, so it is never logged.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { cashierURL } from "@site/js/utils/common/cashierURL";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BrowserOverlayPlugin, type OverlayState } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { Session } from "@site/js/utils/session/Session";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { pageTitle } from "@site/nls/lookups";
import { EmbeddedIFrameView } from "../../../embeddedContent/main";
import { AvailablePaymentMethodsProvider } from "../utils/AvailablePaymentMethodsProvider";
import { buildCashierAddress, cashierOrigin } from "../utils/cashierAddress";
import { cashierPresence } from "../utils/cashierPresence";

const MY_ACCOUNT = "#myAccount";
/**
 * The cashier's request for its own home, compared exactly in `urlChange`; any other text means
 * going back.
 */
const LOBBY = "load cashier lobby";
const LOCATION_PERMISSION = "android.permission.ACCESS_FINE_LOCATION";

/** The operations the cashier may ask for by message, in the order it knows them. */
export const CASHIER_METHODS = [
  "sessionTimedOut",
  "updateHeight",
  "cardAddedWithoutErrors",
  "cardAddedWithErrors",
  "withdrawMoney",
  "cancelWithdrawMoney",
  "depositMoney",
  "cancelDepositMoney",
  "locationChangeSuccess",
  "scrollTop",
  "appLoaded",
  "urlChange",
] as const;

/**
 * Derived from the list, so `this[method]` in `onCashierMessage` compiles only while the view has
 * a member for each listed name.
 */
type CashierMethod = (typeof CASHIER_METHODS)[number];

/**
 * An exact lookup in the list, not a test for a member on the view: a message naming `constructor`
 * or `handleChangePage` is turned away.
 */
function isCashierMethod(name: unknown): name is CashierMethod {
  return typeof name === "string" && (CASHIER_METHODS as readonly string[]).includes(name);
}

/**
 * Picks the text the player sees. The message of an ordinary `Error` is not shown; it is replaced
 * by the general text, as is a failure with empty text.
 */
function displayTextOf(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  return typeof failure === "string" && failure ? failure : root.generalError;
}

export class KalbinView extends EmbeddedIFrameView {
  /**
   * `declare` emits no field, so a value set while the base constructor runs is not reset to
   * undefined afterwards.
   */
  declare mode: string | undefined;
  declare startFromHome: boolean;
  declare sessionToken: string | undefined;
  declare isOpened: boolean;
  declare private releaseMessages: (() => void) | undefined;
  /** An entry whose answers come after the player went on neither opens the cashier nor alerts. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override initialize(options: object): void {
    super.initialize(options);
    this.startFromHome = true;
    this.isOpened = false;
  }

  /**
   * Runs on each entry, first or repeated. `stands` is asked again after each wait, before
   * anything is shown or stored, because the player may have gone elsewhere meanwhile.
   */
  async handleChangePage(mode?: string): Promise<void> {
    if (Session.isAuthenticated() && Session.accountEmailVerificationNeeded) {
      GlobalMessageNotifier.showAlert(root.verifyEmailBody, root.verifyEmailTitle);
      return;
    }
    // A target set by the page that led here is kept; the account page is the fallback that gives
    // `goBack` somewhere to go.
    if (!NavigationManager.backButtonUrl) NavigationManager.setBackButtonUrl(MY_ACCOUNT);
    this.refreshBalance();
    // An empty mode counts as none. The address therefore carries either `sentFromHome=1` or a
    // `transactionType`, never both.
    this.mode = mode || undefined;
    this.startFromHome = !mode;
    const stands = this.showings.begin();
    // The frame is still drawn, so the token that opened it is used again, and permission,
    // location check and session request are skipped.
    if (this.isOpened) {
      // Drawn again in place, without a page change: the title is the route's, as on the first entry.
      const title = pageTitle(NavigationUtils.getCurrentRoute());
      const address = await this.cashierAddress();
      if (!stands()) return;
      super.render(address, title);
      document.title = title;
      return;
    }
    try {
      await DevicePermissionsPlugin.requestPermissions(LOCATION_PERMISSION);
    } catch {
      if (stands()) GlobalMessageNotifier.showAlert(root.permissionError, root.error, "#");
      return;
    }
    if (stands()) await this.startSession(stands);
  }

  /**
   * The order decides what the player sees: location, then registration level, then session. A
   * light player outside the state gets the location alert, not the upgrade offer, and no session
   * is requested for a player stopped earlier.
   */
  private async startSession(stands: () => boolean): Promise<void> {
    // Once the player has left, a late failure stays silent instead of alerting over another page.
    const alertIfStanding = (text: string): void => {
      if (stands()) GlobalMessageNotifier.showAlert(text, root.error, "#");
    };
    try {
      await ExternalServiceManagerFactory.checkConnection();
    } catch (failure) {
      alertIfStanding(displayTextOf(failure));
      return;
    }
    if (!stands()) return;
    if (Session.hasRegistrationLevelName(MobileConfig.registrationLevels.LIGHT)) {
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
      return;
    }
    // Kept as unknown because the answer's shape is not checked. A missing body or a token that is
    // not text leaves `sessionToken` undefined, and `render` then alerts instead of opening the
    // cashier.
    let token: unknown;
    try {
      const answer = await ExternalServiceManagerFactory.getKalbinTempSession();
      token = (answer.body as { token?: unknown } | undefined)?.token;
    } catch (failure) {
      alertIfStanding(displayTextOf(failure));
      return;
    }
    if (!stands()) return;
    this.sessionToken = typeof token === "string" ? token : undefined;
    // Attached before the page change, so a message sent as soon as the frame loads is heard.
    this.listen();
    await this.changePage();
  }

  /**
   * `??=` attaches a listener only when none is held; otherwise a second entry would run each
   * message twice.
   */
  private listen(): void {
    this.releaseMessages ??= this.onFrameMessage((data, event) => this.onCashierMessage(data, event));
  }

  /** Runs the asked operation when the message comes from the cashier's own origin. */
  onCashierMessage(data: unknown, event: MessageEvent): void {
    // An address without an http(s) origin gives undefined, which equals no event's origin, so all
    // messages are then dropped.
    if (event.origin !== cashierOrigin(cashierURL())) return;
    if (typeof data !== "object" || data === null) return;
    const { method, args } = data as { method?: unknown; args?: unknown };
    if (!isCashierMethod(method)) return;
    const list = Array.isArray(args) ? args : [];
    // `{ method: "urlChange", args: ["load cashier lobby"] }` ends as `this.urlChange("load
    // cashier lobby")`. Arguments that are not a list count as none.
    (this[method] as (...values: unknown[]) => void).apply(this, list);
  }

  override render(): this {
    if (!this.sessionToken) {
      GlobalMessageNotifier.showAlert(root.generalError, root.error, "#");
      return this;
    }
    // Returns before the address is ready; the overlay reports back through `onOverlay`. The same
    // address is passed along, so a frame used in its place opens exactly what the overlay was
    // given.
    void this.cashierAddress().then((address) => BrowserOverlayPlugin.open(address, (state) => this.onOverlay(state, address)));
    return this;
  }

  private onOverlay(state: OverlayState, address: string): void {
    // "notavailable" counts as shown because the frame takes over at once; "closed" does not.
    cashierPresence.setShown(state === "opened" || state === "loaded" || state === "notavailable");
    if (state === "closed") {
      this.refreshBalance();
      NavigationUtils.redirect(MY_ACCOUNT);
    } else if (state === "notavailable") {
      // Must be `super.render`, which draws the frame: this class's own `render` would ask for the
      // overlay again.
      super.render(address, root.bankingOptions);
      this.renderPanels({ title: false, showNav: true });
      // Set for the frame alone. After an overlay it stays false, so the next entry runs all the
      // checks and gets a new token.
      this.isOpened = true;
    }
  }

  private cashierAddress(): Promise<string> {
    const address = buildCashierAddress({
      cashierURL: cashierURL(),
      sessionToken: this.sessionToken ?? "",
      cashierSystemId: MobileConfig.cashierSystemId,
      startFromHome: this.startFromHome,
      mode: this.mode,
    });
    // Must come after `buildCashierAddress`: it appends with "&" and relies on the query already
    // begun by "?tempSessionId=".
    return AvailablePaymentMethodsProvider.decorateUrlWithParams(address);
  }

  /**
   * Not waited for. The refresh event follows a successful load; when nothing is being loaded or
   * the load fails, no event is sent and no error surfaces.
   */
  refreshBalance(): void {
    void Session.loadPlayerAccount()
      ?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE))
      .catch(() => undefined);
  }

  override onViewRemove(event?: Event): void {
    // Released and cleared together: with the old function still held, `listen` would attach
    // nothing on the next entry.
    this.releaseMessages?.();
    this.releaseMessages = undefined;
    // The frame goes with the page; an overlay reports its own closing.
    if (this.isOpened) cashierPresence.setShown(false);
    this.isOpened = false;
    super.onViewRemove(event);
  }

  /**
   * The payment options page goes before the general back target; with neither set, the player
   * stays where they are.
   */
  private goBack(): void {
    const target = NavigationManager.paymentOptionsUrl || NavigationManager.backButtonUrl;
    if (target) NavigationUtils.redirect(target);
  }

  sessionTimedOut(): void {
    NavigationUtils.redirect("#");
  }

  updateHeight(): void {
    this.refreshBalance();
  }

  cardAddedWithoutErrors(): void {
    this.refreshBalance();
  }

  cardAddedWithErrors(): void {
    this.refreshBalance();
  }

  withdrawMoney(): void {
    this.refreshBalance();
  }

  cancelWithdrawMoney(): void {
    this.goBack();
  }

  depositMoney(): void {
    this.refreshBalance();
  }

  cancelDepositMoney(): void {
    this.goBack();
  }

  locationChangeSuccess(): void {
    window.scrollTo(0, 0);
  }

  scrollTop(): void {
    document.body.scrollTo({ top: 0, behavior: "smooth" });
  }

  appLoaded(): void {
    // The cashier says it is ready: nothing to do.
  }

  /**
   * Without a mode `handleChangePage` starts from the cashier's home, so an open frame is redrawn
   * there in place.
   */
  urlChange(text: unknown): void {
    if (text === LOBBY) void this.handleChangePage();
    else this.goBack();
  }
}
