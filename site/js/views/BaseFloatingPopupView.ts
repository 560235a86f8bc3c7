/**
 * The floating support chat: a full-height panel with the chat page in a frame, which the player can
 * shrink to a floating icon and restore. It stands apart from the one-popup rule: it is never the current
 * popup, so other popups come and go while it stays, and reopening it restores the same frame.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { root } from "../../nls/i18n";
import { all } from "../platform/dom";
import { getPlugin } from "../platform/phone";
import { render } from "../platform/template";
import { BaseFloatingPopupTmpl } from "../templates/BaseFloatingPopupTmpl";
import { CommonUtils } from "../utils/common/CommonUtils";
import { frameSandbox } from "../utils/common/frameSandbox";
import { webAddress } from "../utils/common/webAddress";
import { createLogger } from "../utils/common/logger";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { BasePopupView, shellContainer, type PopupRequest, type PopupTemplate, type TemplateParams } from "./BasePopupView";
import { pageChange } from "./pageChange";

declare global {
  interface MobileApp {
    /** The support chat once opened; never `currentPopup`. */
    chatPopup?: BaseFloatingPopupView;
  }
}

export interface FloatingPopupRequest extends PopupRequest {
  template?: PopupTemplate;
}

const log = createLogger("BaseFloatingPopupView");

const PANEL = "supportPopupContainer";
const ICON = "supportChatFloatingIcon";
const SHOWN_CLASS = "in";
const SHOW_DELAY_MS = 10;
/** Between the panel and the icon while one slides away and the other comes. */
const SWAP_DELAY_MS = 200;
const ICON_REMOVAL_MS = 600;
const BLANK_FRAME = "about:blank";

/** The chat page only as an address that may open (https, or http on the operator's own origins); else an empty frame. */
export function frameAddress(address: unknown): string {
  if (typeof address !== "string") return BLANK_FRAME;
  try {
    return webAddress(new URL(address, window.location.href).href) ?? BLANK_FRAME;
  } catch {
    return BLANK_FRAME;
  }
}

function panel(): HTMLElement | null {
  return document.getElementById(PANEL);
}

function floatingIcon(): HTMLElement | null {
  return document.getElementById(ICON);
}

function screenHeight(): number {
  return MobileConfig.screenHeight ?? window.innerHeight;
}

function setMenuLabel(label: string): void {
  document.getElementById("menuSupportChat")?.setAttribute("aria-label", label);
}

export class BaseFloatingPopupView extends BasePopupView<FloatingPopupRequest> {
  declare chatUrl: string;
  declare containerWrapper: string;
  declare template: PopupTemplate;

  override initialize(options: FloatingPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? BaseFloatingPopupTmpl;
  }

  override getTemplate(): PopupTemplate {
    return this.template;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.templateParams = params;
    this.chatUrl = frameAddress(params.chatUrl);
    this.containerWrapper = PANEL;
    render(this.el, this.getTemplate()({ ...params, chatUrl: this.chatUrl, sandbox: frameSandbox(this.chatUrl) }));
    this.myPopup = selector ? all(this.el, selector) : [];
    return this.el;
  }

  /** Shows the panel, or the one still there from before (minimised); answers nothing. */
  override open(): void {
    getPlugin("statusBar")?.hide();
    log.log("floating popup opening");
    this.subscribeMessageBusEvents();
    CommonUtils.hideKeyboard();
    mobileapp.chatPopup = this;
    pageChange.disablebackbutton = true;
    document.body.classList.add("popup-open");
    this.options.parentView?.undelegateEvents();

    // A panel from an earlier opening (minimised) is shown again; this opening's copy is dropped.
    const existing = all(document, `#${PANEL}`).find((el) => !this.el.contains(el));
    if (existing) existing.classList.add(SHOWN_CLASS);
    else shellContainer().append(...this.el.children);
    this.el.remove();
    this.recalculateHeight();

    const shown = panel();
    const bind = (name: string, handler: (event: Event) => unknown): void => {
      for (const el of all<HTMLElement>(document, `[data-wl-selector='${name}']`)) el.onclick = handler;
    };
    bind("popupContainerDismiss", (event) => this.closePopup(event));
    bind("popupContainerMinimize", () => this.minimize());
    bind("popupContainerMaximize", () => this.maximize());
    if (shown) {
      shown.onkeydown = (event) => {
        if (event.key === "Escape") this.minimize();
      };
    }
    setMenuLabel(root.menuSupportAriaLabelActive);
    floatingIcon()?.classList.remove(SHOWN_CLASS);
  }

  /** Sizes the panel to the screen and shows it; a frame kept from before stays where it is. */
  override recalculateHeight(): void {
    const shown = panel();
    if (!shown) return;
    shown.setAttribute("aria-hidden", "false");
    const content = shown.querySelector<HTMLElement>("[data-wl-selector='popupContent']");
    if (content) {
      // A panel kept from an earlier opening holds its frame already; this opening's copy is not used.
      if (!shown.querySelector("iframe")) content.append(...this.myPopup.filter((el) => !shown.contains(el)));
      content.style.minHeight = `${screenHeight()}px`;
    }
    for (const el of all<HTMLElement>(shown, "[data-wl='popupHeight']")) el.style.height = `${screenHeight()}px`;
    setTimeout(() => {
      shown.classList.add(SHOWN_CLASS);
      shown.focus({ preventScroll: true });
    }, SHOW_DELAY_MS);
  }

  /** The chat is closed by its own controls only. */
  override close(event?: Event): false {
    return this.closePopup(event);
  }

  override closePopup(event?: Event): false {
    event?.preventDefault();
    this.unsubscribeMessageBusEvents();
    pageChange.disablebackbutton = false;
    CommonUtils.hideKeyboard();
    const shown = panel();
    shown?.classList.remove(SHOWN_CLASS);
    shown?.remove();
    const icon = floatingIcon();
    icon?.classList.remove(SHOWN_CLASS);
    for (const el of this.myPopup) el.remove();
    document.body.classList.remove("popup-open");
    if (mobileapp.chatPopup === this) delete mobileapp.chatPopup;
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: this.popupName });
    this.options.parentView?.delegateEvents();
    setMenuLabel(root.menuSupportAriaLabelInActive);
    setTimeout(() => icon?.remove(), ICON_REMOVAL_MS);
    return false;
  }

  /** Shrinks the chat to the floating icon; the frame keeps its page. */
  minimize(): void {
    document.body.classList.remove("popup-open");
    const shown = panel();
    shown?.classList.remove(SHOWN_CLASS);
    shown?.setAttribute("aria-hidden", "true");
    getPlugin("statusBar")?.hide();
    setTimeout(() => {
      const icon = floatingIcon();
      icon?.classList.add(SHOWN_CLASS);
      icon?.focus({ preventScroll: true });
    }, SWAP_DELAY_MS);
  }

  maximize(): void {
    document.body.classList.add("popup-open");
    floatingIcon()?.classList.remove(SHOWN_CLASS);
    setTimeout(() => {
      const shown = panel();
      shown?.setAttribute("aria-hidden", "false");
      shown?.classList.add(SHOWN_CLASS);
      shown?.focus({ preventScroll: true });
    }, SWAP_DELAY_MS);
  }
}
