/**
 * `GroupPlayDetailsTabs`: the three tabs of a group's details. Game Details and Group Members ask the viewer's
 * leader groups again on every drawing, so that the captain's controls follow the server.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { GroupsCollection } from "@site/externalServices/wl/js/models/GroupsCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { history } from "@site/js/platform/router";
import { render } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { GroupPlayDetailsCurrentPlaysTabTmpl } from "../templates/GroupPlayDetailsCurrentPlaysTabTmpl";
import { GroupPlayDetailsInfoTabTmpl } from "../templates/GroupPlayDetailsInfoTabTmpl";
import { GroupPlayDetailsMembersTabTmpl, INVITE_AREA } from "../templates/GroupPlayDetailsMembersTabTmpl";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { detailsViewer, gameDetailsFacts, multiplierName, showsInvite, type DetailsViewer } from "../utils/groupDetails";
import { playerEmail } from "../utils/groupViewer";
import { memberEntries } from "../utils/memberList";
import { GroupPlayInviteView } from "./GroupPlayInviteView";

/**
 * Draws the three tabs of a group's details into a given container and handles the buttons inside
 * them. `setUp` has to run before `render`, because the container, the tabs and the parameters
 * come from it. Two tabs go through `draw`, which settles who the viewer is before it fills the
 * content area, while Current Plays needs no viewer and is drawn at once. After an invitation is
 * sent or removed, `reloadMembers` writes the fresh attributes into the same model, so later
 * drawings use them too.
 */
export interface DetailsTabsParameters {
  readonly selectedTab: number;
  readonly drawInfoCollection: DrawInfoCollection;
  readonly model: GroupModel;
}

/**
 * Encoding keeps an id within one route segment: "a/b" with "join" gives
 * #player/groupPlay/a%2Fb/join. A missing id leaves the segment empty.
 */
const groupRoute = (id: unknown, page: string) => `#player/groupPlay/${encodeURIComponent(String(id ?? ""))}/${page}`;

export class GroupPlayDetailsTabsWidget extends TabWidget {
  /**
   * `declare` creates no field, so nothing resets this after the base constructor; until `setUp`
   * has run it is undefined and reading `group` throws.
   */
  declare private params: DetailsTabsParameters;
  /** Set while an invitation's removal is on its way, so a second tap removes nothing twice. */
  private removing = false;

  setUp(container: HTMLElement, params: DetailsTabsParameters): this {
    this.setElement(container);
    this.params = params;
    // The order is a contract: `selectedTab` and `data-wl-tabindex` count from 0, and
    // `renderGroupMembersTab` relies on Game Details being 0.
    const tabs: WidgetTab<GroupPlayDetailsTabsWidget>[] = [
      { name: root.groupPlay.gameDetailsTab, callback: GroupPlayDetailsTabsWidget.prototype.renderGameDetailsTab },
      { name: root.groupPlay.currentPlaysTab, callback: GroupPlayDetailsTabsWidget.prototype.renderCurrentPlaysTab },
      { name: root.groupPlay.groupMembersTab, callback: GroupPlayDetailsTabsWidget.prototype.renderGroupMembersTab },
    ];
    // The cast is needed because the callbacks are typed for this class and the base holds them
    // for its own type. They are unbound prototype methods that use `this`, so they must be called
    // on the widget.
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  /**
   * Maps an event and selector to a method name. Spreading the base's map first keeps its own
   * handlers beside these.
   */
  override get events() {
    return {
      ...super.events,
      "click [data-wl-selector='joinNow']": "joinNow",
      "click [data-wl-selector='editGroup']": "editGroup",
      "click [data-wl-selector='inviteMembers']": "inviteMembers",
      "click [data-wl-selector='deleteInvite']": "deleteInvite",
    };
  }

  override render(): this {
    this.showTabs(this.params.selectedTab);
    return this;
  }

  private get group(): GroupModel {
    return this.params.model;
  }

  /** The captain is the one whose leader groups hold this group; membership comes from the group's members. */
  private async viewer(): Promise<DetailsViewer> {
    const loggedIn = Session.isAuthenticated();
    // Stays empty for a guest, who is never asked about on the server.
    let leaders: readonly GroupModel[] = [];
    if (loggedIn) {
      // `??` replaces only a missing value, so a group whose `available` is false is still asked
      // for with false.
      const { resource } = await GroupPlayServiceManager.getLeaderGroups(this.group.get("available") ?? true);
      leaders = (resource as GroupsCollection).models;
    }
    return detailsViewer(this.group, leaders, { loggedIn, email: playerEmail() });
  }

  /**
   * If the viewer cannot be settled, the player gets an alert and `fill` does not run, so the area
   * keeps what it held.
   */
  private async draw(fill: (area: HTMLElement, viewer: DetailsViewer) => void): Promise<void> {
    let viewer: DetailsViewer;
    try {
      viewer = await this.viewer();
    } catch (failure) {
      // A `ServiceFailure` brings its own text for the player; anything else thrown gets the
      // general one.
      this.showAlert(failure instanceof ServiceFailure ? failure.displayText : root.generalError, root.failureCallbackGenericTitle);
      return;
    }
    // Looked up after the wait, so the area is the one present when the answer arrives.
    const area = this.contentArea();
    if (!area) return;
    fill(area, viewer);
    this.checkRegistrationLevel(area);
  }

  renderGameDetailsTab(): Promise<void> {
    return this.draw((area, viewer) => render(area, GroupPlayDetailsInfoTabTmpl(gameDetailsFacts(this.group, this.params.drawInfoCollection, viewer))));
  }

  renderCurrentPlaysTab(): void {
    const area = this.contentArea();
    if (!area) return;
    const gameClass = this.group.getGroupGameClass() ?? "";
    render(
      area,
      GroupPlayDetailsCurrentPlaysTabTmpl({
        gameClass,
        gameName: this.group.getGameName() ?? "",
        plays: GroupPlayUtils.numberTemplates(this.group),
        multiplier: this.group.isPowerplay() ? multiplierName(gameClass) : undefined,
      }),
    );
    // Has to follow `render`, since it works on the markup just drawn.
    fillGameImages(area);
  }

  /**
   * A guest is sent back to the first tab and offered the login; there is then nothing to await,
   * hence undefined.
   */
  renderGroupMembersTab(): Promise<void> | undefined {
    if (!Session.isAuthenticated()) {
      // Clicking the header, rather than drawing the tab directly, takes the same path as a
      // player's own tap.
      this.$<HTMLElement>("[data-wl='tab'][data-wl-tabindex='0']")[0]?.click();
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
      return undefined;
    }
    // `joinRoute` is left undefined for a member; an outsider to group 1002 gets
    // #player/groupPlay/1002/join. The captain flag decides whether invitations are listed as well
    // as accepted members.
    return this.draw((area, viewer) =>
      render(
        area,
        GroupPlayDetailsMembersTabTmpl({
          count: this.group.getMembersLength(),
          maxMembers: this.group.get("maxMembers") ?? 0,
          showInvite: showsInvite(this.group, viewer),
          joinRoute: viewer.member ? undefined : groupRoute(this.group.id, "join"),
          members: memberEntries(this.group.getMembers(), viewer.captain),
        }),
      ),
    );
  }

  joinNow(event?: Event): void {
    event?.preventDefault();
    if (Session.isAuthenticated()) {
      NavigationUtils.redirect(groupRoute(this.group.id, "join"));
      return;
    }
    // `getFragment` gives the route without its #, so it is put back here. The route is stored
    // before the popup opens, so a login finds it in place.
    NavigationManager.setLoginSuccessfulUrl(`#${history.getFragment()}`);
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
  }

  editGroup(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(groupRoute(this.group.id, "edit"));
  }

  /**
   * Works as a toggle: a tap on an open area just hides it, and the next one renders a new invite
   * view there before showing it.
   */
  inviteMembers(event?: Event): void {
    event?.preventDefault();
    const area = this.$<HTMLElement>(INVITE_AREA)[0];
    if (!area) return;
    if (!area.hidden) {
      area.hidden = true;
      return;
    }
    new GroupPlayInviteView({
      el: area,
      createElTemplateParams: { group: this.group, isCreateFlow: false },
      // `void` drops the promise on purpose; `reloadMembers` reports a failed read itself.
      successCallback: () => void this.reloadMembers(),
    }).render();
    area.hidden = false;
  }

  async deleteInvite(event: Event, control: Element): Promise<void> {
    event.preventDefault();
    const memberId = control.getAttribute("data-member-id");
    // Does nothing without a member id or group id, or while an earlier removal is still awaited.
    if (!memberId || this.removing || this.group.id == null) return;
    // Set before the first `await`, so a second tap handled in the meantime already finds it true.
    this.removing = true;
    try {
      await GroupPlayServiceManager.removeFriendInvite(this.group.id, memberId);
    } catch (failure) {
      this.showAlert(failure instanceof ServiceFailure ? failure.displayText : root.generalError);
      return;
    } finally {
      // Runs after the `return` in the catch too, so a refused removal can be tried again.
      this.removing = false;
    }
    await this.reloadMembers();
  }

  /** The group read again, then the members tab drawn again; a failed read leaves the tab as it is. */
  private async reloadMembers(): Promise<void> {
    try {
      const { resource } = await GroupPlayServiceManager.getGroupDetails(this.group.id ?? "");
      // The model object is kept and only its attributes change, so `params.model` stays valid for
      // the other tabs.
      this.group.set((resource as GroupModel).attributes);
    } catch (failure) {
      this.showAlert(failure instanceof ServiceFailure ? failure.displayText : root.generalError, root.failureCallbackGenericTitle);
      return;
    }
    // Goes through the login check again, so a session that ended meanwhile leads to the guest's
    // path.
    await this.renderGroupMembersTab();
  }
}

/**
 * One shared instance, so each use must call `setUp` to point it at its own container and group.
 */
export const GroupPlayDetailsTabs = new GroupPlayDetailsTabsWidget();
