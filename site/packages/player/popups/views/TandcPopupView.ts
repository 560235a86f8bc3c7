/**
 * `TandcPopupView`: asks a logged-in player to accept a new version of the terms. Accept works once the
 * player has scrolled to the end (or a screen reader runs); declining logs the player out. Opened by the
 * checks after a login with callbacks, by the route guard and the back button without.
 */
import { debounce } from "es-toolkit";
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { queryScreenReader } from "@site/js/utils/common/screenReader";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { TandcPopupTmpl } from "../templates/TandcPopupTmpl";
import { ACCORDION_TITLE, bindTermsLinks, isScrollPositionAtBottom, termsMarkup, termsText, toggleSection } from "../utils/termsContent";

export interface TandcPopupRequest extends PopupRequest {
  acceptNewTMCallback?: () => void;
  acceptNewTMDeclineCallback?: () => void;
}

/** The scroll area counts as stopped after this quiet time. */
const SCROLL_STOP_MS = 150;
const SCROLL_AREA = "[data-wl-selector='termsScrollArea']";
const ACCEPT = "[data-wl-selector='termsAccept']";

function displayText(failure: unknown): string {
  const text = (failure as { displayText?: unknown } | null)?.displayText;
  return typeof text === "string" && text !== "" ? text : root.generalError;
}

export class TandcPopupView extends BasePopupView<TandcPopupRequest> {
  declare accessibilityRunning: boolean;
  declare private readFailure: string | undefined;
  declare private accepting: boolean;
  declare private sizeWatch: ResizeObserver | undefined;

  /** The terms fill the screen, so their answers stand at its foot. */
  override get popupType(): string {
    return "plain-white terms-update";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='termsAccept']": "acceptNewTM",
      "click [data-wl-selector='termsDecline']": "acceptNewTMDecline",
      [`click ${ACCORDION_TITLE}`]: "accordion",
    };
  }

  override initialize(options: TandcPopupRequest): void {
    super.initialize(options);
    this.accessibilityRunning = false;
    this.readFailure = undefined;
    this.accepting = false;
  }

  getTemplate(): PopupTemplate {
    return TandcPopupTmpl as PopupTemplate;
  }

  /** Reads the terms; never rejects: a failure opens the popup empty and closes it again. */
  override async beforeOpen(params: TemplateParams): Promise<void> {
    try {
      const { resource } = await ConsentsServiceManager.getTermsAndConditionsConsent();
      params.lastUpdatedTime = resource.get("lastUpdateTime") ?? false;
      params.content = termsText(resource);
    } catch (failure) {
      params.lastUpdatedTime = false;
      params.content = "";
      this.readFailure = displayText(failure);
    }
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const text = typeof params.content === "string" ? params.content : "";
    const el = super.createEl(selector, { ...params, content: termsMarkup(text) });
    queryScreenReader((running) => {
      this.accessibilityRunning = running;
      this.enableAcceptWhenRead();
    });
    for (const title of this.$(ACCORDION_TITLE)) toggleSection(title);
    for (const content of this.$("[data-wl-selector='termsContent']")) bindTermsLinks(content);
    return el;
  }

  override async open(): Promise<void> {
    await super.open();
    if (this.readFailure !== undefined) {
      this.failAfterOpening(this.readFailure);
      return;
    }
    const area = this.$<HTMLElement>(SCROLL_AREA)[0];
    area?.addEventListener("scroll", debounce(() => this.enableAcceptWhenRead(), SCROLL_STOP_MS));
    // The area gets its size only once the container is laid out: a text shorter than it is read then.
    if (area && typeof ResizeObserver !== "undefined") {
      this.sizeWatch = new ResizeObserver(() => this.enableAcceptWhenRead());
      this.sizeWatch.observe(area);
    }
    this.enableAcceptWhenRead();
  }

  override close(event?: Event, cancel = true): false {
    this.sizeWatch?.disconnect();
    this.sizeWatch = undefined;
    return super.close(event, cancel);
  }

  /** A scroll area not laid out yet shows nothing of the text. */
  isScrollPositionAtBottom(): boolean {
    const area = this.$<HTMLElement>(SCROLL_AREA)[0];
    return area !== undefined && area.clientHeight > 0 && isScrollPositionAtBottom(area);
  }

  /** Accept once the end has been seen; scrolling back up leaves it on. */
  enableAcceptWhenRead(): void {
    if (this.accepting) return;
    if (this.accessibilityRunning || this.isScrollPositionAtBottom()) this.enableButton(this.$(ACCEPT));
  }

  async acceptNewTM(event?: Event): Promise<void> {
    event?.preventDefault();
    const accept = this.$(ACCEPT);
    if (this.accepting || accept.some((button) => this.isDisabled(button))) return;
    this.accepting = true;
    this.disableButton(accept);
    const termsId = MobileConfig.consents.termsAndConditionsId;
    try {
      const { resource } = await ConsentsServiceManager.getPlayerFullConsents();
      const terms = resource.find((consent) => String(consent.get("id")) === termsId);
      await ConsentsServiceManager.acceptConsent(terms?.get("playerConsent") ?? { id: termsId });
    } catch (failure) {
      GlobalMessageNotifier.showAlert(displayText(failure), root.failureCallbackGenericTitle, null, () => this.options.acceptNewTMDeclineCallback?.());
      return;
    }
    this.close(undefined, false);
    if (!NavigationUtils.isHomePage()) NavigationUtils.redirect(NavigationUtils.getCurrentRoute());
    NavigationManager.reset();
    this.options.acceptNewTMCallback?.();
  }

  async acceptNewTMDecline(event?: Event): Promise<void> {
    event?.preventDefault();
    try {
      await Session.logout();
    } catch {
      // The session is cleared locally either way.
    }
    NavigationManager.reset();
    this.close(undefined, false);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    GlobalMessageNotifier.showAlert(tableMarkup(root.tandcPopupDeclineAlert), root.failureCallbackGenericTitle, null, () => {
      if (!NavigationUtils.isHomePage()) NavigationUtils.redirect(HOME_ROUTE);
      this.options.acceptNewTMDeclineCallback?.();
    });
  }

  accordion(event: Event): void {
    const title = event.target instanceof Element ? event.target.closest(ACCORDION_TITLE) : null;
    if (title) toggleSection(title);
  }

  private failAfterOpening(text: string): void {
    this.close(undefined, false);
    void this.popupRemoved.then(() =>
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, HOME_ROUTE, () => this.options.acceptNewTMDeclineCallback?.()),
    );
  }
}
