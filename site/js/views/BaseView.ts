/**
 * The page base: the page change that swaps a page into `#pageContent` (native transition through the
 * phone bridge, web transition in the browser), template drawing with its cache, the header panels, body
 * classes, the registration-level filter, and the small helpers every page uses (alerts, buttons, forms).
 */
import type { ViewOptions } from "../platform/view";
import { hide, addClass, removeClass } from "../platform/dom";
import type { SafeHtml } from "../platform/template";
import { render as renderMarkup } from "../platform/template";
import {
  getPlugin,
  isPhone,
  onBridgeEvent,
  phonePlatform,
  type NativeTransitionName,
  type TransitionDirection,
} from "../platform/phone";
import { MobileConfig } from "../../config/MobileConfig";
import { createLogger } from "../utils/common/logger";
import { CommonUtils } from "../utils/common/CommonUtils";
import { LayoutUtils } from "../utils/common/LayoutUtils";
import { nextTask } from "../utils/common/nextTurn";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { ViewsManager } from "../utils/managers/ViewsManager";
import { TransitionManager, defaultTransitionOptions, type PageTransitionOptions } from "../utils/managers/TransitionManager";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { BOUND_VIEW_CLASS, CommonBaseView, removeUnlisted } from "./CommonBaseView";
import type { HeaderOptions } from "./BasePanelView";
import { pageHooks } from "./PageHooks";
import { pageChange } from "./pageChange";

declare global {
  interface MobileApp {
    /** The last route outside the menu, where closing the menu goes back to. */
    menuCloseURL?: string;
    /** The direction recorded at the last swap; the device back button reverses it. */
    previousTransition?: TransitionDirection;
  }
}

/** A header panel as the page base drives it (`BasePanelView` and its subclasses). */
export interface Panel {
  readonly el: HTMLElement;
  render(): unknown;
  update(options: HeaderOptions): unknown;
  close(): unknown;
}

export interface BaseViewOptions extends ViewOptions {
  panels?: readonly Panel[];
}

/** A template of a `...Tmpl.ts` module. */
export type Template<D> = (data: D) => SafeHtml;

const log = createLogger("BaseView");

const STAGE_LEFT = "webkit-view-content-stage-left";
const STAGE_RIGHT = "webkit-view-content-stage-right";
const WEB_VIEW_CLASS = "webkit-view-content";
/** The style sheet's slide lasts 300 ms; past this the web transition ends without its event. */
const WEB_TRANSITION_LIMIT_MS = 500;
const BODY_CLASS_DELAY_MS = 100;
const OVERLAY_CHECK_MS = 2_000;
const NATIVE_REMOVAL_DELAY_MS = 25;
const ANDROID_ALERT_DELAY_MS = 250;
const SPLASH_DELAY_MS = 1_000;

const OPPOSITE: Readonly<Record<TransitionDirection, TransitionDirection>> = {
  up: "down",
  down: "up",
  left: "right",
  right: "left",
};

interface PagePromise {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function pagePromise(): PagePromise {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The page whose change started last, and that change: earlier changes ending never undo them. */
const latest: { page?: BaseView; change?: PagePromise } = {};
/** Pages shown and not yet left: each showing ends with exactly one `onViewRemove`. */
const showing = new Set<BaseView>();
/** The body class the page on screen added, taken off when the next page is shown. */
let addedBodyClass: string | undefined;

function pageContent(): HTMLElement {
  const content = document.getElementById("pageContent");
  if (!content) throw new Error("The shell has no #pageContent");
  return content;
}

/** The page on screen: the view of the first element in the content area that carries a `cid`. */
function pageOnScreen(): BaseView | undefined {
  const el = document.querySelector("#pageContent > [cid]");
  return el ? viewOf(el) : undefined;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Runs the hook and settles with it, whether it resolves, rejects or throws. */
function settled(hook: () => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(hook)
    .then(
      () => undefined,
      (error: unknown) => log.warn("A page hook failed; the page change goes on", error),
    );
}

/** Runs once, at the end of the element's own CSS transition or after the limit, whichever comes first. */
function afterTransition(el: Element, done: () => void): void {
  let ran = false;
  const finish = (): void => {
    if (ran) return;
    ran = true;
    el.removeEventListener("transitionend", onEnd);
    clearTimeout(timer);
    done();
  };
  const onEnd = (event: Event): void => {
    if (event.target === el) finish();
  };
  el.addEventListener("transitionend", onEnd);
  const timer = setTimeout(finish, WEB_TRANSITION_LIMIT_MS);
}

/** Ends a page's showing, unless it is the page being shown now (it came back before it was gone). */
function leave(view: BaseView | undefined): void {
  if (!view || view === latest.page || !showing.has(view)) return;
  showing.delete(view);
  view.onViewRemove();
}

/** Ends the showing of every page but the one being shown now. */
function leaveEarlierPages(): void {
  for (const view of [...showing]) leave(view);
}

function viewOf(el: Element): BaseView | undefined {
  const cid = el.getAttribute("cid");
  const view = cid ? ViewsManager.getView(cid) : undefined;
  return view instanceof BaseView ? view : undefined;
}

/** Takes a left page's element out of the content area and ends its showing. */
function removePageElement(el: Element): void {
  const view = viewOf(el);
  if (view && view === latest.page) return;
  el.remove();
  el.classList.remove(STAGE_LEFT, STAGE_RIGHT);
  leave(view);
}

/** Text-table refills reach the page on screen only; one subscription serves every page. */
const refreshTarget = {
  refreshPageOnScreen(): void {
    pageOnScreen()?.refreshI18nContent();
  },
};

function fixHeaderPosition(event: Event): void {
  if (!(event.target instanceof HTMLInputElement)) return;
  const header = document.getElementById("header");
  if (!header || getComputedStyle(header).position !== "absolute" || header.getClientRects().length === 0) return;
  log.log("Updating header css positioning...");
  for (const el of document.querySelectorAll<HTMLElement>(".ui-header-fixed")) el.style.position = "fixed";
}

function scrollToTop(): void {
  document.scrollingElement?.scrollTo?.({ top: 0, behavior: prefersReducedMotion() ? "auto" : "smooth" });
}

export class BaseView<TOptions extends BaseViewOptions = BaseViewOptions> extends CommonBaseView<TOptions> {
  /** Header panels, drawn by `renderPanels`. */
  panels: readonly Panel[] = [];
  /** Settings of this page's native transition; the swap sets the direction back to "left". */
  transitionOptions: PageTransitionOptions = defaultTransitionOptions();
  /** The page promise of the running change. */
  protected deferred: PagePromise | undefined;
  /** The kept result of `renderTemplate` in its caching mode (and of `compileTemplate`). */
  protected compiledTemplate: SafeHtml | undefined;
  /** Whether the running change slides back (the header's back action started it). */
  private slidesBack = false;

  constructor(options?: TOptions) {
    super(options);
    if (this.options.panels) this.panels = this.options.panels;
    ViewsManager.registerView(this);
  }

  /** Names the page in the body class "page-" + name ("page-default" without one). */
  get viewName(): string | undefined {
    return undefined;
  }

  /** One more body class while the page is shown. */
  get bodyClass(): string | undefined {
    return undefined;
  }

  get transitionName(): NativeTransitionName {
    return "slide";
  }

  /** When true the status bar stays hidden after the page has slid in. */
  get hideStatusBar(): boolean {
    return false;
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    MessageBus.subscribe(MessageBusEvents.REFRESH_CONTENT, refreshTarget, refreshTarget.refreshPageOnScreen);
    onBridgeEvent("backbutton", () => {
      const previous = mobileapp.previousTransition;
      if (previous) pageChange.direction = OPPOSITE[previous];
    });
  }

  /**
   * Renders and swaps this page in; resolves once it is in place and the title is set. Asked for the page
   * on screen, it ends the page's current showing (`onViewRemove`), then draws and binds it anew in place,
   * without a transition, so the page keeps its element, its bindings and its bus handlers.
   */
  changePage(): Promise<void> {
    this.beforeChangePage();
    const change = this.runPageChange();
    return change.promise.then(() => {
      // A change started since owns the title.
      if (latest.change === change) this.afterChangePage();
    });
  }

  private runPageChange(): PagePromise {
    const route = NavigationUtils.getCurrentRoute();
    if (route !== "#menu" && !route.includes("#menu/")) mobileapp.menuCloseURL = route;

    const change = pagePromise();
    this.deferred = change;
    const openGate = TransitionManager.startPageTransition();
    void change.promise.then(() => {
      try {
        pageHooks().checkForFeatureTours(this.el);
      } finally {
        openGate();
      }
    });

    const leaving = pageOnScreen();
    const redraw = leaving === this;
    latest.page = this;
    latest.change = change;
    if (redraw) {
      // Drawn anew in place: this showing ends here (and so does that of a page still on its way),
      // and the new one starts with the subscriptions below.
      this.onViewRemove();
      leaveEarlierPages();
    }
    showing.add(this);
    this.subscribeMessageBusEvents();
    pageChange.disablebackbutton = true;
    // Read now: the flag is cleared below, before the hooks let the transition start.
    this.slidesBack = pageChange.backbutton === true;

    const oldHook = leaving && !redraw ? settled(() => leaving.doBeforeContentAnimationForOldView()) : Promise.resolve();
    void oldHook
      .then(() => settled(() => this.doBeforeContentAnimationForNewView()))
      // The page is drawn in a task of its own: the tap's and the route's work stay in theirs.
      .then(nextTask)
      .then(() => {
        // Another page was asked for while the hooks ran: that one is shown, this one is never drawn.
        if (latest.change !== change) {
          change.resolve();
          leave(this);
          return;
        }
        this.swapIn(redraw);
      });

    pageChange.backbutton = false;
    void change.promise.then(() => {
      if (latest.change === change) pageChange.disablebackbutton = false;
    });
    return change;
  }

  private swapIn(redraw: boolean): void {
    this.watchSwap();
    CommonUtils.hideKeyboard();
    delete pageChange.backConfirmMessage;
    this.undelegateEvents();
    this.trackPageView();
    if (redraw) this.slideContentSuccessCallback();
    else void this.slideContent();
    this.render();
    this.checkAppTypeAccess(this.el);
    this.checkRegistrationLevel();
    this.el.removeAttribute("style");
    this.delegateEvents();
    // Placed before it was drawn (no transition): focus what the page now shows.
    this.focusPageSoon(() => pageOnScreen() === this);
    setTimeout(() => {
      this.updateBodyClass();
      this.setStatusBarColor();
    }, BODY_CLASS_DELAY_MS);
    if (mobileapp.watchID !== undefined) {
      getPlugin("accelerometer")?.clearWatch(mobileapp.watchID);
      delete mobileapp.watchID;
    }
    // Scrolling right after drawing would force a layout inside this task; the next frame lays out anyway.
    requestAnimationFrame(scrollToTop);
  }

  /**
   * Two seconds into the swap the overlay must be gone and the page in place. Otherwise both are forced,
   * so a transition that never ended (or a render that failed) cannot leave taps, back navigation and
   * popups blocked.
   */
  private watchSwap(): void {
    const change = this.deferred;
    setTimeout(() => {
      const overlay = mobileapp.disablePageDiv;
      if (overlay && !overlay.hidden) {
        log.log("Disabling div still showing, doing cleanup");
        hide(overlay);
      }
      change?.resolve();
    }, OVERLAY_CHECK_MS);
  }

  /** Starts the native or the web transition; resolves when the native transition reports its end. */
  slideContent(): Promise<void> {
    if (!MobileConfig.useNativePageTransitions) {
      this.webkitPageTransitions();
      return this.deferred?.promise ?? Promise.resolve();
    }
    return new Promise((ended) => this.nativePageTransition(ended));
  }

  nativePageTransition(ended: () => void): void {
    setTimeout(leaveEarlierPages, NATIVE_REMOVAL_DELAY_MS);

    const bridge = isPhone() ? getPlugin("nativePageTransitions") : undefined;
    if (!bridge || prefersReducedMotion()) {
      this.slideContentSuccessCallback();
      ended();
      return;
    }
    const requested = pageChange.transition ?? this.transitionName;
    delete pageChange.transition;
    const transition = bridge[requested] ?? bridge.slide;
    if (pageChange.direction) this.transitionOptions.direction = pageChange.direction;
    delete pageChange.direction;
    this.transitionOptions.fixedPixelsTop = this.fixedPixelsTop();

    const { iosdelay, androiddelay } = this.transitionOptions;
    const change = this.deferred;
    setTimeout(() => {
      // A later change took over meanwhile: this page is not swapped in over it.
      if (change === latest.change) this.slideContentSuccessCallback();
      else change?.resolve();
    }, (phonePlatform() === "iOS" ? iosdelay : androiddelay) - 10);
    transition.call(
      bridge,
      { ...this.transitionOptions },
      () => ended(),
      (error) => {
        ended();
        this.slideContentFailureCallback(error);
      },
    );
  }

  /** Pixels at the top that stay still: a one-shot offset, else the page's fixed part on a sideways slide. */
  private fixedPixelsTop(): number {
    const offset = pageChange.offset;
    delete pageChange.offset;
    let top = 0;
    if (offset !== undefined) top = offset;
    else {
      const fixed = this.el.querySelector<HTMLElement>("[data-wl-selector='fixed-transition-part']");
      const sideways = this.transitionOptions.direction === "left" || this.transitionOptions.direction === "right";
      if (fixed && sideways) top = fixed.offsetTop + fixed.offsetHeight;
    }
    return top >= document.documentElement.clientHeight / 1.75 ? 0 : top;
  }

  /** Slides the new page in beside the old one(s) in the content area; without motion, swaps at once. */
  webkitPageTransitions(): void {
    this.setMinHeight();
    const content = pageContent();
    const [entering, leaving] = this.slidesBack ? [STAGE_LEFT, STAGE_RIGHT] : [STAGE_RIGHT, STAGE_LEFT];
    const old = [...content.children].filter((el) => el !== this.el && el.classList.contains(BOUND_VIEW_CLASS));
    this.el.setAttribute("cid", this.cid);
    this.el.classList.remove(STAGE_LEFT, STAGE_RIGHT);
    this.el.classList.add(WEB_VIEW_CLASS);

    if (old.length === 0 || prefersReducedMotion()) {
      content.append(this.el);
      old.forEach(removePageElement);
      this.deferred?.resolve();
      return;
    }
    const change = this.deferred;
    this.el.classList.add(entering);
    content.append(this.el);
    afterTransition(this.el, () => {
      hide(mobileapp.disablePageDiv);
      if (change === latest.change) this.focusPage();
      change?.resolve();
    });
    for (const el of old) afterTransition(el, () => removePageElement(el));
    setTimeout(() => {
      addClass(old, leaving);
      this.el.classList.remove(STAGE_LEFT, STAGE_RIGHT);
    }, 0);
  }

  /** The swap: places the page, records the direction, and restores the status bar. */
  slideContentSuccessCallback(): void {
    this.replaceContent();
    this.transitionOptions.direction = "left";
    mobileapp.previousTransition = "left";
    delete pageChange.direction;
    log.log("Slide content success");
    MessageBus.publish(MessageBusEvents.KENO_UPCOMING_EVENT);
    if (!this.hideStatusBar) getPlugin("statusBar")?.show();
    // Read in the next frame: the header's colour read right after the swap would restyle the page in this task.
    requestAnimationFrame(() => this.setStatusBarColor());
    pageHooks().renderDebugControls();
  }

  /** Makes the page element the only content of the content area, focuses it, resolves the page promise. */
  replaceContent(): void {
    const content = pageContent();
    this.el.setAttribute("cid", this.cid);
    this.el.classList.remove(STAGE_LEFT, STAGE_RIGHT);
    if (content.children.length !== 1 || content.firstElementChild !== this.el) content.replaceChildren(this.el);
    this.focusPageSoon(() => pageOnScreen() === this);
    this.deferred?.resolve();
  }

  /**
   * Focuses the page in the next frame, once it is laid out anyway: focusing right after drawing forces a
   * layout of the whole page inside the drawing task. Focus that moved elsewhere meanwhile (a popup opened
   * over the page) stays where it went.
   */
  private focusPageSoon(stillShown: () => boolean): void {
    const before = document.activeElement;
    requestAnimationFrame(() => {
      const now = document.activeElement;
      const movedAway = now !== before && now !== null && now !== document.body && !this.el.contains(now);
      if (!movedAway && stillShown()) this.focusPage();
    });
  }

  private focusPage(): void {
    const target = this.el.querySelector(`.${BOUND_VIEW_CLASS}`)?.firstElementChild ?? this.el.firstElementChild;
    if (!(target instanceof HTMLElement)) return;
    target.tabIndex = 0;
    // The page takes the focus for screen readers; it is no control the player moved to, so no ring is drawn.
    target.focus({ preventScroll: true, focusVisible: false });
  }

  slideContentFailureCallback(error: unknown): void {
    log.log("Slide content error: ", error);
    delete pageChange.direction;
  }

  /** Dark status bar text on a light header, light text on a dark one; unchanged when no colour is readable. */
  setStatusBarColor(): void {
    // Without a status bar (in a browser) the header's style is not read: reading it restyles the page.
    const statusBar = getPlugin("statusBar");
    if (!statusBar) return;
    const header = document.getElementById("defaultHeader");
    const rgb = header && /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(getComputedStyle(header).backgroundColor);
    if (!rgb) return;
    const [red, green, blue] = rgb.slice(1, 4).map(Number);
    const brightness = Math.round((299 * red + 587 * green + 114 * blue) / 1000);
    if (brightness > 125) {
      statusBar.styleDefault();
      log.log(" Dark Status Bar");
    } else {
      statusBar.styleLightContent();
      log.log(" Light Status Bar");
    }
  }

  setMinHeight(): void {
    LayoutUtils.setContainerHeight();
    LayoutUtils.setPageContentHeight();
    LayoutUtils.setPopupHeight();
  }

  setTransitionOptions(options: PageTransitionOptions): void {
    this.transitionOptions = { ...options };
  }

  /** On Android, keeps the header fixed while an input has the focus (the keyboard moves absolute headers). */
  keyboardHeaderFix(): void {
    if (phonePlatform() !== "Android") return;
    document.addEventListener("focusin", fixHeaderPosition);
    document.addEventListener("focusout", fixHeaderPosition);
  }

  /** "page-" + `viewName` and the page's own `bodyClass`; "page-" and "header-" classes of earlier pages go. */
  updateBodyClass(): void {
    const body = document.body.classList;
    for (const name of [...body]) if (name.startsWith("page-") || name.startsWith("header-")) body.remove(name);
    if (addedBodyClass) body.remove(addedBodyClass);
    body.add(`page-${this.viewName ?? "default"}`);
    addedBodyClass = this.bodyClass;
    if (addedBodyClass) body.add(addedBodyClass);
  }

  /** The page is left: drops every bus subscription it made and its element cache. Overrides call it first. */
  onViewRemove(_event?: Event): void {
    MessageBus.unsubscribeContext(this);
    this.$clear();
  }

  hideSplashScreen(): void {
    setTimeout(() => getPlugin("splashScreen")?.hide(), SPLASH_DELAY_MS);
  }

  /**
   * Draws the template into the page element. Caching (the default): the first call's result is kept and
   * shown again by every later call, whatever its data. Not caching: every call renders with its data.
   */
  renderTemplate(template: () => SafeHtml): this;
  renderTemplate<D>(template: Template<D>, data: D, caching?: boolean): this;
  renderTemplate<D>(template: Template<D>, data?: D, caching = true): this {
    const markup = caching ? this.compileTemplate(template, data as D, false) : template(data ?? ({} as D));
    renderMarkup(this.el, markup);
    this.checkAppTypeAccess(this.el);
    return this;
  }

  /** The kept result, unless there is none or `force`; otherwise renders, keeps and returns it. */
  compileTemplate<D>(template: Template<D>, data?: D, force = false): SafeHtml {
    if (!this.compiledTemplate || force) this.compiledTemplate = template(data ?? ({} as D));
    return this.compiledTemplate;
  }

  /** Draws each header panel from the page's options: render, update, app-type filter, close. */
  renderPanels(options: HeaderOptions = {}): this {
    for (const panel of this.panels) {
      panel.render();
      panel.update(options);
      this.checkAppTypeAccess(panel.el);
      panel.close();
    }
    return this;
  }

  /** On Android the keyboard is hidden first and the alert follows 250 ms later. */
  showAlert(...args: Parameters<typeof GlobalMessageNotifier.showAlert>): void {
    if (phonePlatform() !== "Android") {
      GlobalMessageNotifier.showAlert(...args);
      return;
    }
    CommonUtils.hideKeyboard();
    setTimeout(() => GlobalMessageNotifier.showAlert(...args), ANDROID_ALERT_DELAY_MS);
  }

  showInfo(...args: Parameters<typeof GlobalMessageNotifier.showInfo>): void {
    GlobalMessageNotifier.showInfo(...args);
  }

  protected override showFeatureAlert(message: string, title: string): void {
    this.showAlert(message, title);
  }

  redirect(route: string): void {
    NavigationUtils.redirect(route);
  }

  /** Once the page is in place: the message bar is cleared and the queued messages are shown. */
  showMessages(): void {
    void this.deferred?.promise.then(() => {
      GlobalMessageNotifier.clear();
      GlobalMessageNotifier.showQueueMessages();
      GlobalMessageNotifier.clearQueueMessages();
    });
  }

  disableButton(els: readonly Element[]): void {
    for (const el of els) {
      if (el instanceof HTMLButtonElement) el.disabled = true;
      else addClass(el, "ui-disabled", "btn--disabled");
    }
  }

  enableButton(els: readonly Element[]): void {
    for (const el of els) {
      if (el instanceof HTMLButtonElement) el.disabled = false;
      else removeClass(el, "ui-disabled", "btn--disabled");
    }
  }

  trackPageView(): void {
    MessageBus.publish(MessageBusEvents.ANALYTICS_TRACK_PAGE_VIEW);
  }

  /** An edit button unlocks the fields its `target-field` selects and focuses the first, once more on its first blur. */
  editButtonHandler(_event: Event, tapped: Element): false {
    const selector = tapped.getAttribute("target-field");
    if (!selector) return false;
    const fields = this.$<HTMLInputElement | HTMLTextAreaElement>(selector);
    for (const field of fields) field.disabled = false;
    const first = fields.at(0);
    if (first) {
      first.focus();
      first.addEventListener("blur", () => first.focus(), { once: true });
    }
    return false;
  }

  openConfirmPopup(options: Parameters<typeof GlobalMessageNotifier.showConfirmPopup>[0]): void {
    GlobalMessageNotifier.showConfirmPopup(options);
  }

  /** Android web views sometimes keep stale paint after a change; a tiny scroll forces a redraw. */
  forceAndroidWebViewRedraw(): void {
    if (phonePlatform() !== "Android") return;
    document.body.scrollTop = 1;
    document.body.scrollTop = 0;
  }

  /** Runs on the page being shown before it is swapped in; the change waits for it to settle. */
  doBeforeContentAnimationForNewView(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Runs on the page being left before the new page's hook; the change waits for it to settle. */
  doBeforeContentAnimationForOldView(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Removes what the logged-in player's registration level may not see; a guest sees everything. */
  checkRegistrationLevel(): void {
    const level = pageHooks().registrationLevelName();
    if (level) removeUnlisted(this.el, "data-wl-levels", level);
  }
}
