/**
 * `FilterPanelView`: the slide-in panel in which a list is refined. Its main page shows the filter groups
 * and the sort with their current labels; a group's link slides in that group's sub page; Back reads the
 * sub page into the screen's filter manager, Done reads it too, closes the panel and announces the
 * filters under "<panel id>:filter". The panel keeps no filter state of its own: the manager does.
 */
import dayjs from "dayjs";
import type { EventMap, ViewOptions } from "../platform/view";
import { addClass, hide, removeClass, show } from "../platform/dom";
import { render as renderMarkup, type SafeHtml } from "../platform/template";
import { dclickTimeout } from "../utils/common/tapGuards";
import { MessageBus } from "../utils/messages/MessageBus";
import { BasePanelView } from "./BasePanelView";
import { FilterPanelCustomDateControl } from "./FilterPanelCustomDateControl";
import { readFilterForm, withFilterGroup, withSort, type FilterRecord } from "./filterForm";
import { closeSlideInPanel, initSlideInPanel, PANEL_CLOSE_EVENT } from "./SlideInPanel";

/** What the panel announces when the player is done. */
export interface FilterPanelResult {
  readonly filters: FilterRecord;
  readonly sort: FilterRecord;
}

/** The topic of a panel: its id followed by ":filter". */
export type FilterPanelTopic = `${string}:filter`;

declare module "../utils/messages/MessageBusEvents" {
  interface TopicData {
    [topic: FilterPanelTopic]: FilterPanelResult;
  }
}

export interface SubFilterParams {
  readonly filters: FilterRecord;
  readonly sort: FilterRecord;
  readonly dayjs: typeof dayjs;
}

export interface MainFilterParams {
  readonly sort: string;
  readonly filterDisplayLabels: Readonly<Record<string, string>>;
}

/** The screen's filter manager: the panel reads and writes the state only through these. */
export interface FilterManager {
  getFilters(): FilterRecord;
  setFilters(filters: FilterRecord): void;
  getSort(): FilterRecord;
  setSort(sort: FilterRecord): void;
  resetFilters(): void;
  resetSort(): void;
  getSortDisplayLabel(): string;
  getFilterDisplayLabels(): Readonly<Record<string, string>>;
  /** Sub-page templates by the main page link's target ("#sort", "#cost", ...). */
  readonly subfilterTmpls: Readonly<Record<string, (params: SubFilterParams) => SafeHtml>>;
}

export interface FilterPanelOptions extends ViewOptions {
  readonly filterPanelId: string;
  /** The selector prefix ("#instantTickets") of the ids of the panel's parts. */
  readonly panelIdPrefix: string;
  readonly filterManager: FilterManager;
  readonly template: (options: FilterPanelOptions) => SafeHtml;
  readonly mainFilterPanelTmpl: (params: MainFilterParams) => SafeHtml;
}

/** Custom controls a sub page may embed, by their `data-filtercontrol` name. */
const FILTER_CONTROLS = { FilterPanelCustomDateControl } as const;

const VIEW_CONTENT = "view-content";
const STAGE_LEFT = "view-content-stage-left";
const STAGE_RIGHT = "view-content-stage-right";
/** Gives the style sheet a frame to draw the sub page off-screen before it slides. */
const SLIDE_DELAY_MS = 150;
const CLOSE_AFTER_SLIDE_MS = 500;
/** The style sheet's slide lasts 300 ms; past this the sub page goes without its transition event. */
const TRANSITION_LIMIT_MS = 400;
const OPEN_TAP_GUARD_MS = 1000;

export function filterPanelTopic(filterPanelId: string): FilterPanelTopic {
  return `${filterPanelId}:filter`;
}

/** Removes the element once its slide has ended, or after the limit when no transition event comes. */
function removeAfterSlide(el: Element): void {
  const done = (): void => {
    clearTimeout(timer);
    el.remove();
  };
  const timer = setTimeout(done, TRANSITION_LIMIT_MS);
  el.addEventListener("transitionend", done, { once: true });
  el.addEventListener("webkitTransitionEnd", done, { once: true });
}

export class FilterPanelView extends BasePanelView<FilterPanelOptions> {
  declare private controls: FilterPanelCustomDateControl[];
  declare private mainPlace: HTMLElement | null;
  declare private content: HTMLElement | null;
  declare private closeControl: HTMLElement | null;
  declare private backControl: HTMLElement | null;
  declare private panel: HTMLElement | null;
  /** The main page link whose sub page is open; the focus goes back to it. */
  declare private openedFrom: string | undefined;
  declare private guardedOpen: (event: Event, link: Element) => unknown;

  override get events(): EventMap {
    const prefix = this.options.panelIdPrefix;
    return {
      "click .panelNav li a": "openSubFilterPanel",
      "click #filterSelectList li a": "selectSubFilter",
      [`${PANEL_CLOSE_EVENT} .filter-panel`]: "onPanelClose",
      "click a.reset": "resetFilters",
      [`click ${prefix}PanelBack`]: "closeSubFilterPanel",
      [`click ${prefix}PanelDone`]: "closePanelDone",
      [`click ${prefix}panelClose`]: "closePanel",
    };
  }

  override initialize(options: FilterPanelOptions): void {
    super.initialize(options);
    this.controls = [];
    this.mainPlace = null;
    this.content = null;
    this.closeControl = null;
    this.backControl = null;
    this.panel = null;
    this.guardedOpen = dclickTimeout((_event: Event, link: Element) => this.showSubFilterPanel(link), OPEN_TAP_GUARD_MS);
  }

  get filterManager(): FilterManager {
    return this.options.filterManager;
  }

  override render(): this {
    return this.renderTemplate();
  }

  /** Draws the panel into the view's element (placed at the end of the page body, over the page). */
  renderTemplate(): this {
    const { template, panelIdPrefix: prefix } = this.options;
    renderMarkup(this.el, template(this.options));
    if (!this.el.isConnected) document.body.append(this.el);
    this.content = this.part(`${prefix}PanelContent`);
    this.mainPlace = this.content?.querySelector<HTMLElement>(`.${VIEW_CONTENT} .mainNav`) ?? null;
    this.closeControl = this.part(`${prefix}panelClose`);
    this.backControl = this.part(`${prefix}PanelBack`);
    hide(this.backControl);
    this.renderMainFilterPanel();
    return this;
  }

  renderMainFilterPanel(): this {
    const manager = this.filterManager;
    if (this.mainPlace) {
      renderMarkup(
        this.mainPlace,
        this.options.mainFilterPanelTmpl({
          sort: manager.getSortDisplayLabel(),
          filterDisplayLabels: manager.getFilterDisplayLabels(),
        }),
      );
    }
    this.panel = this.el.querySelector<HTMLElement>(".filter-panel");
    if (this.panel) initSlideInPanel(this.panel);
    this.delegateEvents();
    return this;
  }

  /** A tap on a main-page link; a second tap within a second opens nothing more. */
  openSubFilterPanel(event: Event, link: Element): false {
    this.guardedOpen(event, link);
    return false;
  }

  closeSubFilterPanel(): false {
    const form = this.openForm();
    if (form) this.serilizeSubFilterPanelForm();
    setTimeout(() => {
      const sub = form ? this.subPage() : undefined;
      if (sub) {
        addClass(sub, STAGE_RIGHT);
        removeAfterSlide(sub);
      }
      this.showMainPage();
    }, SLIDE_DELAY_MS);
    return false;
  }

  closePanelDone(): false {
    const main = this.mainPage();
    if (main?.classList.contains(STAGE_LEFT)) {
      const sub = this.subPage();
      if (this.openForm()) this.serilizeSubFilterPanelForm();
      if (sub) {
        addClass(sub, STAGE_RIGHT);
        removeAfterSlide(sub);
      }
      this.showMainPage();
      setTimeout(() => this.closePanel(), CLOSE_AFTER_SLIDE_MS);
    } else this.closePanel();
    const manager = this.filterManager;
    MessageBus.publish(filterPanelTopic(this.options.filterPanelId), {
      filters: manager.getFilters(),
      sort: manager.getSort(),
    });
    return false;
  }

  selectSubFilter(_event: Event, tapped: Element): false {
    tapped.classList.toggle("selected");
    return false;
  }

  /** Once closed (Done, the close control, Escape), the panel opens again on its main page. */
  onPanelClose(): void {
    for (const sub of this.subPages()) sub.remove();
    this.dropControls();
    const main = this.mainPage();
    removeClass(main ?? null, STAGE_LEFT);
    main?.toggleAttribute("inert", false);
    show(this.closeControl);
    hide(this.backControl);
  }

  resetFilters(): false {
    this.filterManager.resetFilters();
    this.filterManager.resetSort();
    this.renderMainFilterPanel();
    return this.closePanelDone();
  }

  closePanel(): false {
    if (this.panel) closeSlideInPanel(this.panel);
    return false;
  }

  /** Reads the open sub page into the manager and draws the main page's labels anew. */
  serilizeSubFilterPanelForm(): void {
    const form = this.openForm();
    if (!form) return;
    const key = form.getAttribute("data-filter") ?? "";
    const manager = this.filterManager;
    const read = readFilterForm(form);
    if (key === "sort") manager.setSort(withSort(manager.getSort(), read));
    else manager.setFilters(withFilterGroup(manager.getFilters(), key, read));
    this.renderMainFilterPanel();
  }

  override remove(): this {
    this.dropControls();
    return super.remove();
  }

  private showSubFilterPanel(link: Element): void {
    const content = this.content;
    const target = link.getAttribute("data-href") ?? "";
    const template = Object.hasOwn(this.filterManager.subfilterTmpls, target) ? this.filterManager.subfilterTmpls[target] : undefined;
    if (!content || !template) return;
    this.openedFrom = target;
    for (const waiting of content.querySelectorAll(`.${STAGE_RIGHT}`)) waiting.remove();
    this.dropControls();

    const manager = this.filterManager;
    const holder = document.createElement("div");
    renderMarkup(holder, template({ filters: manager.getFilters(), sort: manager.getSort(), dayjs }));
    content.append(...holder.children);
    for (const el of content.querySelectorAll<HTMLElement>("[data-filtercontrol]")) {
      const name = el.dataset.filtercontrol ?? "";
      if (!Object.hasOwn(FILTER_CONTROLS, name)) continue;
      const Control = FILTER_CONTROLS[name as keyof typeof FILTER_CONTROLS];
      const params = { yearfrom: el.dataset.yearfrom, yearto: el.dataset.yearto };
      this.controls.push(new Control({ container: el, filters: manager.getFilters(), params }).render());
    }
    this.delegateEvents();

    setTimeout(() => {
      const sub = this.subPage();
      if (!sub) return;
      const main = this.mainPage();
      addClass(main ?? null, STAGE_LEFT);
      // Pushed aside, the main page's links stay out of the Tab order until it comes back.
      main?.toggleAttribute("inert", true);
      removeClass(sub, STAGE_RIGHT);
      hide(this.closeControl);
      show(this.backControl);
      sub.querySelector<HTMLElement>("input, select, a[href], button")?.focus();
    }, SLIDE_DELAY_MS);
  }

  private showMainPage(): void {
    const main = this.mainPage();
    removeClass(main ?? null, STAGE_LEFT);
    main?.toggleAttribute("inert", false);
    hide(this.backControl);
    show(this.closeControl);
    this.dropControls();
    const links = this.mainPlace ? [...this.mainPlace.querySelectorAll<HTMLElement>(".panelNav li a")] : [];
    (links.find((link) => link.getAttribute("data-href") === this.openedFrom) ?? links[0])?.focus();
  }

  private part(id: string): HTMLElement | null {
    const wanted = id.replace(/^#/, "");
    return [...this.el.querySelectorAll<HTMLElement>("[id]")].find((el) => el.id === wanted) ?? null;
  }

  private pages(): HTMLElement[] {
    const children = this.content ? [...this.content.children] : [];
    return children.filter((el): el is HTMLElement => el instanceof HTMLElement && el.classList.contains(VIEW_CONTENT));
  }

  private mainPage(): HTMLElement | undefined {
    return this.pages()[0];
  }

  private subPages(): HTMLElement[] {
    return this.pages().slice(1);
  }

  private subPage(): HTMLElement | undefined {
    return this.subPages().at(-1);
  }

  private openForm(): HTMLFormElement | null {
    const sub = this.subPage();
    return sub?.querySelector<HTMLFormElement>("form[name='subFilterForm']") ?? null;
  }

  private dropControls(): void {
    for (const control of this.controls) control.remove();
    this.controls = [];
  }
}
