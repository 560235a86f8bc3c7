/**
 * `PrivacyPolicyPopupView`: shows the current text of a privacy-policy consent and lets Confirm work only
 * once the text has been read to its end (or a screen reader runs). Confirm records the acceptance for a
 * logged-in player unless the opener sends it itself. Only the player's own close declines, which logs the
 * player out unless the opener passed its own cancel behaviour; a popup opened over this one closes it
 * without either, and the route guard asks again on the next route.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { getPlugin } from "@site/js/platform/phone";
import { unsafeHTML } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { nextTurn } from "@site/js/utils/common/nextTurn";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { PrivacyPolicyPopupTmpl } from "../templates/PrivacyPolicyPopupTmpl";
import { bindPolicyLinks } from "../utils/policyLinks";
import { consentBodyMarkup } from "../utils/policyMarkup";
import "@site/skin/consents.css";

export interface PrivacyPolicyPopupRequest extends PopupRequest {
  privacyPolicyConsentId?: string;
  /** True: Confirm never sends the acceptance; the opener sends it later itself. */
  dontUpdateConsent?: boolean;
  successCallback?: () => void;
  /** Called when the alert after a failure or a decline is closed. */
  failureCallback?: () => void;
}

const SCROLL_AREA = "#privacyPolicyPopupScrollArea";
const CONFIRM = "#privacyPolicyConfirm";
/** Within this many pixels of its end the text counts as read to the end. */
const END_TOLERANCE_PX = 5;
/** Scrolling counts as stopped after this pause, where the web view raises no scroll-end event. */
const SCROLL_PAUSE_MS = 150;

const log = createLogger("PrivacyPolicyPopupView");

/** The consent or the player's record for it is not among the player's consents. */
class MissingConsent extends Error {}

export class PrivacyPolicyPopupView extends BasePopupView<PrivacyPolicyPopupRequest> {
  /** True once the phone reported a running screen reader. */
  declare accessibilityRunning: boolean;
  declare private reachedEnd: boolean;
  /** Set once Confirm or the player's close has decided the popup's outcome. */
  declare private settled: boolean;
  declare private loadFailureText: string | undefined;
  declare private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  declare private releaseLinks: (() => void) | undefined;

  override get popupType(): string {
    return "plain-white";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='confirmPrivacyPolicy']": "confirm" };
  }

  override initialize(options: PrivacyPolicyPopupRequest): void {
    super.initialize(options);
    // A forced close (another popup opened over this one) is no answer of the player's.
    this.cancelCallback = undefined;
    this.accessibilityRunning = false;
    this.reachedEnd = false;
    this.settled = false;
    this.loadFailureText = undefined;
    this.scrollTimer = undefined;
    this.releaseLinks = undefined;
  }

  getTemplate(): PopupTemplate {
    return PrivacyPolicyPopupTmpl;
  }

  /** Loads the policy text into the template parameters; a failure leaves them empty and is told after opening. */
  override async beforeOpen(params: TemplateParams): Promise<void> {
    const wantsNotice = params.lastUpdatedTime !== false;
    params.formatDate = formatDate;
    try {
      const { resource } = await ConsentsServiceManager.getConsent(this.consentId());
      params.lastUpdatedTime = wantsNotice ? resource.get("lastUpdateTime") : false;
      params.content = consentBodyMarkup(resource, resource.getLatestVersion());
    } catch (error) {
      this.loadFailureText = failureText(error, root.generalError);
      params.lastUpdatedTime = false;
      params.content = unsafeHTML("");
    }
  }

  override afterOpen(): void {
    super.afterOpen();
    // Runs after the base has shown the popup, which chained itself on the same promise first.
    void this.createElDeferred.promise.then(() => this.placed());
  }

  /** The container's close button (and Escape): the player's own decline. */
  override closePopup(event?: Event): false {
    event?.preventDefault();
    const decided = this.settled;
    this.settled = true;
    this.close(event, false);
    if (decided) return false;
    const cancel = this.options.cancelCallback;
    if (cancel) cancel(event);
    else void this.decline();
    return false;
  }

  override close(event?: Event, cancel = true): false {
    clearTimeout(this.scrollTimer);
    this.releaseLinks?.();
    this.releaseLinks = undefined;
    return super.close(event, cancel);
  }

  async confirm(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.settled || !this.mayConfirm()) return;
    this.settled = true;
    if (this.sendsAcceptance()) {
      await this.saveAcceptance();
      return;
    }
    this.close(undefined, false);
    this.options.successCallback?.();
  }

  /** Enables Confirm once the text's end is in view or a screen reader runs; it then stays enabled. */
  checkPosition(): void {
    if (this.reachedEnd || !(this.atEnd() || this.accessibilityRunning)) return;
    this.reachedEnd = true;
    this.enableButton(this.$(CONFIRM));
  }

  private consentId(): string {
    return this.options.privacyPolicyConsentId ?? MobileConfig.consents.lightPrivacyPolicyId;
  }

  private placed(): void {
    if (this.loadFailureText !== undefined) {
      const text = this.loadFailureText;
      this.settled = true;
      this.close(undefined, false);
      void this.alertOnceFree(text, HOME_ROUTE);
      return;
    }
    const area = this.$(SCROLL_AREA)[0];
    if (area) {
      this.releaseLinks = bindPolicyLinks(area);
      area.addEventListener("scroll", () => this.onScroll());
      area.addEventListener("scrollend", () => this.checkPosition());
    }
    this.checkPosition();
    getPlugin("accessibility")?.isScreenReaderRunning((running) => {
      this.accessibilityRunning = running === true;
      this.checkPosition();
    });
  }

  private onScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.checkPosition(), SCROLL_PAUSE_MS);
  }

  private atEnd(): boolean {
    const area = this.$(SCROLL_AREA)[0];
    if (!area) return false;
    return Math.abs(area.scrollHeight - area.scrollTop - area.clientHeight) < END_TOLERANCE_PX;
  }

  private mayConfirm(): boolean {
    return this.reachedEnd || this.atEnd() || this.accessibilityRunning;
  }

  private sendsAcceptance(): boolean {
    if (this.options.dontUpdateConsent === true || !Session.isAuthenticated()) return false;
    const { LIGHT, FULL } = MobileConfig.registrationLevels;
    return Session.hasRegistrationLevelName(LIGHT) || Session.hasRegistrationLevelName(FULL);
  }

  private async saveAcceptance(): Promise<void> {
    try {
      const { resource } = await ConsentsServiceManager.getPlayerFullConsents();
      const id = this.consentId();
      const record = resource.find((consent) => String(consent.get("id")) === id)?.get("playerConsent");
      if (!record) throw new MissingConsent(id);
      await ConsentsServiceManager.acceptConsent(record);
    } catch (error) {
      log.log("the acceptance was not saved");
      this.close(undefined, false);
      const text = failureText(error, root.generalError);
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, null, this.options.failureCallback ?? null);
      return;
    }
    this.close(undefined, false);
    this.options.successCallback?.();
    // Running the route again now passes the guard.
    if (!NavigationUtils.isHomePage()) NavigationUtils.redirect(NavigationUtils.getCurrentRoute());
    NavigationManager.reset();
  }

  private async decline(): Promise<void> {
    await Session.logout().catch(() => undefined);
    NavigationManager.reset();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    await this.alertOnceFree(root.privacyPolicyPopupDeclineAlert, NavigationUtils.isHomePage() ? null : HOME_ROUTE);
  }

  /** The popup manager drops requests while it is still opening this popup; the alert waits for it. */
  private async alertOnceFree(text: string, redirect: string | null): Promise<void> {
    await this.popupRemoved;
    while (PopupViewManager.isOpening) await nextTurn();
    GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, redirect, this.options.failureCallback ?? null);
  }
}
