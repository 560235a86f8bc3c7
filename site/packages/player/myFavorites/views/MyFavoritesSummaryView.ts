/**
 * `MyFavoritesSummaryView`: the favourites entry page ("My Lucky Numbers"). It reads every slot and every
 * favourite afresh on each showing and after each rename, delete or login, lists the groups in use and
 * renames or deletes a group.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isEmptyGroupName, type FavoriteGroupModel, type FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root as texts } from "@site/nls/i18n";
import { tableMarkupFormat } from "@site/nls/markupTexts";
import { CREATE_GROUP_HOOK, GROUPS_LIST_HOOK, MyFavoritesSummaryTmpl } from "../templates/MyFavoritesSummaryTmpl";
import { FavoritesManager } from "../utils/FavoritesManager";
import { groupDraws, groupTotal } from "../utils/favoriteGroups";
import { renameGroup, RENAME_FAILED } from "../utils/groupRename";
import { CHOOSE_GAME_ROUTE, MyFavoriteGroupsListView } from "./MyFavoriteGroupsListView";
import { openGroupNamePopup } from "./groupNamePopup";

/**
 * Text for a failed read, with the general error as the fallback handed to `failureText`.
 */
const displayTextOf = (failure: unknown): string => (failureText(failure, texts.generalError));

/**
 * Raises the first letter only and leaves the rest as typed: "road trip" becomes "Road trip". An
 * empty name stays empty, since `charAt(0)` then gives an empty string.
 */
const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

export class MyFavoritesSummaryView extends BaseView {
  /**
   * Every slot as read, the unnamed ones included; `deleteGroup` looks its model up here.
   */
  declare private groups: FavoriteGroupsCollection | undefined;
  /**
   * The named slots only, in the order read. The array is new but holds the same model objects as
   * `groups`, so a name set through one is seen through the other.
   */
  declare private inUse: FavoriteGroupModel[];
  declare private favorites: FavoriteWagersCollection | undefined;
  /**
   * Kept so that the next drawing can detach the handlers of the list it replaces.
   */
  declare private list: MyFavoriteGroupsListView | undefined;
  /** Only the latest rendering's answers are drawn, and none once the player went on. */
  private readonly renderings = new PageShowings();

  override get viewName(): string {
    return "favorites";
  }

  override get events(): EventMap {
    return { [`click [data-wl-selector='${CREATE_GROUP_HOOK}']`]: "createGroup" };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "loginCompleted" }];
  }

  /**
   * The back target is set before `renderSummary`, because `header` reads it as its first step
   * there.
   */
  async handlePageChange(): Promise<void> {
    NavigationManager.backButtonUrl = HOME_ROUTE;
    await this.renderSummary(true);
  }

  /** The favourites now come from the server store. */
  loginCompleted(): void {
    NavigationManager.backButtonUrl = HOME_ROUTE;
    // The result is not awaited. Passing false draws the new content in place without a page
    // change.
    void this.renderSummary(false);
  }

  /**
   * Draws nothing, because the content depends on two asynchronous reads; `renderSummary` does the
   * drawing once they are in.
   */
  override render(): this {
    return this;
  }

  private header(): void {
    this.renderPanels({
      showNav: false,
      backUrl: NavigationManager.backButtonUrl,
      hideHeaderPlayslipHolderButton: MobileConfig.convenience,
    });
  }

  /** Reads the slots and favourites; a first showing then changes page, a later one draws in place. */
  async renderSummary(changePage: boolean): Promise<void> {
    // `stands` tells whether this rendering is still the latest one wanted. It is asked after the
    // reads, since a login or another showing may have begun a newer rendering in the meantime.
    const stands = this.renderings.begin();
    this.header();
    // The create control is left out until the groups are known; `drawContent` adds it when at
    // least one group is in use.
    render(this.el, MyFavoritesSummaryTmpl({ showCreate: false }));
    mobileapp.loader?.("show");
    StateManager.setDrawSelected(false);
    StateManager.setSelectDraw(false);
    // `rename` raises this flag; a fresh read makes it obsolete, so it is dropped here.
    delete mobileapp.favoritesUpdated;
    let groups: FavoriteGroupsCollection;
    let favorites: FavoriteWagersCollection;
    try {
      // Both reads run side by side and both must succeed: the first rejection leads to the catch,
      // so the page is never drawn from only one of them.
      [groups, favorites] = await Promise.all([
        ExternalServiceManagerFactory.getFavoriteWagerGroups().then((read) => {
          // The manager receives two lists: the named groups and the whole collection. With five
          // slots of which two are named, the first holds 2 models and the second all 5. This
          // happens as soon as the groups arrive, even if the favourites then fail to load.
          FavoritesManager.putFavoriteGroupsList(read.models.filter((group) => !isEmptyGroupName(group.get("name"))));
          FavoritesManager.putAllGroups(read);
          return read;
        }),
        ExternalServiceManagerFactory.getFavoriteWagerWagers(),
      ]);
    } catch (failure) {
      mobileapp.loader?.("hide");
      // An outdated rendering fails silently, so no alert appears over a page the player has since
      // moved to.
      if (stands()) this.showAlert(displayTextOf(failure), texts.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    // The overlay this showing put up goes with it, drawn or not: nothing else takes it off the next page.
    mobileapp.loader?.("hide");
    // Leaving before the fields are assigned keeps an outdated answer from replacing what a newer
    // rendering has stored.
    if (!stands()) return;
    this.groups = groups;
    this.favorites = favorites;
    this.inUse = groups.models.filter((group) => !isEmptyGroupName(group.get("name")));
    // The content is drawn before the page change, so the page comes into view already filled.
    this.drawContent();
    if (changePage) await this.changePage();
  }

  /**
   * Draws the frame from the fields `renderSummary` has set, then a new list view inside it.
   * Without favourites there is nothing to total, so it returns early.
   */
  private drawContent(): void {
    const favorites = this.favorites;
    if (!favorites) return;
    // The old list's handlers are detached before the render below replaces its markup.
    this.list?.undelegateEvents();
    render(this.el, MyFavoritesSummaryTmpl({ showCreate: this.inUse.length > 0 }));
    // The holder exists only after the render above, so it has to be looked up anew on each
    // drawing.
    const place = this.$<HTMLElement>(`[data-wl-selector='${GROUPS_LIST_HOOK}']`)[0];
    if (!place) return;
    this.list = new MyFavoriteGroupsListView({ el: place });
    this.list.render({
      groups: this.inUse,
      favorites,
      // The figures use the local `favorites`, not the field, so a list keeps counting with the
      // collection it was drawn from even after a later read replaces the field.
      total: (groupId) => groupTotal(favorites, groupId),
      draws: (groupId) => groupDraws(favorites, groupId),
      rename: (groupId) => this.askNewName(groupId),
      remove: (groupId) => this.askToDelete(groupId),
      listHeader: () => this.renderPanels({ title: "", showNav: false, backUrl: HOME_ROUTE, hideHeaderPlayslipHolderButton: MobileConfig.convenience }),
    });
  }

  /**
   * Finds a group among the named ones by its id as text; an id that is unknown or belongs to an
   * unnamed slot gives undefined.
   */
  private groupInUse(groupId: string): FavoriteGroupModel | undefined {
    return this.inUse.find((group) => String(group.get("id")) === groupId);
  }

  createGroup(): void {
    // Both leftovers of other flows are removed before the game choice opens, so a new group does
    // not start with them set.
    delete mobileapp.fromDrawReceipt;
    delete mobileapp.favoriteCopyMode;
    // The current route has to be read before the redirect, otherwise the back button would point
    // at the game choice itself.
    NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
    NavigationUtils.redirect(CHOOSE_GAME_ROUTE);
  }

  /**
   * The popup starts with the present name, and its answer goes to `rename`. An id no longer in
   * use opens nothing.
   */
  private askNewName(groupId: string): void {
    const group = this.groupInUse(groupId);
    if (!group) return;
    openGroupNamePopup(groupId, String(group.get("name") ?? ""), (id, name) => void this.rename(id, name));
  }

  /**
   * Stores the name first and touches the local models only after success, so a failed renaming
   * leaves the list with the old name.
   */
  private async rename(groupId: string, name: string): Promise<void> {
    mobileapp.loader?.("show");
    const outcome = await renameGroup(groupId, name);
    mobileapp.loader?.("hide");
    // `renameGroup` reports these failures in its outcome, which also carries the text to show; a
    // failure in the store gets a different title from the others.
    if (outcome.failed) {
      this.showAlert(outcome.text, outcome.failed === RENAME_FAILED.store ? texts.alertCallbackGenericTitle : texts.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    mobileapp.favoritesUpdated = true;
    // Changes the model that `inUse` shares with `groups`, so the list handed to the manager on
    // the next line already carries the new name.
    this.groupInUse(groupId)?.set({ name });
    FavoritesManager.putFavoriteGroupsList(this.inUse);
    NavigationUtils.redirect(NavigationUtils.getCurrentRoute(), true);
  }

  /**
   * Asks before deleting. An unknown id yields an empty name in the question, and `deleteGroup`
   * then does nothing if the id is also missing from `groups`.
   */
  private askToDelete(groupId: string): void {
    const name = capitalised(String(this.groupInUse(groupId)?.get("name") ?? ""));
    this.openConfirmPopup({
      data: {
        header: texts.confirm,
        // The name is the player's: it goes into the question as text.
        body: tableMarkupFormat(texts.deleteFavConfirm, name),
        confirmButtonLabel: texts.yes,
        cancelButtonLabel: texts.no,
      },
      confirmCallback: () => {
        // The question is closed before the deletion starts, so it cannot be confirmed a second
        // time while the request runs.
        PopupViewManager.forceCurrentPopupToClose();
        void this.deleteGroup(groupId);
      },
      cancelCallback: () => undefined,
    });
  }

  /**
   * Deletes one slot's group and then reads everything again instead of removing the model
   * locally, so the list, its totals and the manager's lists all come from the same fresh read.
   */
  private async deleteGroup(groupId: string): Promise<void> {
    const group = this.groups?.get(groupId);
    if (!group) return;
    // Only the deletion is guarded here. A failure of the later read is reported by
    // `renderSummary` itself and is not mistaken for a failed deletion.
    try {
      await ExternalServiceManagerFactory.deleteFavoriteWagerGroup(group);
    } catch {
      this.showAlert(texts.favoritesGroupDeleteFail, texts.failureCallbackGenericTitle);
      return;
    }
    this.showInfo(texts.favoritesGroupDeleteSuccess, texts.deleteCallbackGenericTitle);
    await this.renderSummary(false);
  }
}
