/**
 * How the app tells the player something: alert, info, confirm, tooltip and double-choice dialogs go to
 * the popup manager as open requests; notices and toasts go into a message bar. Texts given as strings are
 * shown as text; only `SafeHtml` (our own markup) is inserted as markup.
 */
import { closest } from "../../platform/dom";
import { render, type SafeHtml } from "../../platform/template";
import type { TextOrMarkup } from "../../templates/markup";
import { MessageBarAlertTmpl } from "../../templates/MessageBarAlertTmpl";
import { PushToastTmpl, type ToastParams } from "../../templates/PushToastTmpl";
import type { AlertPopupRequest } from "../../views/BaseAlertPopupView";
import type { ConfirmPopupRequest } from "../../views/BaseConfirmPopupView";
import type { PopupClass, PopupName, PopupRequest } from "../../views/BasePopupView";
import { NavigationUtils } from "../common/NavigationUtils";
import { createLogger } from "../common/logger";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { alertsHeld } from "./alertHold";
import { FirstAlertPopupView, firstAlertAsked } from "./firstAlert";

declare global {
  interface MobileApp {
    /** Set by maintenance mode: alert and info dialogs are dropped. */
    suppressAlertNotifications?: boolean;
  }
}

/** An element, or where to find it at each use (the shell's elements may come after this module). */
export type ElementSource = Element | (() => Element | null);

/** A notice for the message bar. */
export interface BarMessage {
  readonly message?: TextOrMarkup;
  /** Further classes of the notice. */
  readonly classes?: string;
}

export type ToastTemplate = (params: ToastParams) => SafeHtml;

/** Options of the double-choice dialog; `data` holds its texts. */
/** An alert whose answer a caller waits on. */
export interface AwaitedAlert {
  readonly body: TextOrMarkup;
  readonly header?: TextOrMarkup;
  readonly redirectRoute?: string | null;
  readonly callback?: (() => void) | null;
  readonly btnText?: TextOrMarkup;
  readonly onlyOneAction?: boolean;
  /** The alert went without an answer. */
  readonly unanswered: () => void;
}

export interface DoubleChoicePopupRequest extends PopupRequest {
  confirmCallback?: (event: Event) => void;
  data?: {
    readonly header?: TextOrMarkup;
    readonly body?: TextOrMarkup;
    readonly btnTextCancel?: TextOrMarkup;
    readonly btnTextContinue?: TextOrMarkup;
  };
}

const log = createLogger("MessageNotifier");

const SLIDE_IN = "slide-in-down";
const SLIDE_OUT = "slide-out-up";
/** The style sheet fades a notice out in less; past this it is removed without the transition's end. */
const FADE_LIMIT_MS = 500;
const DISMISS_BUTTON = ".popup__dismiss-btn";

let defaultToastTemplate: ToastTemplate = PushToastTmpl;

/** The toast `showNotification` draws when given no template (the next-draw toast registers itself). */
export function registerDefaultToastTemplate(template: ToastTemplate): void {
  defaultToastTemplate = template;
}

/** Runs once the element's own CSS transition or animation ends, or after the limit when none runs. */
function afterStyleEnd(el: Element, end: "transitionend" | "animationend", run: () => void, limitMs: number): void {
  let done = false;
  const finish = (event?: Event): void => {
    if (done || (event && event.target !== el)) return;
    done = true;
    clearTimeout(timer);
    el.removeEventListener(end, finish);
    run();
  };
  const timer = setTimeout(finish, limitMs);
  el.addEventListener(end, finish);
}

/** Runs once the element's CSS transition ends, or after the limit when none runs. */
export function afterTransition(el: Element, run: () => void, limitMs = FADE_LIMIT_MS): void {
  afterStyleEnd(el, "transitionend", run, limitMs);
}

/** The rendered template as one element. */
export function elementOf(markup: SafeHtml): HTMLElement {
  const holder = document.createElement("div");
  render(holder, markup);
  return holder.firstElementChild as HTMLElement;
}

function resolve(source: ElementSource | undefined): Element | null {
  if (!source) return null;
  return typeof source === "function" ? source() : source;
}

export class MessageNotifier {
  /** Count shown by the pending-notifications toast; reset when that toast is closed. */
  pendingNotifications = 0;
  private readonly containerSource: ElementSource;
  private readonly popupContainerSource: ElementSource | undefined;
  private boundContainer: Element | null = null;

  constructor(container: ElementSource, popupContainer?: ElementSource) {
    this.containerSource = container;
    this.popupContainerSource = popupContainer;
    void this.container;
  }

  /** The message bar; its one tap handler (dismissing notices) is bound on first use. */
  get container(): Element | null {
    const el = resolve(this.containerSource);
    if (el && el !== this.boundContainer && el instanceof HTMLElement) {
      el.onclick = (event) => this.onContainerTap(event);
      this.boundContainer = el;
    }
    return el;
  }

  /** Given to open requests as `$el`; the document body when none was given. */
  get popupContainer(): Element {
    return resolve(this.popupContainerSource) ?? document.body;
  }

  /** Appends a notice to the bar. */
  show(record?: BarMessage): void {
    if (!record || record.message === undefined) return;
    this.container?.append(elementOf(MessageBarAlertTmpl({ message: record.message, classes: record.classes })));
    log.log("newMessage");
  }

  /** Slides a toast into the bar; its close control slides it out again. */
  showNotification(message?: TextOrMarkup, template: ToastTemplate = defaultToastTemplate): void {
    if (message === undefined) return;
    const toast = elementOf(template({ message }));
    toast.classList.add(SLIDE_IN);
    this.container?.append(toast);
    const close = toast.querySelector<HTMLElement>("#messageNotifierClose");
    if (close) {
      close.onclick = () => {
        const block = close.parentElement;
        block?.classList.replace(SLIDE_IN, SLIDE_OUT);
        // Slid out, the toast gives its room in the bar back; it stays in the document until the bar is cleared.
        if (block instanceof HTMLElement) afterStyleEnd(block, "animationend", () => (block.hidden = true), FADE_LIMIT_MS);
        this.pendingNotifications = 0;
      };
    }
  }

  clear(): void {
    this.container?.replaceChildren();
  }

  /**
   * The alert dialog. A one-action alert offers two ways out: its button leads to the redirect route,
   * the container's close button runs the callback. Any other alert redirects, then runs the callback,
   * whichever way it is closed.
   */
  showAlert<R = unknown>(
    body: TextOrMarkup,
    header?: TextOrMarkup,
    redirectRoute?: string | null,
    callback?: ((this: R) => void) | null,
    receiver?: R,
    btnText?: TextOrMarkup,
    onlyOneAction?: boolean,
    showPopupContainerCloseButton?: boolean,
  ): void {
    this.openAlert("AlertPopupView", { body, header, btnText, onlyOneAction, showPopupContainerCloseButton }, redirectRoute, callback, receiver);
  }

  /** The alert path with another alert popup class (the loyalty notices after a login use their own). */
  _showAlertPopup<R = unknown>(
    body: TextOrMarkup,
    header: TextOrMarkup | undefined,
    redirectRoute: string | null | undefined,
    callback: ((this: R) => void) | null | undefined,
    receiver: R | undefined,
    btnText: TextOrMarkup | undefined,
    onlyOneAction: boolean | undefined,
    showPopupContainerCloseButton: boolean | undefined,
    popupClass: PopupName,
  ): void {
    this.openAlert(popupClass, { body, header, btnText, onlyOneAction, showPopupContainerCloseButton }, redirectRoute, callback, receiver);
  }

  /**
   * An alert told before every other: until it has gone, whatever takes it away, the other alerts and infos
   * asked for are dropped (the failure alert of the page whose read the same refusal failed, above all).
   */
  showFirstAlert(body: TextOrMarkup, header?: TextOrMarkup, redirectRoute?: string | null): void {
    const data = { body, header, btnText: undefined, onlyOneAction: undefined, showPopupContainerCloseButton: undefined };
    this.openAlert(FirstAlertPopupView, data, redirectRoute, null, undefined, firstAlertAsked);
  }

  /**
   * As `showAlert`, for a caller waiting on the alert's answer: `unanswered` runs when the alert goes without
   * one (a route change, another popup), so the wait never outlives it.
   */
  showAwaitedAlert(alert: AwaitedAlert): void {
    const { body, header, redirectRoute, callback, btnText, onlyOneAction, unanswered } = alert;
    const data = { body, header, btnText, onlyOneAction, showPopupContainerCloseButton: undefined };
    this.openAlert("AlertPopupView", data, redirectRoute, callback, undefined, undefined, unanswered);
  }

  /** The info dialog: as the alert, with a single "OK" button and no one-action mode. */
  showInfo<R = unknown>(
    body: TextOrMarkup,
    header?: TextOrMarkup,
    redirectRoute?: string | null,
    callback?: ((this: R) => void) | null,
    receiver?: R,
    btnText?: TextOrMarkup,
    showPopupContainerCloseButton?: boolean,
  ): void {
    this.openAlert("InfoPopupView", { body, header, btnText, onlyOneAction: undefined, showPopupContainerCloseButton }, redirectRoute, callback, receiver);
  }

  showTooltip(body: TextOrMarkup, title?: TextOrMarkup): void {
    const data = { title, body };
    this.publish({ data, createElTemplateParams: data }, "InfoTooltipPopupView");
  }

  /** Never suppressed, maintenance mode or not. */
  showConfirmPopup(options: ConfirmPopupRequest): void {
    this.publish({ ...options, createElTemplateParams: options.data }, "ConfirmPopupView");
  }

  showDoubleChoicePopup(options: DoubleChoicePopupRequest): void {
    this.publish({ ...options, createElTemplateParams: options.data }, "VipDoubleChoicePopupView");
  }

  private openAlert<R>(
    popupClass: PopupName | PopupClass,
    data: NonNullable<AlertPopupRequest["data"]>,
    redirectRoute: string | null | undefined,
    callback: ((this: R) => void) | null | undefined,
    receiver: R | undefined,
    asked?: () => void,
    unanswered?: () => void,
  ): void {
    if (mobileapp.suppressAlertNotifications) {
      log.log("alerts suppressed");
      return;
    }
    if (alertsHeld()) {
      log.log("an alert held back while something more important is told");
      return;
    }
    const redirect = (): void => {
      if (redirectRoute) NavigationUtils.redirect(redirectRoute);
    };
    const closeCallback = (event?: Event): void => {
      if (!data.onlyOneAction) {
        redirect();
        if (callback) callback.call(receiver as R);
        return;
      }
      const target = event?.target instanceof Element ? event.target : null;
      if (closest(target, DISMISS_BUTTON)) callback?.call(undefined as R);
      else redirect();
    };
    const request: AlertPopupRequest = { data, createElTemplateParams: data, closeCallback, unansweredCallback: unanswered };
    asked?.();
    this.publish(request, popupClass);
  }

  private publish(request: PopupRequest & { data?: object }, popupClass: PopupName | PopupClass): void {
    const { createElPopupSelector: _none, ...rest } = request;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { ...rest, $el: this.popupContainer, popupClass });
  }

  private onContainerTap(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const mark = closest(target, "[data-wl-selector='messageBarAlertClose']");
    const notice = mark?.closest(".alert");
    if (!notice) return;
    notice.classList.remove("in");
    afterTransition(notice, () => notice.remove());
  }
}
