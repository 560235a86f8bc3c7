/**
 * `SessionTimer`: watches a logged-in player's session in the foreground. It refreshes the access token
 * silently in its last three minutes, ends the session when the token runs out or the play time allowed by
 * the remaining play-time limits is used up, and counts that play time down in the header.
 */
import { hide, show } from "../../platform/dom";
import { localStore } from "../../platform/storage";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { createLogger } from "../common/logger";
import { HOME_ROUTE, NavigationUtils } from "../common/NavigationUtils";
import { NavigationManager } from "../managers/NavigationManager";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { holdAlertsWhile } from "../notifiers/alertHold";
import { LOGIN_TIME_KEY, Session } from "./Session";
import { SessionCountdown } from "./SessionCountdown";
import { isQuietMode } from "./SessionServices";

const LIMIT_FIELDS = ["remainingSessionLimit", "remainingDailyLimit", "remainingWeeklyLimit", "remainingMonthlyLimit"] as const;

/** How long a popup's elements are awaited after its open request; the popup manager gives up by then. */
const POPUP_WAIT_LIMIT_MS = 60_000;
const POPUP_CLOSE = "[data-wl-selector='popupClose']";
const SESSION_END_POPUPS = "#sessionExpiredPopup, #sessionLimitExceedPopup";
const CUSTOM_MESSAGE = "[data-wl-selector='customMessage'], #customMessage";

const log = createLogger("SessionTimer");

/** The open request of a popup that the login pages register with the popup manager under its name. */
interface NamedPopupRequest {
  $el: HTMLElement | null;
  popupClass: "SessionExpirationPopupView" | "SessionLimitsExceededPopupView";
  createElPopupSelector: string;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

/** The play time left under each limit the record names; a missing or non-numeric member is no limit. */
function limitValues(limits: SessionRemainingLimits): number[] {
  return LIMIT_FIELDS.map((field) => limits[field]).filter(isNumber);
}

/** Play time so far: now minus the stored "loginTime". */
function elapsedPlayTime(): number {
  return Date.now() - loginTime();
}

function loginTime(): number {
  return Number.parseInt(localStore.getText(LOGIN_TIME_KEY) ?? "", 10);
}

/** The access token's time left; 0 without an expiry. */
function tokenTimeLeft(): number {
  const expiry = Session.getSessionExpirationTime();
  return expiry == null ? 0 : expiry - Date.now();
}

/**
 * Runs `apply` on the next element matching the selector that enters the page: the popup manager builds
 * a popup's elements after its open request, once the popup before it has closed. Answers the cancel.
 */
function whenAdded(selector: string, apply: (el: Element) => void): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const el = node.matches(selector) ? node : node.querySelector(selector);
        if (!el) continue;
        observer.disconnect();
        clearTimeout(limit);
        apply(el);
        return;
      }
    }
  });
  const limit = setTimeout(() => observer.disconnect(), POPUP_WAIT_LIMIT_MS);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    clearTimeout(limit);
  };
}

function goHomeUnlessThere(): void {
  if (NavigationUtils.getCurrentRoute() !== HOME_ROUTE && !NavigationUtils.isHomePage()) NavigationUtils.redirect(HOME_ROUTE);
}

export class SessionTimerService {
  readonly warningTime = 180_000;
  readonly sleepTime = 5_000;
  readonly sessionExpiredRedirectUrl = HOME_ROUTE;
  shutdown = false;
  eventsInitialized = false;
  wasShown = false;
  sessionLimits: SessionRemainingLimits | null = null;
  readonly countdown = new SessionCountdown();
  private pendingCheck: ReturnType<typeof setTimeout> | undefined;
  private limitsRead: Promise<boolean> | undefined;
  private readonly popupWatches = new Map<string, () => void>();
  /** Counts the sessions whose limits were dropped, so a late read cannot fill in the next one's. */
  private limitsSession = 0;
  /** Until when the session's end is on its way to its popup (the logout, the popup's loading). */
  private tellingUntil = 0;

  start(): void {
    this.shutdown = false;
    this.wasShown = false;
    if (!this.eventsInitialized) {
      MessageBus.subscribe(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER, this, this._startHeaderSessionTimer);
      this.eventsInitialized = true;
    }
    this._check();
  }

  stop(): void {
    this.shutdown = true;
    clearTimeout(this.pendingCheck);
    this.pendingCheck = undefined;
    this._stopHeaderSessionTimer();
    if (!Session.isAuthenticated()) {
      this.sessionLimits = null;
      // A read still under way belongs to the session that ended.
      this.limitsRead = undefined;
      this.limitsSession += 1;
    }
  }

  /** Ends the session from outside (a session error of the server); only while the timer runs. */
  expireSession(message?: string): void {
    if (this.shutdown) return;
    this.beginTelling();
    this.stop();
    void Session.logout(true).then(() => this._showExpiredPopup(message));
  }

  /**
   * New play-time limits were saved: play time counts from now against the limits the server has left now.
   * Keeping the limits read at login while restarting the count would grant the time already played again.
   */
  setSessionLimitsBasedOnInputs(_saved?: unknown): void {
    localStore.set(LOGIN_TIME_KEY, Date.now());
    this.sessionLimits = null;
    this.limitsRead = undefined;
    this._startHeaderSessionTimer();
  }

  /** From the session's end until its popup has closed: the alerts of pages whose reads it failed wait. */
  isTellingSessionEnd(): boolean {
    return Date.now() < this.tellingUntil || document.querySelector(SESSION_END_POPUPS) !== null;
  }

  setExpiredShown(shown: boolean): void {
    this.wasShown = shown;
  }

  /** The wait before the next check: at most `sleepTime`, and no later than the token or a limit runs out. */
  getRevisitTime(): number {
    const elapsed = elapsedPlayTime();
    const limitsLeft = this.sessionLimits ? limitValues(this.sessionLimits).map((limit) => limit - elapsed) : [];
    const candidates = [this.sleepTime, tokenTimeLeft(), ...limitsLeft].filter((value) => !Number.isNaN(value));
    return Math.max(0, Math.min(...candidates));
  }

  /** One check; the play-time limit pages also call it when one of their own countdowns ends. */
  _check(): void {
    if (this.shutdown) return;
    clearTimeout(this.pendingCheck);
    void this._isSessionValidAgainstLimits().then((valid) => {
      // The session may have ended some other way while the limits were read.
      if (this.shutdown) return;
      if (!valid) {
        this.beginTelling();
        void Session.logout(true).then(() => {
          this.stop();
          this._showLimitExceededPopup();
        });
        return;
      }
      const left = tokenTimeLeft();
      if (left <= 0) {
        this.beginTelling();
        this.stop();
        void Session.logout(true).then(() => this._showExpiredPopup());
      } else if (left <= this.warningTime) {
        Session.refreshSessionTimeout().then(
          () => this.scheduleCheck(),
          () => this.scheduleCheck(),
        );
      } else {
        this.scheduleCheck();
      }
    });
  }

  /**
   * Whether the play time is still below every remaining limit. The limits are read once per session; a
   * failed read counts as no limits and is tried again at the next check, so the checks go on.
   */
  _isSessionValidAgainstLimits(): Promise<boolean> {
    if (this.sessionLimits) return Promise.resolve(this.isWithinLimits(this.sessionLimits));
    // A check and the header asking together share one read.
    const session = this.limitsSession;
    this.limitsRead ??= ExternalServiceManagerFactory.getRemainingSessionLimits()
      .then(
        (result) => {
          const limits: SessionRemainingLimits = result ? { ...result.resource.attributes } : {};
          if (session !== this.limitsSession) return this.isWithinLimits(limits);
          this.sessionLimits = limits;
          if (limits.acl) Session.ACLConfigurations = limits.acl;
          const valid = this.isWithinLimits(limits);
          this._startHeaderSessionTimer();
          return valid;
        },
        () => {
          log.warn("remaining session limits could not be read; checking again next time");
          return true;
        },
      )
      .finally(() => {
        if (session === this.limitsSession) this.limitsRead = undefined;
      });
    return this.limitsRead;
  }

  /**
   * When the play time must end: the login time plus the smallest limit (they are counted from the login),
   * or, without the limits, now plus the token's time left (that is counted from now).
   */
  _getSessionExpirationTime(): number | undefined {
    if (!this.sessionLimits) return Date.now() + tokenTimeLeft();
    const limits = limitValues(this.sessionLimits);
    return limits.length ? loginTime() + Math.min(...limits) : undefined;
  }

  _startHeaderSessionTimer(): void {
    if (this.shutdown) return;
    void this._isSessionValidAgainstLimits().then(() => {
      if (this.shutdown) return;
      const target = this._getSessionExpirationTime();
      if (target === undefined || Number.isNaN(target)) {
        this._stopHeaderSessionTimer();
        return;
      }
      // The countdown runs only where a header holds its elements.
      const wrapper = document.getElementById("headerSessionTimerWrapper");
      if (!wrapper || !document.getElementById("headerSessionTimer")) {
        this.countdown.stop();
        return;
      }
      this.countdown.start(target, loginTime());
      show(wrapper.parentElement);
    });
  }

  _stopHeaderSessionTimer(): void {
    hide(document.getElementById("headerSessionTimerWrapper")?.parentElement ?? null);
    this.countdown.stop();
  }

  /** The refresh action of a session-warning prompt. */
  _refreshSessionHandler(_event?: Event): void {
    if (tokenTimeLeft() <= 0) {
      this._showExpiredPopup();
      return;
    }
    Session.refreshSessionTimeout().then(
      () => this._check(),
      () => {
        NavigationManager.reset();
        void Session.logout(true).then(() => {
          MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
          goHomeUnlessThere();
        });
      },
    );
  }

  /** At most once per start, and never while the maintenance or no-network mode is on. */
  _showExpiredPopup(message?: string): void {
    if (isQuietMode() || this.wasShown) {
      this.tellingUntil = 0;
      return;
    }
    this.beginTelling();
    NavigationUtils.redirect(this.sessionExpiredRedirectUrl);
    log.log(`session expired popup opened at ${new Date().toISOString()}`);
    const selector = "#sessionExpiredPopup";
    this.watchPopup(selector, (popup) => {
      this.tellingUntil = 0;
      const text = popup.querySelector(CUSTOM_MESSAGE);
      if (message && text) text.textContent = message;
      popup.querySelector(POPUP_CLOSE)?.addEventListener("click", () => this._sessionExpiredHandler(), { once: true });
    });
    this.openPopup({ $el: document.getElementById("container"), popupClass: "SessionExpirationPopupView", createElPopupSelector: selector });
    this.wasShown = true;
  }

  _showLimitExceededPopup(): void {
    if (isQuietMode()) {
      this.tellingUntil = 0;
      return;
    }
    this.beginTelling();
    NavigationUtils.redirect(this.sessionExpiredRedirectUrl);
    log.log(`session limit exceeded popup opened at ${new Date().toISOString()}`);
    const selector = "#sessionLimitExceedPopup";
    this.watchPopup(selector, (popup) => {
      this.tellingUntil = 0;
      // A listener, not `onclick`: the popup base sets every close control's `onclick` when it shows the
      // popup, after this runs; the handler closes the popup itself, so nothing else needs to run.
      popup.querySelector(POPUP_CLOSE)?.addEventListener("click", () => this._sessionLimitExceededHandler());
    });
    this.openPopup({ $el: document.getElementById("container"), popupClass: "SessionLimitsExceededPopupView", createElPopupSelector: selector });
  }

  _sessionExpiredHandler(): void {
    this.shutdown = false;
    this._sessionLimitExceededHandler();
  }

  _sessionLimitExceededHandler(): void {
    NavigationManager.reset();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    goHomeUnlessThere();
  }

  private isWithinLimits(limits: SessionRemainingLimits): boolean {
    const elapsed = elapsedPlayTime();
    return limitValues(limits).every((limit) => elapsed < limit);
  }

  /** From here until the popup is in the page (then until it closes), or the wait for it is given up. */
  private beginTelling(): void {
    this.tellingUntil = Date.now() + POPUP_WAIT_LIMIT_MS;
  }

  /** One scheduled check at a time, also when a page's own `_check` overlaps the loop's. */
  private scheduleCheck(): void {
    if (this.shutdown) return;
    clearTimeout(this.pendingCheck);
    this.pendingCheck = setTimeout(() => this._check(), this.getRevisitTime());
  }

  /** One watch per popup: a newer request for the same popup replaces an older one still waiting. */
  private watchPopup(selector: string, apply: (el: Element) => void): void {
    this.popupWatches.get(selector)?.();
    this.popupWatches.set(selector, whenAdded(selector, apply));
  }

  private openPopup(request: NamedPopupRequest): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }
}

export const SessionTimer = new SessionTimerService();

// A page whose read failed because the server ended the session would otherwise put its own alert in the
// place of the session's popup, and the player would never be told.
holdAlertsWhile(() => SessionTimer.isTellingSessionEnd());
