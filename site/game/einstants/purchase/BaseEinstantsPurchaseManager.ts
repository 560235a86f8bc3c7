/**
 * `BaseEinstantsPurchaseManager`: what both e-instant purchase managers share: opening the game frame for
 * the held game (access check, portrait lock, initialisation message with the e-instant session), the
 * unfinished-game popup and the add-card popup. A Play, a Try or a launch is a road that begins on the page
 * the player tapped on: what it would open after a wait, it opens only while the player is still there.
 */
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { hide } from "@site/js/platform/dom";
import { getPlugin } from "@site/js/platform/phone/bridge";
import type { NativeGameActivity } from "@site/js/platform/phone/native";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { watchRouteStay, type RouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { EinstantConfigProviderFactory } from "../configProviders/EinstantConfigProviderFactory";
import type { InitializationMessage } from "../configProviders/EinstantConfigProviderUtils";
import { resolveGameHost } from "../utils/einstantGameHost";
import { EinstantsReceiveMessageManager } from "../utils/EinstantsReceiveMessageManager";
import { nativeGameActivity } from "../utils/nativeGameActivity";
import type { EinstantsPurchaseManager } from "./EinstantsPurchaseManager";

const log = createLogger("EinstantsPurchaseManager");

const ORIENTATION_POLL_MS = 50;
const ORIENTATION_BUDGET_MS = 2000;

function currentOrientation(): string {
  const plugin = getPlugin("screenOrientation");
  return String(plugin?.type ?? window.screen.orientation?.type ?? "portrait");
}

/** The game's initialisation message with the e-instant session's token (never the player's) and the app's origin. */
async function initializationMessage(): Promise<InitializationMessage> {
  await resolveGameHost();
  const reveal = RevealManager.getReveal()?.toJSON() as Record<string, unknown> | undefined;
  const ticket = RevealManager.getTicket().toJSON() as Record<string, unknown>;
  const message = EinstantConfigProviderFactory.getInitializationConfiguration(reveal, ticket, RevealManager.getSuspendedWO());
  if (!("configObject" in message)) throw new Error("the test page builds its own message");
  const { token } = await ExternalServiceManagerFactory.getEinstantsOAuthToken();
  message.configObject.accessToken = token;
  message.configObject.appOrigin = window.location.origin;
  return message;
}

export abstract class BaseEinstantsPurchaseManager implements EinstantsPurchaseManager {
  abstract buyWager(): void;
  abstract tryWager(): void;

  private road: RouteStay | undefined;

  /** Begins the road of a Play, a Try or a launch on the page the player is on. */
  protected beginRoad(): void {
    this.road?.end();
    this.road = watchRouteStay();
  }

  /** Whether the player is still on the page the road began on. */
  protected onRoad(): boolean {
    return this.road?.here() ?? true;
  }

  initialize(): this {
    this.buyWager = this.buyWager.bind(this);
    this.tryWager = this.tryWager.bind(this);
    this.hasPermission = this.hasPermission.bind(this);
    this.initializeProtocol = this.initializeProtocol.bind(this);
    this._openGamePopup = this._openGamePopup.bind(this);
    this._initRevealIframe = this._initRevealIframe.bind(this);
    return this;
  }

  initializeProtocol(): Promise<unknown> {
    return Promise.resolve();
  }

  hasPermission(): boolean | Promise<unknown> {
    return true;
  }

  launchUnfinishedGame(): void {
    this.beginRoad();
    this._openGamePopup();
  }

  /** Opens the game for the held game and wager; `skipAccessCheck` (any value) skips the access list. */
  _openGamePopup(skipAccessCheck?: unknown): void {
    log.log("launch game");
    if (!skipAccessCheck && !RevealManager.getIsTryMode() && Session.getACL().eInstants === false) {
      GlobalMessageNotifier.showAlert(root.activateAccount, root.failureCallbackGenericTitle);
      return;
    }
    const activity = nativeGameActivity();
    if (activity) {
      void this._openNativeGame(activity);
      return;
    }
    const orientation = getPlugin("screenOrientation");
    if (!orientation) {
      void this._initRevealIframe();
      return;
    }
    void orientation.lock("portrait").catch(() => undefined);
    let budget = ORIENTATION_BUDGET_MS;
    const timer = setInterval(() => {
      if (currentOrientation().includes("portrait") || budget <= 0) {
        clearInterval(timer);
        void this._initRevealIframe();
        return;
      }
      budget -= ORIENTATION_POLL_MS;
    }, ORIENTATION_POLL_MS);
  }

  /** Hands the game to the phone's activity with the e-instant session's token alone, never the player's tokens. */
  async _openNativeGame(activity: NativeGameActivity): Promise<void> {
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    const message = await this.preparedMessage();
    if (!message) return;
    const storage = { accessToken: String(message.configObject.accessToken ?? "") };
    activity.launch(
      { ...message },
      storage,
      () => {
        mobileapp.loader?.("hide");
        document.querySelectorAll(".catalog-item-container").forEach((item) => item.classList.remove("flipped"));
        const refresh = () => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        const reload = Session.loadPlayerAccount();
        if (reload) reload.then(refresh, refresh);
        else refresh();
      },
      () => {
        mobileapp.loader?.("hide");
        GlobalMessageNotifier.showInfo(root.eInstantNativeGameError, root.failureCallbackGenericTitle);
      },
    );
  }

  /** The game's initialisation message, or nothing when it failed (the player is told) or the player went on. */
  private async preparedMessage(): Promise<InitializationMessage | undefined> {
    let message: InitializationMessage;
    try {
      message = await initializationMessage();
    } catch (error) {
      log.warn("the game could not be prepared", error);
      mobileapp.loader?.("hide");
      if (this.onRoad()) GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
      return undefined;
    }
    if (this.onRoad()) return message;
    mobileapp.loader?.("hide");
    return undefined;
  }

  async _initRevealIframe(): Promise<void> {
    EinstantsReceiveMessageManager.removeListener();
    const message = await this.preparedMessage();
    if (!message) return;
    EinstantsReceiveMessageManager.initialize().setConfig(message, RevealManager.getTicket(), this);
    EinstantsReceiveMessageManager.listen();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "EinstantPopupView",
      createElPopupSelector: "#gameIframeWrapper",
      createElTemplateParams: { title: String(RevealManager.getReveal()?.get("name") ?? root.eInstantGamesHeader) },
    });
  }

  _openUnfinishedGamePopup(): void {
    hide(mobileapp.disablePageDiv ?? document.getElementById("disablePageDiv"));
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.eInstantUnfishedGamePopupHeader, body: root.eInstantUnfishedGamePopupMessage, className: "unfinished-game-popup", hideCancelButton: true, confirmButtonLabel: root.playNow },
      confirmCallback: (event) => {
        this.beginRoad();
        this._openGamePopup(event ?? true);
      },
    });
  }

  _openAddCardPopup(paymentPageLink: string, text: string): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "AddPaymentSourcePopupView",
      createElPopupSelector: "#addPaymentSourcePopup",
      createElTemplateParams: { paymentPageLink, text },
    });
  }
}
