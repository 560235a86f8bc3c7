/**
 * The popup base: renders the dialog from its template, shows it inside a modal popup container in
 * `#container` (close button, heights, focus, the page behind hidden from screen readers) and closes it
 * with the removal promise and the closed notice. Popups open through the popup manager, never directly.
 */
import { all, removeClass } from "../platform/dom";
import { getPlugin } from "../platform/phone";
import { render, type SafeHtml } from "../platform/template";
import { CommonUtils } from "../utils/common/CommonUtils";
import { LayoutUtils } from "../utils/common/LayoutUtils";
import { createLogger } from "../utils/common/logger";
import { loaderSeesPopupChange } from "../utils/loader/Loader";
import type { PopupName } from "../utils/managers/popupTables";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { PopupContainerTmpl } from "../templates/PopupContainerTmpl";
import { PopupNotificationsTmpl, type PopupNotification } from "../templates/PopupNotificationsTmpl";
import type { TextOrMarkup } from "../templates/markup";
import { holdOffCarriedPresses } from "./carriedPresses";
import { CommonBaseView } from "./CommonBaseView";
import { pageHooks } from "./PageHooks";
import { pageChange } from "./pageChange";

/** Template parameters of a popup; `showPopupContainerCloseButton` false hides the container's close button. */
export interface TemplateParams {
  showPopupContainerCloseButton?: boolean;
  [param: string]: unknown;
}

/** A popup template; declared as a method so that a template may take its own narrower parameters. */
export type PopupTemplate = { render(params: TemplateParams): SafeHtml }["render"];

export type PopupCallback = (event?: Event) => void;

/** The page that asked for the popup: its DOM events are unbound while the popup is open. */
export interface ParentView {
  undelegateEvents(): unknown;
  delegateEvents(): unknown;
}

/** The names a request may open: those of the popup registry and those waiting for their feature. */
export type { PopupName };

export type PopupClass = new (options: PopupRequest) => BasePopupView;

/** An open request; the whole record becomes the popup's `options`. */
export interface PopupRequest {
  /** The class, or the name under which an upper module registered it. */
  popupClass?: PopupClass | PopupName;
  /** Where the popup's own element is appended before it opens. */
  $el?: Element | readonly Element[] | null;
  /** Selector of the dialog element inside the rendered template; the whole template when absent. */
  createElPopupSelector?: string;
  createElTemplateParams?: TemplateParams;
  /** Set by some callers; the open popup is closed for every request anyway. */
  forceClose?: boolean;
  parentView?: ParentView;
  cancelCallback?: PopupCallback;
  /**
   * Called once when the popup has gone, however it went (its own controls, another popup, a session end, a
   * route change, which runs no cancel callback), or when the request was dropped before its popup showed: a
   * caller waiting on the popup's answer settles there, so the wait never outlives the popup.
   */
  goneCallback?: () => void;
  /** Only the popup's own controls close it (`mustBeAnswered`). */
  mustBeAnswered?: boolean;
}

interface Deferred {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const log = createLogger("BasePopupView");

export const POPUP_CONTAINER = "[data-wl-selector='popupContainer']";
const POPUP_CLOSE = "[data-wl-selector='popupClose']";
const POPUP_CONTENT = "[data-wl-selector='popupContent']";
const CLOSE_CORNER = ".popup__dismiss-btn-container";
const DIALOG_TITLE = ".popup__body-title:not(:empty), h1, h2, h3";
const DIALOG_TEXT = ".popup__body-text:not(:empty)";
/** Space between a title's text and the close cross. */
const TITLE_GAP_PX = 4;
/** A heading that takes the focus only so that a screen reader starts there: no control, so it shows no ring. */
const FOCUS_START_CLASS = "popup__focus-start";
const OWN_CLOSE = ".popup__close, [data-wl-selector='popupClose']:has(> .wl-icon-close)";
/** The style sheet fades the container in once it has this class. */
const SHOWN_CLASS = "in";
const SHOW_DELAY_MS = 10;
const FOCUSABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex='-1'])";

/** Moves the cross (placed in `area`) onto the top right corner of `dialog`, inside `area`'s scrolled content. */
function placeOnCorner(cross: HTMLElement, dialog: HTMLElement, area: HTMLElement): void {
  const inner = area.getBoundingClientRect();
  const own = dialog.getBoundingClientRect();
  cross.style.top = `${own.top - inner.top - area.clientTop + area.scrollTop}px`;
  cross.style.right = `${inner.left + area.clientLeft + area.clientWidth - own.right}px`;
}

/**
 * Stands the cross on the dialog's corner. The dialog's title (or, in a message without one, its text), when it
 * runs beside the cross, keeps clear of it with as much room on either side, so that it stays centred. Title and
 * cross are measured as the dialog stands without that room: a title as wide as its words grows by its room, and
 * measured with it would ask for more at every measure. The cross then goes to the corner the room leaves, as a
 * centred dialog moves when its title takes another line.
 */
function placeCross(cross: HTMLElement, dialog: HTMLElement, area: HTMLElement): void {
  const title = dialog.querySelector<HTMLElement>(DIALOG_TITLE) ?? dialog.querySelector<HTMLElement>(DIALOG_TEXT);
  if (title) title.style.paddingInline = "";
  placeOnCorner(cross, dialog, area);
  if (!title) return;
  const mark = cross.getBoundingClientRect();
  const own = title.getBoundingClientRect();
  if (!(own.top < mark.bottom && own.bottom > mark.top && own.right > mark.left)) return;
  title.style.paddingInline = `${Math.ceil(own.right - mark.left + TITLE_GAP_PX)}px`;
  placeOnCorner(cross, dialog, area);
}

/** Hides or shows the page behind the popup from screen readers. */
export function hidePageBehind(hidden: boolean): void {
  for (const id of ["header", "pageContent"]) document.getElementById(id)?.setAttribute("aria-hidden", String(hidden));
}

/** The element popups are drawn into. */
export function shellContainer(): HTMLElement {
  return document.getElementById("container") ?? document.body;
}

export abstract class BasePopupView<TOptions extends PopupRequest = PopupRequest> extends CommonBaseView<TOptions> {
  declare popupRemoved: Promise<void>;
  declare createElDeferred: Deferred;
  /** The dialog element(s), moved into the popup container when the popup shows. */
  declare myPopup: Element[];
  declare templateParams: TemplateParams | undefined;
  declare cancelCallback: PopupCallback | undefined;
  declare notifications: PopupNotification[];
  declare notificationsAreaEl: string;
  /** The shown popup container; none before the popup shows and after it closed. */
  declare popupContainer: HTMLElement | undefined;
  declare private resolveRemoved: () => void;
  declare private closed: boolean;
  /** Keeps the close cross on the dialog's corner while the popup is shown. */
  declare private crossWatch: ResizeObserver | undefined;
  declare private focusBeforeOpen: HTMLElement | null;
  /** Stops keeping presses carried over from before the popup away from it. */
  declare private releasePresses: (() => void) | undefined;

  /** Run before `createEl`; may fill the template parameters; must always resolve. */
  beforeOpen?(params: TemplateParams): Promise<unknown> | void;
  /** When present, the container's close button (and every "popupClose" control) calls it instead of `close`. */
  closePopup?(event?: Event): unknown;

  /** The look of the container: "popup popup--" followed by the type. */
  get popupType(): string {
    return "standard";
  }

  /** Closed, by its own controls, by another popup's request or by a route. */
  protected get isClosed(): boolean {
    return this.closed;
  }

  /**
   * A popup the player must answer (a required update): leaving the page, a forced close and another popup's
   * request leave it open; only its own controls close it, or a request that must be answered as well.
   */
  get mustBeAnswered(): boolean {
    return this.options.mustBeAnswered === true;
  }

  /** Sent with the closed notice. */
  get popupName(): string | undefined {
    return undefined;
  }

  /** Popups bind their events plainly: no feature guard, no bound-view marker. */
  protected override get wrapsDelegation(): boolean {
    return false;
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.notifications = [];
    this.notificationsAreaEl = "#message";
    this.createElDeferred = deferred();
    this.myPopup = [];
    this.templateParams = undefined;
    this.popupContainer = undefined;
    this.cancelCallback = options.cancelCallback ?? (() => log.log("Default cancel callback. NOP"));
    this.newRemoval();
    this.closed = false;
    this.focusBeforeOpen = null;
  }

  abstract getTemplate(): PopupTemplate;

  /** Renders the template into the popup's element; the selector picks the dialog (the whole result without one). */
  createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.templateParams = params;
    render(this.el, this.getTemplate()(params));
    this.myPopup = selector ? all(this.el, selector) : [...this.el.children];
    return this.el;
  }

  /** Subscribes the popup's bus handlers and shows it once `afterOpen` has run; resolves when it is shown. */
  open(): Promise<void> | void {
    getPlugin("statusBar")?.hide();
    log.log("popup opening");
    this.newRemoval();
    this.closed = false;
    this.focusBeforeOpen = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    this.subscribeMessageBusEvents();
    CommonUtils.hideKeyboard();
    return this.createElDeferred.promise.then(() => this.show());
  }

  afterOpen(): void {
    this.createElDeferred.resolve();
  }

  /** Moves the dialog into the container, sizes it and, a moment later, lets the style sheet show it. */
  recalculateHeight(): void {
    const container = this.popupContainer;
    if (!container) return;
    container.setAttribute("aria-hidden", "false");
    container.querySelector(POPUP_CONTENT)?.append(...this.myPopup);
    LayoutUtils.setPopupHeight();
    setTimeout(() => {
      if (this.closed) return;
      container.classList.add(SHOWN_CLASS);
      pageHooks().checkForFeatureTours(container);
      this.moveFocusIn(container);
    }, SHOW_DELAY_MS);
  }

  /** Closes and removes the popup; the cancel callback runs unless `cancel` is false. Answers false. */
  close(event?: Event, cancel = true): false {
    event?.preventDefault();
    if (this.closed) return false;
    this.closed = true;
    hidePageBehind(false);
    getPlugin("statusBar")?.show();
    log.log("popup closing");
    this.unsubscribeMessageBusEvents();
    this.crossWatch?.disconnect();
    this.crossWatch = undefined;
    this.releasePresses?.();
    this.releasePresses = undefined;
    pageChange.disablebackbutton = false;
    CommonUtils.hideKeyboard();

    for (const container of all(document, POPUP_CONTAINER)) {
      container.classList.remove(SHOWN_CLASS);
      container.remove();
    }
    for (const el of this.myPopup) el.remove();
    this.undelegateEvents();
    this.el.remove();
    this.popupContainer = undefined;
    if (mobileapp.currentPopup === this) delete mobileapp.currentPopup;
    loaderSeesPopupChange();
    this.resolveRemoved();
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: this.popupName });
    document.body.classList.remove("popup-open");
    this.options.parentView?.delegateEvents();
    this.returnFocus();
    if (cancel && this.cancelCallback) this.cancelCallback(event);
    this.options.goneCallback?.();
    return false;
  }

  addNotification(messageString: TextOrMarkup, messageType: PopupNotification["messageType"]): void {
    if (!this.notifications.some((listed) => String(listed.messageString) === String(messageString))) {
      this.notifications.push({ messageString, messageType });
    }
    this.refreshNotifications();
  }

  removeNotification(messageString: TextOrMarkup): void {
    this.notifications = this.notifications.filter((listed) => String(listed.messageString) !== String(messageString));
    this.refreshNotifications();
  }

  refreshNotifications(): void {
    for (const area of this.$(this.notificationsAreaEl)) render(area, PopupNotificationsTmpl(this.notifications));
  }

  setNotificationsAreaEl(selector: string): void {
    this.notificationsAreaEl = selector;
  }

  disableButton(els: readonly Element[]): void {
    for (const el of els) {
      if (el instanceof HTMLButtonElement) el.disabled = true;
      else el.classList.add("ui-disabled");
    }
  }

  enableButton(els: readonly Element[]): void {
    for (const el of els) {
      if (el instanceof HTMLButtonElement) el.disabled = false;
      else removeClass(el, "ui-disabled");
    }
  }

  /** Whether a control is switched off, either way `disableButton` does it. */
  protected isDisabled(el: Element | null | undefined): boolean {
    return !!el && (el.classList.contains("ui-disabled") || (el instanceof HTMLButtonElement && el.disabled));
  }

  private newRemoval(): void {
    this.popupRemoved = new Promise<void>((resolve) => (this.resolveRemoved = resolve));
  }

  private show(): void {
    if (this.closed) return;
    mobileapp.currentPopup = this;
    loaderSeesPopupChange();
    pageChange.disablebackbutton = true;
    document.body.classList.add("popup-open");
    this.options.parentView?.undelegateEvents();

    const params = this.templateParams ?? this.options.createElTemplateParams;
    const holder = document.createElement("div");
    render(holder, PopupContainerTmpl({ showPopupContainerCloseButton: params?.showPopupContainerCloseButton !== false, type: this.popupType }));
    const container = holder.firstElementChild as HTMLElement;
    shellContainer().append(container);
    this.popupContainer = container;
    this.releasePresses = holdOffCarriedPresses(container);
    this.recalculateHeight();
    this.labelBy(container);
    this.frameDialog(container);
    // The popup's own element is left behind empty; the container takes over its events and lookups.
    const own = this.el;
    this.setElement(container);
    own.remove();
    this.checkAppTypeAccess(shellContainer());

    const onClose = (event: Event): unknown => (this.closePopup ? this.closePopup(event) : this.close(event));
    for (const control of all<HTMLElement>(document, POPUP_CLOSE)) control.onclick = onClose;
    container.addEventListener("keydown", (event) => this.onKeydown(event, container));
    hidePageBehind(true);
  }

  /**
   * The close cross stands on the dialog's own top right corner (a centred dialog's, not the screen's), kept
   * there as the dialog or the screen changes size; it stays the container's, outside the popup's markup, unless
   * that markup has a close control of its own. The
   * container stays the one dialog: a dialog role in the popup's own markup gives way to it, handing on the
   * name and description it gives.
   */
  private frameDialog(container: HTMLElement): void {
    const dialog = this.myPopup.find((el): el is HTMLElement => el instanceof HTMLElement);
    const cross = container.querySelector<HTMLElement>(CLOSE_CORNER);
    const area = cross?.parentElement;
    // A popup that draws its own close control keeps one cross: its own.
    if (cross && dialog?.querySelector(OWN_CLOSE)) cross.hidden = true;
    else if (dialog && cross && area) {
      const place = (): void => placeCross(cross, dialog, area);
      place();
      if (typeof ResizeObserver === "function") {
        this.crossWatch = new ResizeObserver(place);
        for (const watched of [dialog, area, container.querySelector(POPUP_CONTENT)]) if (watched) this.crossWatch.observe(watched);
      }
    }
    for (const inner of all<HTMLElement>(container, `${POPUP_CONTENT} [role='dialog']`)) {
      for (const name of ["aria-labelledby", "aria-describedby"]) {
        const value = inner.getAttribute(name);
        if (value) container.setAttribute(name, value);
        inner.removeAttribute(name);
      }
      inner.removeAttribute("role");
      inner.removeAttribute("aria-modal");
    }
  }

  /** The dialog's own title and text name and describe the container when it has them. */
  private labelBy(container: HTMLElement): void {
    const title = container.querySelector(DIALOG_TITLE);
    if (title?.textContent?.trim()) container.setAttribute("aria-labelledby", (title.id ||= `${this.cid}-title`));
    const text = container.querySelector(".popup__body-text");
    if (text?.textContent?.trim()) container.setAttribute("aria-describedby", (text.id ||= `${this.cid}-text`));
  }

  /** The close control takes the focus; without one the dialog's headings (or the container itself). */
  private moveFocusIn(container: HTMLElement): void {
    const close = container.querySelector<HTMLElement>(POPUP_CLOSE);
    const target = close ?? container.querySelector<HTMLElement>("h3") ?? container;
    target.tabIndex = -1;
    if (!close) target.classList.add(FOCUS_START_CLASS);
    target.focus({ preventScroll: true });
  }

  private returnFocus(): void {
    const before = this.focusBeforeOpen;
    this.focusBeforeOpen = null;
    const focusLost = !document.activeElement || document.activeElement === document.body;
    if (before?.isConnected && focusLost) before.focus({ preventScroll: true });
  }

  /** Escape works as the close control where there is one; Tab stays inside the modal dialog. */
  private onKeydown(event: KeyboardEvent, container: HTMLElement): void {
    if (event.key === "Escape") {
      const control = container.querySelector<HTMLElement>(POPUP_CLOSE);
      if (control) {
        event.preventDefault();
        control.click();
      }
      return;
    }
    if (event.key !== "Tab") return;
    const focusable = all<HTMLElement>(container, FOCUSABLE);
    if (focusable.length === 0) return;
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = document.activeElement;
    const outside = !(active instanceof Node) || !focusable.includes(active as HTMLElement);
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  }
}
