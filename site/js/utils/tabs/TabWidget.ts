/**
 * `TabWidget`: the base of small tabbed widgets inside a page or a popup. It draws a row of tab headers
 * over an empty content area; choosing a header (a tap, Enter or Space, or an arrow key) marks it active
 * and calls its tab's callback, which fills the content area. Content from documents goes in through
 * `showContent`, cleaned, with its links kept to safe addresses and known routes.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { phonePlatform } from "../../platform/phone";
import { render, type SafeHtml } from "../../platform/template";
import type { ViewOptions } from "../../platform/view";
import { tabContainerTmpl, type TabContainerData, type TabHeader } from "../../templates/TabContainerTmpl";
import { CommonBaseView } from "../../views/CommonBaseView";
import type { Template } from "../../views/BaseView";
import { CommonUtils } from "../common/CommonUtils";
import { bindContentLinks } from "../common/contentLinks";
import { sanitizeContentHtml } from "../common/contentHtml";
import { createLogger } from "../common/logger";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { removeTabsAboveLevel } from "./registrationLevel";
import { choosesTab, markSelectedTab, movedTabPosition } from "./tabKeys";

export interface WidgetTab<W extends TabWidget<unknown> = TabWidget<unknown>> extends TabHeader {
  /** Fills the content area; called with the widget as its context. */
  callback(this: W): void;
}

const log = createLogger("TabWidget");
const ANDROID_ALERT_DELAY_MS = 250;
const HEADER = "[data-wl='tab']";

export class TabWidget<TOptions = ViewOptions> extends CommonBaseView<TOptions> {
  /** Set by the using widget in its `initialize`. */
  declare tabs: readonly WidgetTab[];
  declare private releaseLinks: (() => void) | undefined;

  get activeClass(): string {
    return "is-active";
  }

  override get events() {
    return { [`click ${HEADER}`]: "onTabHeaderClick", [`keydown ${HEADER}`]: "onTabHeaderKeydown" };
  }

  renderTabContainer(params?: unknown): SafeHtml {
    return this.getTemplate()({ tabHeaders: [...this.tabs], screenHeight: MobileConfig.screenHeight, params, idPrefix: this.cid });
  }

  getTemplate(): Template<TabContainerData> {
    return tabContainerTmpl;
  }

  /** Each widget draws itself, usually with `showTabs`. */
  override render(): this {
    log.log("THIS HAS TO BE OVERRIDEN IN A CHILD CLASS");
    return this;
  }

  /**
   * The usual drawing: the container into `el`, the level filter, the bindings, then the default tab
   * chosen (the first header left when the player may not see the default one).
   */
  showTabs(defaultTab = 0, params?: unknown): void {
    this.releaseLinks?.();
    this.releaseLinks = undefined;
    render(this.el, this.renderTabContainer(params));
    this.checkRegistrationLevel(this.el);
    this.delegateEvents();
    const headers = this.headers();
    const chosen = headers.find((header) => header.getAttribute("data-wl-tabindex") === String(defaultTab)) ?? headers[0];
    if (chosen) this.chooseHeader(chosen);
  }

  /** The area the callbacks fill. */
  contentArea(): HTMLElement | undefined {
    return this.$<HTMLElement>("[data-wl-tab='container']")[0];
  }

  /** Puts markup from a content document into the content area, cleaned, its links bound to the safe road. */
  showContent(markup: unknown): void {
    const area = this.contentArea();
    if (!area) return;
    render(area, sanitizeContentHtml(markup));
    this.releaseLinks ??= bindContentLinks(area);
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

  checkRegistrationLevel(el: Element): void {
    removeTabsAboveLevel(el);
  }

  onTabHeaderClick(event: Event, header: Element): void {
    event.preventDefault();
    this.chooseHeader(header);
  }

  onTabHeaderKeydown(event: KeyboardEvent, header: Element): void {
    if (choosesTab(event.key)) {
      event.preventDefault();
      this.chooseHeader(header);
      return;
    }
    const headers = this.headers();
    const next = headers[movedTabPosition(event.key, headers.indexOf(header), headers.length) ?? -1];
    if (!(next instanceof HTMLElement)) return;
    event.preventDefault();
    next.focus();
    this.chooseHeader(next);
  }

  /** Only the chosen header is active; its tab's callback fills the content area. */
  private chooseHeader(header: Element): void {
    const index = header.getAttribute("data-wl-tabindex");
    const headers = this.headers();
    for (const each of headers) each.classList.toggle(this.activeClass, each.getAttribute("data-wl-tabindex") === index);
    markSelectedTab(headers, header);
    this.contentArea()?.setAttribute("aria-labelledby", header.id);
    this.tabs[Number(index)]?.callback.call(this);
  }

  private headers(): Element[] {
    return this.$(HEADER);
  }
}
