/**
 * The base of pages, sub views and popups: declared bus handlers, the named-element cache, the app-type
 * filter, the page title, the text refill, and the device feature guard run after every event binding.
 */
import { View, type ViewOptions } from "../platform/view";
import { all, isInDocument } from "../platform/dom";
import { render } from "../platform/template";
import { getPlugin } from "../platform/phone";
import { MobileConfig } from "../../config/MobileConfig";
import { root } from "../../nls/i18n";
import { pageTitle, textOf } from "../../nls/lookups";
import { tableMarkup } from "../../nls/markupTexts";
import { createLogger } from "../utils/common/logger";
import { MessageBus, type MessageHandler, type Topic } from "../utils/messages/MessageBus";
import { MessageBusEvents, type FeatureAvailability } from "../utils/messages/MessageBusEvents";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { notices } from "../utils/notifiers/noticeRegistry";
import { pageHooks } from "./PageHooks";

/** A bus topic and the name of the view's operation that handles it. */
export interface MessageBusEventHandler {
  readonly event: Topic;
  readonly handler: string;
}

/** The class a view's element gets once its events are bound; the page swap finds old pages by it. */
export const BOUND_VIEW_CLASS = "wl-bound-view";

type AppType = "convenience" | "lumigo" | "default";

const log = createLogger("BaseView");

export function appType(): AppType {
  if (MobileConfig.convenience) return "convenience";
  if (MobileConfig.lumigo) return "lumigo";
  return "default";
}

/** Whether a blank-separated word list in the attribute admits the word; an empty list admits everything. */
function listAdmits(list: string | null, word: string): boolean {
  const words = (list ?? "").split(/\s+/).filter(Boolean);
  return words.length === 0 || words.includes(word);
}

/**
 * Removes the elements under the root (not the root itself) whose attribute holds a word list that lacks
 * the word. Shared by the app-type and the registration-level filters.
 */
export function removeUnlisted(roots: Element | readonly Element[], attribute: string, word: string): void {
  const list = roots instanceof Element ? [roots] : roots;
  for (const el of all(list, `[${attribute}]`)) {
    if (!listAdmits(el.getAttribute(attribute), word)) el.remove();
  }
}

export class CommonBaseView<TOptions = ViewOptions> extends View<TOptions> {
  // Both made on first use: construction binds events (and may run the guard) before field initialisers.
  /** Named elements cached per view; see `$get`. */
  declare private elementCache?: Map<string, Element[]>;
  /** One listener per view, so adding it again to an element is a no-op. */
  declare private featureTapBlocker?: (event: Event) => void;

  /** Bus handlers subscribed while the view is shown. */
  get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [];
  }

  /** Key → selector of the view's named elements, searched on first use. */
  get domCache(): Readonly<Record<string, string>> {
    return {};
  }

  /**
   * Whether every binding runs `beforeDelegate` and `afterDelegate` (feature guard, bound marker). Popups
   * answer false: they bind plainly.
   */
  protected get wrapsDelegation(): boolean {
    return true;
  }

  /** Always binds the view's own event map, between `beforeDelegate` and `afterDelegate`. */
  override delegateEvents(): this {
    if (!this.wrapsDelegation) return super.delegateEvents(this.events);
    this.beforeDelegate();
    super.delegateEvents(this.events);
    this.afterDelegate();
    return this;
  }

  /** Adds "screen-reader-on" to the body while a screen reader runs (it stays for the run). */
  beforeChangePage(): void {
    getPlugin("accessibility")?.isScreenReaderRunning((running) => {
      if (running) document.body.classList.add("screen-reader-on");
    });
  }

  afterChangePage(): void {
    this.updateTitle();
  }

  subscribeMessageBusEvents(): void {
    for (const { event, handler } of this.messageBusEventHandlers) MessageBus.subscribe(event, this, this.handlerNamed(handler));
  }

  unsubscribeMessageBusEvents(): void {
    for (const { event, handler } of this.messageBusEventHandlers) MessageBus.unsubscribe(event, this.handlerNamed(handler), this);
  }

  /** The document title is the route's page title, or the generic title. */
  updateTitle(): void {
    document.title = pageTitle(NavigationUtils.getCurrentRoute());
  }

  /** Runs before every binding of the view's events; for subclasses. */
  beforeDelegate(): void {}

  /** Runs after every binding: the feature guard, then the bound-view marker. */
  afterDelegate(): void {
    MessageBus.subscribe(MessageBusEvents.FEATURE_AVAILABILITY, this, this.onFeatureAvailability);
    const names = this.$("[data-feature-name]").map((el) => el.getAttribute("data-feature-name") ?? "");
    if (names.length > 0) MessageBus.publish(MessageBusEvents.GET_FEATURES, names);
    this.el.classList.add(BOUND_VIEW_CLASS);
  }

  /** Re-fills the texts marked with text-table or game-text names after the tables changed. */
  refreshI18nContent(): void {
    for (const el of this.$("[data-i18n-property]")) {
      const name = el.getAttribute("data-i18n-property") ?? "";
      refill(el, name, textOf(root, name));
    }
    for (const el of this.$("[data-i18n-game-property][data-game]")) {
      const name = el.getAttribute("data-i18n-game-property") ?? "";
      const texts = pageHooks().gameTexts(el.getAttribute("data-game") ?? "");
      refill(el, name, texts ? textOf(texts, name) : undefined);
    }
  }

  /** The named element, from the cache while it is still in the document, else searched by `domCache`. */
  $get<E extends Element = HTMLElement>(key: string): E[] {
    const cached = this.cache.get(key);
    if (cached && !cached.every(isInDocument)) this.cache.delete(key);
    if (!this.cache.has(key) && Object.hasOwn(this.domCache, key)) {
      const selector = this.domCache[key];
      const found = this.$(selector);
      if (found.length > 0) this.cache.set(key, found);
      else log.warn(`No element for "${key}" (${selector})`);
    }
    return (this.cache.get(key) ?? []) as E[];
  }

  /** Caches the elements a selector finds inside the view (even none), or a non-empty element set. */
  $set(key: string, value: string | readonly Element[]): void {
    if (typeof value === "string") this.cache.set(key, this.$(value));
    else if (value.length > 0) this.cache.set(key, [...value]);
    else log.warn(`Nothing to cache for "${key}"`, value);
  }

  $clear(): void {
    this.cache.clear();
  }

  /** Removes the elements under the root that are not meant for this app type. */
  checkAppTypeAccess(rootElements: Element | readonly Element[]): void {
    removeUnlisted(rootElements, "data-wl-apptype", appType());
  }

  /** Takes over the form's submission: no page load, the callback instead. */
  formSubmit(form: string | readonly Element[], callback?: (event: Event) => void): void {
    const forms = typeof form === "string" ? this.$(form) : form;
    for (const el of forms) {
      el.addEventListener("submit", (event) => {
        event.preventDefault();
        if (typeof callback === "function") callback(event);
      });
    }
  }

  /** How the feature guard tells the player; pages show it through their own `showAlert`. */
  protected showFeatureAlert(message: string, title: string): void {
    notices().showAlert(message, title);
  }

  private get cache(): Map<string, Element[]> {
    return (this.elementCache ??= new Map());
  }

  private get blockFeatureTap(): (event: Event) => void {
    return (this.featureTapBlocker ??= (event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      log.log("This feature is blacklisted");
      this.showFeatureAlert(root.thisFeatureIsNotSupported, root.failureCallbackGenericTitle);
    });
  }

  private onFeatureAvailability(answer: FeatureAvailability): void {
    if (answer.isAvailable) return;
    for (const el of this.$("[data-feature-name]")) {
      // The same listener added again is ignored, so a feature reported twice still alerts once per tap.
      if (el.getAttribute("data-feature-name") === answer.name) el.addEventListener("click", this.blockFeatureTap, true);
    }
  }

  private handlerNamed(name: string): MessageHandler {
    const handler = (this as unknown as Record<string, unknown>)[name];
    if (typeof handler !== "function") throw new Error(`${this.cid}: no bus handler "${name}"`);
    return handler as MessageHandler;
  }
}

function refill(el: Element, name: string, text: string | undefined): void {
  if (text === undefined || el.innerHTML === text) return;
  log.log(`Refreshing "${name}": "${el.innerHTML}" → "${text}"`);
  // Markup only where the text table holds the text as markup; any other text, game texts too, stays text.
  render(el, tableMarkup(text));
}
