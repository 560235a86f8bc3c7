/**
 * `GroupPlayHomeTabs`: the two lists of the group play home, My Groups and Join Groups, each under its filter
 * panel. One object for the whole run, so that each tab's filters survive a visit to a group's details.
 * Each list shows the server's first page, at most 10 groups, and asks for no more; only the answer to the
 * latest request is drawn, and only while the page is still the one the player is on.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { GroupsCollection } from "@site/externalServices/wl/js/models/GroupsCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { html, render } from "@site/js/platform/template";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { GroupPlayHomeTabTmpl } from "../templates/GroupPlayHomeTabTmpl";
import { CARD_LIST, FILTER_HOST, GroupListTmpl, GroupPlayHomeTabsEmptyTmpl } from "../templates/GroupPlayHomeTabsEmptyTmpl";
import { groupCard, type GroupCard } from "../utils/groupCards";
import { drawsForGroups } from "../utils/groupDraws";
import { joinGroupsQuery, myGroupsQuery, type GroupFilters } from "../utils/groupFilters";
import { currentViewer, mayCreateGroups, seesCreateControls, sendsMemberFilter, type GroupViewer } from "../utils/groupViewer";
import { FilterWidget } from "./FilterWidget";

export interface HomeTabsParameters {
  selectedTab?: number | null;
}

/** A failed read of a list: told to the player while the list is still wanted; the list stays as it was. */
class ListFailure extends Error {
  constructor(
    readonly text: string,
    readonly redirect?: string,
  ) {
    super(text);
  }
}

export class GroupPlayHomeTabsWidget extends TabWidget {
  filterParams: GroupFilters = {};
  joinGroupFilterParams: GroupFilters = {};
  declare private defaultTab: number | null;
  private firstLoad = false;
  private cameBack = false;
  private viewer: GroupViewer = { loggedIn: false, anonymous: false, level: null };
  /** A newer list request, or any route run since (the player went on), makes an answer stale. */
  private readonly requests = new PageShowings();
  /** The draws of the list drawn last. */
  drawInfoCollection: DrawInfoCollection | undefined;

  setUp(container: HTMLElement, { selectedTab }: HomeTabsParameters): this {
    this.setElement(container);
    this.defaultTab = selectedTab ?? 0;
    const tabs: WidgetTab<GroupPlayHomeTabsWidget>[] = [
      { name: root.groupPlay.myGroupsTab, callback: GroupPlayHomeTabsWidget.prototype.showMyGroups },
      { name: root.groupPlay.joinGroupsTab, callback: GroupPlayHomeTabsWidget.prototype.showJoinGroups },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  override render(tab?: string | null): this {
    this.firstLoad = true;
    this.cameBack = tab !== null && tab !== undefined;
    this.viewer = currentViewer();
    if (!mayCreateGroups(this.viewer)) {
      this.showJoinGroups();
      return this;
    }
    this.showTabs(this.defaultTab ?? 0);
    return this;
  }

  /** Unlike the base, a tab that names no header chooses nothing and loads no list. */
  override showTabs(defaultTab = 0): void {
    if (this.tabs[defaultTab]) {
      super.showTabs(defaultTab);
      return;
    }
    render(this.el, this.renderTabContainer());
    this.checkRegistrationLevel(this.el);
    this.delegateEvents();
  }

  /** The list's area: under the tab bar, or the whole area where no tab bar is drawn. */
  private area(): HTMLElement | undefined {
    return mayCreateGroups(this.viewer) ? this.contentArea() : this.el;
  }

  showMyGroups(): void {
    const filters = this.firstLoad && this.cameBack ? this.filterParams : {};
    void this.renderMyGroups(filters);
  }

  showJoinGroups(): void {
    const filters = this.firstLoad && this.cameBack ? this.joinGroupFilterParams : {};
    void this.renderJoinGroups(filters);
  }

  renderMyGroups(filters?: GroupFilters): Promise<void> {
    this.filterParams = filters ?? this.filterParams;
    this.firstLoad = false;
    return this.loadList(true, this.filterParams);
  }

  renderJoinGroups(filters?: GroupFilters): Promise<void> {
    this.joinGroupFilterParams = filters ?? this.joinGroupFilterParams;
    this.firstLoad = false;
    if (!sendsMemberFilter(this.viewer)) delete this.joinGroupFilterParams.isMember;
    return this.loadList(false, this.joinGroupFilterParams);
  }

  /** The page is left: answers still on their way are dropped. */
  stop(): void {
    this.requests.begin();
  }

  /** The first page of the tab's groups, the only one the list shows. */
  private async fetchGroups(myGroups: boolean, filters: GroupFilters): Promise<GroupModel[]> {
    try {
      const { resource } = myGroups
        ? await GroupPlayServiceManager.getMyGroups(myGroupsQuery(filters, 0))
        : await GroupPlayServiceManager.discoverGroups(joinGroupsQuery(filters, 0, sendsMemberFilter(this.viewer)));
      return [...(resource as GroupsCollection).models];
    } catch (failure) {
      return this.failed(failure, root.generalError);
    }
  }

  /** Ends the drawing with the failure's display text. */
  private failed(failure: unknown, fallback: string, redirect?: string): never {
    throw new ListFailure(failure instanceof ServiceFailure ? failure.displayText : fallback, redirect);
  }

  private async leaderGroups(filters: GroupFilters): Promise<readonly { id?: unknown }[]> {
    if (!mayCreateGroups(this.viewer)) return [];
    try {
      const { resource } = await GroupPlayServiceManager.getLeaderGroups(filters.availability ?? true);
      return [...(resource as GroupsCollection).models];
    } catch (failure) {
      return this.failed(failure, root.generalError);
    }
  }

  private async cards(groups: readonly GroupModel[], myGroups: boolean, leaderGroups: readonly { id?: unknown }[]): Promise<GroupCard[]> {
    let draws;
    try {
      draws = await drawsForGroups(groups);
    } catch {
      return this.failed(undefined, root.groupPlay.couldNotRetrieveDrawInformation, "#");
    }
    this.drawInfoCollection = draws.shared;
    return groups.map((group, index) => groupCard(group, { myGroups, leaderGroups, draws: draws.shared, ownDraws: draws.own[index] }));
  }

  private async loadList(myGroups: boolean, filters: GroupFilters): Promise<void> {
    const current = this.requests.begin();
    try {
      const groups = await this.fetchGroups(myGroups, filters);
      if (!current()) return;
      if (groups.length === 0) {
        this.drawEmpty(myGroups, filters);
        return;
      }
      const leaders = await this.leaderGroups(filters);
      if (!current()) return;
      const cards = await this.cards(groups, myGroups, leaders);
      if (!current()) return;
      this.drawList(myGroups, filters, cards);
    } catch (failure) {
      if (!(failure instanceof ListFailure)) throw failure;
      // A list no longer wanted (the page was left, or a newer filter asked) says nothing over what came after.
      if (!current()) return;
      mobileapp.loader?.("hide");
      this.showAlert(failure.text, root.failureCallbackGenericTitle, failure.redirect);
    }
  }

  private drawEmpty(myGroups: boolean, filters: GroupFilters): void {
    const area = this.area();
    if (!area) return;
    const showCreate = seesCreateControls(this.viewer);
    render(area, GroupPlayHomeTabsEmptyTmpl({ showCreate, halfWidth: showCreate }));
    this.checkRegistrationLevel(area);
    this.renderFilters(myGroups, filters, area);
  }

  private drawList(myGroups: boolean, filters: GroupFilters, cards: readonly GroupCard[]): void {
    const area = this.area();
    if (!area) return;
    render(area, GroupListTmpl());
    this.renderFilters(myGroups, filters, area);
    const list = area.querySelector<HTMLElement>(CARD_LIST);
    if (list) render(list, html`${cards.map((card) => GroupPlayHomeTabTmpl(card))}`);
  }

  renderFilters(myGroups: boolean, filters: GroupFilters, area: HTMLElement): void {
    const host = area.querySelector<HTMLElement>(FILTER_HOST);
    if (!host) return;
    const loader = (changed: GroupFilters) => (myGroups ? this.renderMyGroups(changed) : this.renderJoinGroups(changed));
    const widget = new FilterWidget(host, loader, filters, myGroups, mayCreateGroups(this.viewer)).render();
    if (myGroups) this.filterParams = widget.filters;
    else this.joinGroupFilterParams = widget.filters;
  }
}

export const GroupPlayHomeTabs = new GroupPlayHomeTabsWidget();
