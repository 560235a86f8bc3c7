/**
 * `GroupPlayHomeView`: the group play home, its create control and the two group lists. A player who logs in
 * here gets the page again, drawn for the player's level.
 */
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlayBrowse.css";
import { GroupPlayHomeTmpl, HOME_TABS } from "../templates/GroupPlayHomeTmpl";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { currentViewer, seesCreateControls } from "../utils/groupViewer";
import { GroupPlayHomeTabs } from "./GroupPlayHomeTabs";

/**
 * Draws the group play home for the current viewer and routes its two buttons. The page's tab
 * parameter is kept on the view, so the redraw after a login hands the same tab to the tab strip
 * again. That strip is shared through GroupPlayHomeTabs: render sets it up over the fresh markup
 * and onViewRemove stops it.
 */
const CREATE_ROUTE = "#player/group/create";

export class GroupPlayHomeView extends BaseView {
  tab: string | null = null;
  selectedTab: number | null = 0;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='createGroup']": "goToCreateGroup",
      "click [data-wl-selector='discoverGroups']": "goToDiscoverGroups",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "onLoginComplete" }];
  }

  /**
   * Without a parameter both fields become null; with "1" the tab stays "1" and selectedTab
   * becomes 1. The fields are set before changePage so that a draw it causes finds them.
   */
  handlePageChange(tab?: string | null): Promise<void> {
    this.tab = tab ?? null;
    this.selectedTab = this.tab === null ? null : Number(this.tab);
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    // The tab area is looked up only after this template is drawn, because setUp needs the element
    // itself.
    this.renderTemplate(GroupPlayHomeTmpl, { showCreate: seesCreateControls(currentViewer()) }, false);
    const area = this.el.querySelector<HTMLElement>(HOME_TABS);
    if (area) GroupPlayHomeTabs.setUp(area, { selectedTab: this.selectedTab }).render(this.tab);
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    GroupPlayHomeTabs.stop();
  }

  /**
   * A failed load of the game rules shows an alert, yet the page is still redrawn, since the
   * create control depends on the viewer and not on those rules.
   */
  async onLoginComplete(): Promise<void> {
    try {
      await GameConfigurationLoader.loadGameRuleSets();
    } catch {
      this.showAlert(root.groupPlay.errorWhenInitializingGames, root.failureCallbackGenericTitle);
    }
    this.render();
  }

  goToCreateGroup(event?: Event): void {
    event?.preventDefault();
    // The stored group is dropped before the login check, so neither branch goes on with one left
    // from an earlier attempt.
    GroupPlayUtils.deleteGroupPlayModel();
    if (Session.isAuthenticated()) NavigationUtils.redirect(CREATE_ROUTE);
    else MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
  }

  /**
   * Clicks the tab with index 1 instead of switching lists itself, so the button and the tab take
   * the same path; without that tab nothing happens.
   */
  goToDiscoverGroups(event?: Event): void {
    event?.preventDefault();
    this.el.querySelector<HTMLElement>(`${HOME_TABS} [data-wl='tab'][data-wl-tabindex='1']`)?.click();
  }
}
