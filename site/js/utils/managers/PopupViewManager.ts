/**
 * The one place popups are opened: serves one open request at a time (closing the open popup first and
 * waiting for any page transition), a request that comes meanwhile waiting its turn; serves the shortcut
 * topics from a registry of popup classes that upper modules fill at start-up, and decides how the loyalty
 * ticket scanner may open. A route the player takes from outside the app's code (back, forward, a link)
 * closes the popup of the page it leaves. A popup that must be answered stays through all of that.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { history } from "@site/js/platform/router";
import { root } from "@site/nls/i18n";
import { AlertPopupView } from "../../views/AlertPopupView";
import { BasePopupView, type PopupClass, type PopupRequest, type TemplateParams } from "../../views/BasePopupView";
import { ConfirmPopupView } from "../../views/ConfirmPopupView";
import type { TextOrMarkup } from "../../templates/markup";
import { InfoPopupView } from "../../views/InfoPopupView";
import { createLogger } from "../common/logger";
import { notices } from "../notifiers/noticeRegistry";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import type { PopupTables } from "./popupTables";
import { TransitionManager } from "./TransitionManager";

/** Finds a popup class, as a rule by a lazy `import()`, so the popup's code loads when it is first asked for. */
export type PopupLoader = () => PopupClass | Promise<PopupClass>;

/** A registrant's popups by name. */
export type PopupLoaders = Readonly<Record<string, PopupLoader>>;

const BUILT_IN_POPUPS = {
  AlertPopupView: () => AlertPopupView,
  InfoPopupView: () => InfoPopupView,
  ConfirmPopupView: () => ConfirmPopupView,
} satisfies Record<keyof PopupTables["builtIn"], PopupLoader>;

/** What the scanner opener needs to know of the player; registered by the session at start-up. */
export interface PopupSessionState {
  readonly isAuthenticated: boolean;
  readonly accountEmailVerificationNeeded: boolean;
  readonly accountKycVerificationNeeded: boolean;
}

/** A tip's texts are text; markup only as the text table's own (`tableMarkup`). */
export interface ToolTipRequest extends PopupRequest {
  readonly tipTitle?: TextOrMarkup;
  readonly tipInfo?: TextOrMarkup;
}

export interface ForceCloseRequest {
  /** Id of an element whose popup stays open ("updatePopup" spares the standard dialogs). */
  skipPopupId?: string;
}

declare module "../messages/MessageBusEvents" {
  interface TopicData {
    [MessageBusEvents.OPEN_POPUP]: PopupRequest;
    [MessageBusEvents.OPEN_LOGIN_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_TOOL_TIP_POPUP]: ToolTipRequest | undefined;
    [MessageBusEvents.OPEN_SCAN_TICKET_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_SC_SCAN_TICKET_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.OPEN_KYC_FAILED_POPUP]: PopupRequest | undefined;
    [MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]: ForceCloseRequest | undefined;
  }
}

const log = createLogger("PopupViewManager");

/**
 * A request whose opening has not ended after this long releases the manager, so that a popup whose
 * loading never settles cannot keep every later popup out. Longer than any request's time-out.
 */
export const OPENING_LIMIT_MS = 60_000;

const GUEST: PopupSessionState = { isAuthenticated: false, accountEmailVerificationNeeded: false, accountKycVerificationNeeded: false };

/** Thrown to stop a serving that the time limit has given up on. */
class Abandoned extends Error {}

function firstElement(target: PopupRequest["$el"]): Element | undefined {
  if (target instanceof Element) return target;
  if (target) return target[0];
  return document.querySelector(".ui-content") ?? undefined;
}

class PopupViewManagerService {
  /** True from the acceptance of a request until its popup is shown (or the opening failed). */
  isOpening = false;
  private readonly registry = new Map<string, PopupLoader>(Object.entries(BUILT_IN_POPUPS));
  private sessionState: () => PopupSessionState = () => GUEST;
  /** Counts servings, so that one given up by the time limit no longer goes on. */
  private serving = 0;
  /** Requests that came while another was served, in their order; each is handed the turn in its place. */
  private readonly waiting: Array<() => void> = [];
  /** True while the popup on screen closes to make room for the next: its cancel answered no player. */
  private givingWay = false;
  /** Settles once the packages have had their turn to register popups; until then an unknown name waits. */
  private registrationsDone: Promise<unknown> = Promise.resolve();

  /** Makes popup classes known under their names, for the shortcut topics and for requests that name them. */
  registerPopups(loaders: PopupLoaders): void {
    for (const [name, loader] of Object.entries(loaders)) this.registry.set(name, loader);
  }

  /** Whether a popup is registered under the name, for callers that open one that may not be built yet. */
  hasPopup(name: string): boolean {
    return this.registry.has(name);
  }

  /** A tap may come before the packages have started: a name unknown until then is looked up again after. */
  waitForRegistrations(done: Promise<unknown>): void {
    this.registrationsDone = done.catch(() => undefined);
  }

  /** Settles once the packages have started and registered their popups and services. */
  registrationsSettled(): Promise<void> {
    return this.registrationsDone.then(() => undefined);
  }

  registerSessionState(reader: () => PopupSessionState): void {
    this.sessionState = reader;
  }

  registerEvents(): void {
    log.log("registering events ...");
    const E = MessageBusEvents;
    MessageBus.subscribe(E.OPEN_POPUP, this, this._openPopup)
      .subscribe(E.OPEN_LOGIN_POPUP, this, this._openLoginPopup)
      .subscribe(E.OPEN_TERMS_AND_CONDITIONS_POPUP, this, this._openTermsAndConditionsPopup)
      .subscribe(E.OPEN_UPGRADE_ACCOUNT_POPUP, this, this._openUpgradePopup)
      .subscribe(E.OPEN_TOOL_TIP_POPUP, this, this._openToolTipPopup)
      .subscribe(E.OPEN_SCAN_TICKET_POPUP, this, this._openScanTicketPopup)
      .subscribe(E.FORCE_CURRENT_POPUP_TO_CLOSE, this, this.forceCurrentPopupToClose)
      .subscribe(E.OPEN_YND_SCAN_TICKET_POPUP, this, this.openYndScanTicketPopup)
      .subscribe(E.OPEN_SC_SCAN_TICKET_POPUP, this, this.openScScanTicketPopup)
      .subscribe(E.OPEN_KYC_FAILED_POPUP, this, this.openKycFailedPopup);
    history.off("leave", this.closeLeftPopup, this).on("leave", this.closeLeftPopup, this);
  }

  /** The page under the popup is left: the popup goes with it, and no cancel step navigates elsewhere. */
  closeLeftPopup(): void {
    const popup = this.getCurrentPopup();
    if (popup && !popup.mustBeAnswered) popup.close(undefined, false);
  }

  /**
   * Serves an open request; one that comes while another is being served waits for it, so no popup asked
   * for is lost (each served request replaces the popup on screen), but for one that the cancel of the popup
   * giving way asks for. A serving ends when its popup is shown,
   * when the opening fails, and at the latest after the time limit. Resolves once this request was served.
   * Generic, so that a request may carry the fields its popup class reads.
   */
  async _openPopup<R extends PopupRequest>(request?: R): Promise<void> {
    if (this.givingWay) {
      log.log("a popup asked for by the popup giving way to another is dropped.");
      request?.goneCallback?.();
      return;
    }
    if (this.isOpening) {
      log.log("there is another popup being opened right now, this popup open request waits for it.");
      await new Promise<void>((takeTurn) => this.waiting.push(takeTurn));
    }
    this.isOpening = true;
    const ticket = ++this.serving;
    const limit = setTimeout(() => {
      log.warn("popup opening did not end in time, accepting requests again");
      this.release(ticket);
    }, OPENING_LIMIT_MS);
    const serving = { opened: false };
    try {
      await this.serve(request ?? {}, ticket, serving);
    } catch (error) {
      if (!(error instanceof Abandoned)) log.error("popup could not be opened", error);
    } finally {
      clearTimeout(limit);
      this.release(ticket);
      // A popup that opened tells its going itself; a request that never reached it is gone here.
      if (!serving.opened) request?.goneCallback?.();
    }
  }

  _openLoginPopup(request?: PopupRequest): Promise<void> {
    return this._openPopup({ ...request, popupClass: "LoginPopupView" });
  }

  /** The terms must be answered: their popup never shows the container's close button. */
  _openTermsAndConditionsPopup(request?: PopupRequest): Promise<void> {
    const createElTemplateParams: TemplateParams = { ...request?.createElTemplateParams, showPopupContainerCloseButton: false };
    return this._openPopup({ ...request, popupClass: "TandcPopupView", createElPopupSelector: "#updatePopup", createElTemplateParams });
  }

  _openUpgradePopup(request?: PopupRequest): Promise<void> {
    return this._openPopup({ ...request, popupClass: "UpgradeProfilePopupView", createElPopupSelector: "#upgradeProfilePopup" });
  }

  _openToolTipPopup(request?: PopupRequest): Promise<void> {
    return this._openPopup({ ...request, popupClass: "ToolTipPopupView" });
  }

  _openScanTicketPopup(request?: PopupRequest): Promise<void> {
    return this._openPopup({ ...request, popupClass: "BarcodeScannerPopupView" });
  }

  openKycFailedPopup(request?: PopupRequest): Promise<void> {
    return this._openPopup({ ...request, popupClass: "KycFailedPopupView" });
  }

  openYndScanTicketPopup(request?: PopupRequest): Promise<void> {
    return this.openVipScanTicketPopup(request, MobileConfig.vipTicketEntryType.YND);
  }

  openScScanTicketPopup(request?: PopupRequest): Promise<void> {
    return this.openVipScanTicketPopup(request, MobileConfig.vipTicketEntryType.SC);
  }

  /** A guest logs in first; a player must have verified the e-mail address and passed the identity check. */
  async openVipScanTicketPopup(request: PopupRequest | undefined, submissionType: string): Promise<void> {
    const scanner: PopupRequest & { submissionType: string } = { ...request, popupClass: "VipBarcodeScannerPopupView", submissionType };
    const session = this.sessionState();
    if (!session.isAuthenticated) {
      const displayPopupWhenLoginComplete = (): Promise<void> => this._openPopup(scanner);
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { createElTemplateParams: { displayPopupWhenLoginComplete } });
    } else if (session.accountEmailVerificationNeeded) {
      notices().showAlert(root.verifyEmailBody, root.verifyEmailTitle);
    } else if (session.accountKycVerificationNeeded) {
      MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" });
    } else {
      await this._openPopup(scanner);
    }
  }

  /** Closes the open popup, unless it must be answered or shows the element with the given id. */
  forceCurrentPopupToClose(request?: ForceCloseRequest): void {
    const popup = this.getCurrentPopup();
    if (!popup || popup.mustBeAnswered) return;
    const skip = request?.skipPopupId;
    const container = popup.popupContainer ?? popup.el;
    if (skip && [...container.querySelectorAll("[id]")].some((el) => el.id === skip)) return;
    log.log("popup still open, forcing current popup to close");
    popup.close();
  }

  getCurrentPopup(): BasePopupView | undefined {
    const popup = mobileapp.currentPopup;
    return popup instanceof BasePopupView ? popup : undefined;
  }

  isPopupOpen(): boolean {
    return !!mobileapp.currentPopup;
  }

  /** Ends a serving: the next waiting request takes the turn at once, so none that comes later overtakes it. */
  private release(ticket: number): void {
    if (ticket !== this.serving) return;
    this.serving += 1;
    const next = this.waiting.shift();
    if (next) next();
    else this.isOpening = false;
  }

  private async serve(request: PopupRequest, ticket: number, serving: { opened: boolean }): Promise<void> {
    const goOn = (): void => {
      if (ticket !== this.serving) throw new Abandoned();
    };
    const target = firstElement(request.$el);
    const params = request.createElTemplateParams ?? {};
    // Found before the open popup closes: a class that fails to load leaves the screen as it was.
    const PopupClassFound = await this.classOf(request.popupClass);
    goOn();
    const open = this.getCurrentPopup();
    if (open?.mustBeAnswered && !request.mustBeAnswered) {
      log.log("a popup asked for under one that must be answered is dropped.");
      return;
    }

    // Its cancel callback runs (a popup it asks for then would only cover the one this request opens).
    this.givingWay = true;
    try {
      open?.close();
    } finally {
      this.givingWay = false;
    }
    for (const attempt of [1, 2]) {
      const still = this.getCurrentPopup();
      if (!still) break;
      log.log(`popup still open, waiting for it to close - ATTEMPT ${attempt}`);
      await still.popupRemoved;
      goOn();
    }

    const popup = new PopupClassFound(request);
    log.log("opening new popup ...");
    if (popup.beforeOpen) {
      await popup.beforeOpen(params);
      goOn();
    }
    const el = popup.createEl(request.createElPopupSelector, params);
    target?.append(el);
    await TransitionManager.waitForPageTransition();
    goOn();
    const shown = popup.open();
    serving.opened = true;
    popup.afterOpen();
    if (shown instanceof Promise) await shown;
  }

  private async classOf(popupClass: PopupRequest["popupClass"]): Promise<PopupClass> {
    if (typeof popupClass === "function") return popupClass;
    if (popupClass === undefined) throw new Error("an open request without a popup class");
    let loader = this.registry.get(popupClass);
    if (!loader) {
      await this.registrationsDone;
      loader = this.registry.get(popupClass);
    }
    if (!loader) throw new Error(`no popup registered as ${popupClass}`);
    return loader();
  }
}

export const PopupViewManager = new PopupViewManagerService();
