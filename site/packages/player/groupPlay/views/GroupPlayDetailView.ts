/**
 * `GroupPlayDetailView`: one group's details. Each visit reads the group and its draws afresh; a logged-in
 * viewer's leader groups and the current jackpots come with them. The route's member flag picks only the back
 * tab; who the viewer is comes from the group's members and the leader groups.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { GroupsCollection } from "@site/externalServices/wl/js/models/GroupsCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { getTimerFormat } from "@site/js/utils/common/dates";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlayBrowse.css";
import { COUNTDOWN, DETAIL_TABS, GroupPlayDetailTmpl } from "../templates/GroupPlayDetailTmpl";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { countdownText } from "../utils/countdown";
import { drawGroupOf } from "../utils/groupCards";
import { detailsViewer, roleLine } from "../utils/groupDetails";
import { playerEmail } from "../utils/groupViewer";
import { GroupPlayDetailsTabs } from "./GroupPlayDetailsTabs";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

/**
 * Loads a group with its draws, keeps them on the view and draws the details with a running
 * countdown and the tabs. The requests run one after another because the draws are asked for with
 * the group's own data and the jackpots are written onto those draws. Render relies on the fields
 * handlePageChange has set, so it must not run before them. A single interval serves the
 * countdowns and ends when the view is removed.
 */
const HOME_ROUTE = "#player/groupPlay";
const TICK_MS = 1000;

export class GroupPlayDetailView extends BaseView {
  isMember = false;
  selectedTab = 0;
  /**
   * Declared without a value: this and draws stay unset until the first successful load.
   */
  declare groupModel: GroupModel;
  declare draws: DrawInfoCollection;
  leaderGroups: readonly GroupModel[] = [];
  private readonly showings = new PageShowings();
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Answers are held in local variables until the showing is known to be current, so a late answer
   * cannot overwrite the fields of a newer visit.
   */
  async handlePageChange(id: string, isMember: boolean): Promise<void> {
    this.selectedTab = 0;
    this.isMember = isMember;
    // A route run before the answers came (device back to the join page just left) ends this showing.
    const current = this.showings.begin();
    try {
      const { resource } = await GroupPlayServiceManager.getGroupDetails(id);
      const group = resource as GroupModel;
      const draws = await this.groupDraws(group);
      // Guests and groups without draws skip both requests. They get an empty list, so no leader
      // group reaches the viewer check.
      const leaders = Session.isAuthenticated() && draws.length > 0 ? await this.withJackpots(group, draws) : [];
      if (!current()) return;
      this.groupModel = group;
      this.draws = draws;
      this.leaderGroups = leaders;
      await this.changePage();
      // The alert comes after the page change, so the group is drawn even when it has no draws.
      if (draws.length === 0) this.showAlert(root.groupPlay.cannotGetDrawsForGroup, root.error, HOME_ROUTE);
    } catch (failure) {
      // A failure that belongs to an ended showing is dropped, so no alert appears over the page
      // the player has moved to.
      if (!current()) return;
      mobileapp.loader?.("hide");
      this.showAlert(failure instanceof ServiceFailure ? failure.displayText : root.generalError, root.failureCallbackGenericTitle);
    }
  }

  private async groupDraws(group: GroupModel): Promise<DrawInfoCollection> {
    // Asks for as many draws as the group's duration, from its joining deadline on. A group
    // without a duration asks for 0.
    const { resource } = (await ExternalServiceManagerFactory.getDrawInfo({
      startDate: group.get("deadlineToJoin"),
      nextDraws: group.getDuration() ?? 0,
      gameNames: group.getGameName() ?? "",
      skipCache: true,
    })) as { resource: DrawInfoCollection };
    return resource;
  }

  /** The leader groups, and each draw of the group's list given its game's current jackpot. */
  private async withJackpots(group: GroupModel, draws: DrawInfoCollection): Promise<GroupModel[]> {
    // A group that does not say whether it is available is treated as available.
    const { resource } = await GroupPlayServiceManager.getLeaderGroups(group.get("available") ?? true);
    const jackpots = await GroupPlayUtils.getJackpotAmounts();
    for (const jackpot of jackpots) {
      // Changes the draws in place, and the same collection is later kept on the view, so render
      // finds the new amounts there. Several draws of one game all get the same jackpot.
      for (const draw of draws.findByGameName(jackpot.get("gameName"))) draw.set({ estimatedJackpot: jackpot.get("estimatedJackpot") });
    }
    // Copies the array but shares the models: later additions to the collection do not show up in
    // the view's list.
    return [...(resource as GroupsCollection).models];
  }

  override render(): this {
    NavigationManager.reset();
    // The back address ends in 0 for a member and 1 for anyone else, as in #player/groupPlay/0.
    this.renderPanels({
      showNav: false,
      hideBackButton: false,
      backUrl: `${HOME_ROUTE}/${this.isMember ? 0 : 1}`,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideShoppingCartButton: true,
      hideUserbar: true,
      showLogin: false,
    });
    const group = this.groupModel;
    // There may be no next draw, for instance with an empty collection; the jackpot and draw time
    // are then left undefined.
    const next = this.draws.getNextDrawForGroup(drawGroupOf(group));
    const drawTime = next?.get("drawTime");
    const viewer = detailsViewer(group, this.leaderGroups, { loggedIn: Session.isAuthenticated(), email: playerEmail() });
    this.renderTemplate(
      GroupPlayDetailTmpl,
      {
        name: group.get("name") ?? "",
        role: roleLine(viewer),
        avatarUrl: group.get("avatarId") ? group.getImageUrl("avatarId") : undefined,
        gameClass: group.getGroupGameClass() ?? "",
        gameName: gameDisplayName(group.getGameName() ?? ""),
        jackpot: next?.getFormattedEstimatedJackpot(),
        nextDrawTime: typeof drawTime === "number" ? drawTime : undefined,
      },
      false,
    );
    fillGameImages(this.el);
    this.initTimers();
    const area = this.el.querySelector<HTMLElement>(DETAIL_TABS);
    if (area) GroupPlayDetailsTabs.setUp(area, { selectedTab: this.selectedTab, drawInfoCollection: this.draws, model: group }).render();
    return this;
  }

  /**
   * Clears the earlier interval first, so drawing again does not leave two running. The counters
   * are collected once, so this must be called after each new drawing of the template.
   */
  initTimers(): void {
    clearInterval(this.timer);
    const counters = [...this.el.querySelectorAll<HTMLElement>(COUNTDOWN)].map((element) => {
      const target = Number(element.dataset.drawTime);
      return { element, target, format: getTimerFormat(target) };
    });
    if (counters.length === 0) return;
    const tick = () => {
      // The time left is worked out from the clock instead of being counted down, so a late tick
      // does not add up to an error: with 90000 ms left, a tick arriving 3 seconds later passes
      // 87000. After the draw time the difference is negative and is passed on as it is.
      for (const { element, target, format } of counters) element.textContent = countdownText(format, target - Date.now());
    };
    // Fills in the text at once; the interval's first run comes only after a second.
    tick();
    this.timer = setInterval(tick, TICK_MS);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Without this the interval would go on writing into elements of a removed page.
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
