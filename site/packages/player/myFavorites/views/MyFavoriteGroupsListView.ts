/**
 * `MyFavoriteGroupsListView`: the summary's list of groups in use, each with its total and draws, replayed
 * whole as QR playslips, opened, renamed or deleted; the renaming and the deleting are the page's.
 */
import type { FavoriteGroupModel } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseSubView } from "@site/js/views/BaseSubView";
import { render } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import { GUEST_WARNING_HOOK, MyFavoriteGroupsListViewTmpl, MyFavoriteListEmptyViewTmpl } from "../templates/MyFavoriteGroupsListViewTmpl";
import { editRoute } from "../utils/FavoritesManager";
import { groupWagers } from "../utils/favoriteGroups";
import { showAsQrPlayslips } from "../utils/favoriteReplay";

/**
 * Shared with the summary page, whose own create control leads to the same route as the button of
 * the empty list.
 */
export const CHOOSE_GAME_ROUTE = "#myfavorites/showGames/null/new";
const WARNING_MS = 3_000;

/**
 * Everything the list needs for one drawing. The view reads models and figures from it and passes
 * a renaming or deleting back through the callbacks, so it never changes a group itself.
 */
export interface GroupsListData {
  readonly groups: readonly FavoriteGroupModel[];
  readonly favorites: FavoriteWagersCollection;
  /** Integer cents. */
  readonly total: (groupId: string) => number;
  readonly draws: (groupId: string) => number;
  readonly rename: (groupId: string) => void;
  readonly remove: (groupId: string) => void;
  /** The header as a filled list sets it. */
  readonly listHeader: () => void;
}

/**
 * Reads the group id off the tapped element. Without an element or a `data-id` attribute the
 * result is an empty string, so callers always get a string to compare or pass on.
 */
const idOf = (tapped: Element | undefined): string => tapped?.getAttribute("data-id") ?? "";

export class MyFavoriteGroupsListView extends BaseSubView {
  /**
   * `declare` emits no field initialiser, so a value assigned while the base constructor runs
   * would not be reset to undefined afterwards.
   */
  declare private data: GroupsListData | undefined;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='playAllGroup']": "playAll",
      "click [data-wl-selector='selectPlays']": "openGroup",
      "click [data-wl-selector='editGroup']": "openGroup",
      "click [data-wl-selector='renameGroup']": "renameGroup",
      "click [data-wl-selector='deleteGroup']": "deleteGroup",
      "click [data-wl-selector='createFromEmpty']": "createGroup",
    };
  }

  /**
   * Keeps the data for the tap handlers and draws either the empty view or one card per group.
   * Called without data it clears the stored data and leaves the markup alone, after which
   * `playAll`, `renameGroup` and `deleteGroup` do nothing.
   */
  override render(data?: GroupsListData): this {
    this.data = data;
    if (!data) return this;
    const guest = !Session.isAuthenticated();
    if (data.groups.length === 0) {
      render(this.el, MyFavoriteListEmptyViewTmpl({ guest }));
    } else {
      const cards = data.groups.map((group) => {
        // The id becomes a string here because it is compared later with a `data-id` attribute,
        // which is text; `playAll` converts in the same way when it looks a group up.
        const id = String(group.get("id") ?? "");
        return { id, name: String(group.get("name") ?? ""), total: dollarsText(data.total(id)), draws: data.draws(id) };
      });
      render(this.el, MyFavoriteGroupsListViewTmpl({ groups: cards, guest }));
      data.listHeader();
    }
    this.checkAppTypeAccess(this.el);
    this.delegateEvents();
    if (guest) this.hideWarningSoon();
    return this;
  }

  private hideWarningSoon(): void {
    const warning = this.$<HTMLElement>(`[data-wl-selector='${GUEST_WARNING_HOOK}']`)[0];
    // The timer holds this one element, so if the list is drawn again within the three seconds it
    // hides the old element and not the new one. Each guest drawing starts its own timer.
    if (warning) setTimeout(() => (warning.hidden = true), WARNING_MS);
  }

  /**
   * Collects the wagers of all favourites in the tapped group and shows them together. An empty
   * group ends in an info message with the group's name.
   */
  playAll(_event: Event, tapped: Element): void {
    if (!this.data) return;
    const id = idOf(tapped);
    const wagers = groupWagers(this.data.favorites, id).map(({ wager }) => wager);
    // A group can be named before its first favourite is stored: there is no playslip to show then.
    if (wagers.length === 0) {
      // The group is looked up only for its name; an unknown id still gives the message, just
      // without a name.
      const group = this.data.groups.find((entry) => String(entry.get("id") ?? "") === id);
      GlobalMessageNotifier.showInfo(`${texts.noFavorites} ${String(group?.get("name") ?? "")}`);
      return;
    }
    showAsQrPlayslips(wagers);
  }

  openGroup(_event: Event, tapped: Element): void {
    NavigationUtils.redirect(editRoute(idOf(tapped)));
  }

  /**
   * Only passes the id on: asking for the name, storing it and drawing again happen behind the
   * callback. The same holds for `deleteGroup` and its question.
   */
  renameGroup(_event: Event, tapped: Element): void {
    this.data?.rename(idOf(tapped));
  }

  deleteGroup(_event: Event, tapped: Element): void {
    this.data?.remove(idOf(tapped));
  }

  createGroup(): void {
    NavigationUtils.redirect(CHOOSE_GAME_ROUTE);
  }
}
