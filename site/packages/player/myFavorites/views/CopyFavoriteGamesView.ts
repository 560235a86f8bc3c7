/**
 * `CopyFavoriteGamesView`: the page on which a draw-game wager gets its favourite group. With a wager
 * segment in the route the current wager is saved into a tapped group at once; without one a tapped group
 * starts the favourite wizard for a new wager there. "Add New Group" names a free slot and leads into the
 * wizard, or, for a wager from the cart, saves it there at once.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { FavoriteGroup, FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { CopyFavoriteGamesTmpl } from "../templates/CopyFavoriteGamesTmpl";
import { canAddGroup, copyBackTarget, copyHeading, groupsInUse, listedGroups, wizardEntryRoute } from "../utils/copyGroups";
import { FavoritesManager } from "../utils/FavoritesManager";
import { openGroupNamePopup } from "./groupNamePopup";
import { favoriteStepPanels } from "../wizard/favoriteStepPage";

const displayTextOf = (failure: unknown): string =>
  failureText(failure, root.generalError);

/**
 * handlePageChange reads the route and the groups into the fields below, and render, updateTitle
 * and the two tap handlers work from them. Both ways of choosing a group end alike: either
 * FavoritesManager.saveFavChanges stores the current wager, or the group's name is left on
 * mobileapp and the route moves to the wizard.
 */
export class CopyFavoriteGamesView extends BaseView {
  private classname = "";
  /**
   * Undefined when the route names no wager, and chooseGroup decides by exactly that between
   * saving at once and starting the wizard.
   */
  private wagerSegment: string | undefined;
  private gameConfig: GameConfiguration | undefined;
  /**
   * Plain copies of the group attributes from the latest read. The heading, the list and the
   * lookup of a tapped id all use this one array, so they agree with each other.
   */
  private groups: FavoriteGroup[] = [];
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myFavorites";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='addNewGroup']": "addNewGroup",
      "click [data-wl-selector='copyToGroup']": "chooseGroup",
    };
  }

  async handlePageChange(className?: string, wagerId?: string): Promise<void> {
    this.classname = className ?? "";
    this.wagerSegment = wagerId;
    // An unknown class name leaves this undefined, and render then draws nothing.
    this.gameConfig = GameConfigurationManager.getGameConfiguration(this.classname);
    NavigationManager.setFavoritesCreateFlow(true);
    // Taken before the read starts, so that after the await stands() can tell whether this showing
    // is still the one to draw.
    const stands = this.showings.begin();
    let collection: FavoriteGroupsCollection;
    try {
      collection = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
    } catch (failure) {
      // A read that fails after the player has left stays silent: no alert, and the loader is left
      // to whatever runs now.
      if (!stands()) return;
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, "#");
      return;
    }
    // The player went on while the groups were read: neither the page nor its alert goes over where they went.
    if (!stands()) return;
    // Spreading the attributes detaches the list from the models: a later set on a model does not
    // change what this page shows.
    this.groups = collection.models.map((group) => ({ ...group.attributes }));
    // Two lists are kept: this one leaves out the empty groups, while putAllGroups gets the whole
    // collection with the free slots still in it.
    FavoritesManager.putFavoriteGroupsList(collection.models.filter((group) => !group.isEmptyGroup()));
    FavoritesManager.putAllGroups(collection);
    // Comes last because render and updateTitle both read this.groups.
    await this.changePage();
  }

  private get isKeno(): boolean {
    return this.gameConfig?.isKeno === true;
  }

  override render(): this {
    const config = this.gameConfig;
    if (!config) return this;
    this.renderPanels(favoriteStepPanels(config, copyBackTarget()));
    this.renderTemplate(
      CopyFavoriteGamesTmpl,
      {
        heading: copyHeading(this.groups),
        canAdd: canAddGroup(this.groups, this.isKeno),
        groups: listedGroups(this.groups, this.isKeno),
      },
      false,
    );
    fillGameImages(this.el);
    return this;
  }

  /**
   * The tapped element carries only an id, which is looked up again among the groups in use. An id
   * that is missing or matches none of them ends the tap without saving or navigating.
   */
  chooseGroup(event: Event, tapped: Element): false {
    event.preventDefault();
    const id = tapped.getAttribute("data-group-id") ?? "";
    // Ids are compared as text because an attribute is always a string: a held id of 4 or "4" both
    // match data-group-id "4".
    const group = groupsInUse(this.groups).find((held) => String(held.id) === id);
    if (!group) return false;
    const name = group.name ?? "";
    // Tested against undefined, not for truth, so even an empty segment counts as a wager to save.
    if (this.wagerSegment !== undefined) {
      const wager = WagerManager.getWagerModel();
      FavoritesManager.saveFavChanges(id, this.wagerSegment, name, wager.get("gameName"), wager);
      return false;
    }
    // Set before the redirect, so the name is in place when the wizard's route runs.
    mobileapp.favoriteGroupName = name;
    NavigationUtils.redirect(wizardEntryRoute(this.classname, id, this.gameConfig?.enableSystemWagering === true));
    return false;
  }

  addNewGroup(event?: Event): false {
    event?.preventDefault();
    // The group-name popup checks the name and names no group; the slot is chosen once the name is given.
    openGroupNamePopup("", "", (_groupId, name) => void this.createGroup(name));
    return false;
  }

  /** The free-slot check comes before the name checks, so a full page never takes a group. */
  async createGroup(name: string): Promise<void> {
    // The outer try exists for its finally: each early return below, as well as the redirect,
    // passes through it and takes the loader down.
    try {
      let collection: FavoriteGroupsCollection;
      try {
        // The groups are read again instead of using this.groups, since the player may have spent
        // a while in the name popup and the slots must be judged on the present state.
        collection = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
      } catch (failure) {
        GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
        return;
      }
      FavoritesManager.putAllGroups(collection);
      mobileapp.loader?.("show");
      let groupId: string | null;
      try {
        // Keno has one fixed group, so there is no slot to look for; for other games the search is
        // awaited and may yield null.
        groupId = this.isKeno ? MobileConfig.kenoGroupId : await FavoritesManager.getEmptyGroupId(this.classname);
      } catch {
        GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle, "#");
        return;
      }
      if (!groupId) {
        GlobalMessageNotifier.showAlert(root.maxGroupsLimit, root.failureCallbackGenericTitle);
        return;
      }
      mobileapp.favoriteGroupName = name;
      mobileapp.isNewGroup = true;
      // An empty name short-circuits before the duplicate lookup, and the same test picks the
      // message: "" gives favoriteGroupNameEmpty, a name already taken gives
      // favoriteGroupDuplicateError.
      if (!name || FavoritesManager.isGroupAlreadyExist(name)) {
        GlobalMessageNotifier.showInfo(name ? root.favoriteGroupDuplicateError : root.favoriteGroupNameEmpty, "");
        return;
      }
      // A wager from the cart is already complete, so it is stored in the slot straight away and
      // the wizard is skipped.
      if (mobileapp.addToFavoriteGroupFromCart) {
        const wager = WagerManager.getWagerModel();
        FavoritesManager.saveFavChanges(groupId, this.wagerSegment, name, wager.get("gameName"), wager);
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        // The flag serves one addition. If it stayed set, the next new group would also be treated
        // as coming from the cart.
        delete mobileapp.addToFavoriteGroupFromCart;
        return;
      }
      NavigationUtils.redirect(wizardEntryRoute(this.classname, groupId, this.gameConfig?.enableSystemWagering === true));
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  override updateTitle(): void {
    document.title = copyHeading(this.groups);
  }
}
