/**
 * The favourites manager that the play screens hand a favourite to. The favourites package registers its
 * `FavoritesManager` here (games import no package); until then a stand-in adds a play to a group through
 * the back-end facade, which serves the device's favourites for a guest and the server's for a player.
 */
import {
  isEmptyGroupName,
  type FavoriteGroup,
  type FavoriteGroupModel,
  type FavoriteGroupsCollection,
} from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as texts } from "@site/nls/i18n";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";

declare global {
  interface MobileApp {
    /** Where a saved favourite returns to, once; set by the screens that send a play to the favourites. */
    backUrlForFavorites?: string;
  }
}

export const FAVORITES_ROUTE = "#myfavorites";

/** What the play screens use of the favourites manager. */
export interface PlayFavoritesManager {
  /** All slots as last loaded, as plain records; nothing before the first load. */
  getAllGroups(): FavoriteGroup[] | undefined;
  putAllGroups(groups: FavoriteGroupsCollection): void;
  putFavoriteGroupsList(groups: readonly FavoriteGroupModel[]): void;
  /** The id of the first free slot, or null when every slot is in use. */
  getEmptyGroupId(): Promise<string | null>;
  isGroupAlreadyExist(name: string): boolean;
  /** Stores the wager as a new favourite of the group under the name, then leaves for the favourites. */
  saveFavChanges(groupId: string, wagerId: unknown, groupName: string, gameName?: string | null, wager?: WagerModel): void;
}


class StandInFavoritesManager implements PlayFavoritesManager {
  private allGroups: FavoriteGroup[] | undefined;
  private groupsInUse: FavoriteGroupModel[] = [];

  getAllGroups(): FavoriteGroup[] | undefined {
    return this.allGroups;
  }

  putAllGroups(groups: FavoriteGroupsCollection): void {
    this.allGroups = groups.models.map((group) => ({ ...group.attributes }));
  }

  putFavoriteGroupsList(groups: readonly FavoriteGroupModel[]): void {
    this.groupsInUse = [...groups];
  }

  async getEmptyGroupId(): Promise<string | null> {
    if (!this.allGroups) {
      this.putAllGroups(await ExternalServiceManagerFactory.getFavoriteWagerGroups());
    }
    return this.allGroups?.find((group) => isEmptyGroupName(group.name))?.id ?? null;
  }

  isGroupAlreadyExist(name: string): boolean {
    return this.groupsInUse.some((group) => String(group.get("name") ?? "").toLowerCase() === name.toLowerCase());
  }

  saveFavChanges(groupId: string, _wagerId: unknown, groupName: string, _gameName?: string | null, wager?: WagerModel): void {
    mobileapp.loader?.("hide");
    const saved = wager ?? WagerManager.getWagerModel();
    saved.set({ price: WagerUtils.calculateWagerPrice(saved) });
    void this.addToGroup(String(groupId), groupName, saved);
  }

  private async addToGroup(groupId: string, groupName: string, wager: WagerModel): Promise<void> {
    let groups: FavoriteGroupsCollection;
    let group: FavoriteGroupModel | undefined;
    try {
      groups = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
      group = groups.get(groupId);
      if (!group) throw new Error(`no favourite group ${groupId}`);
      group.set({ name: groupName });
      await ExternalServiceManagerFactory.updateFavoriteGroup(group);
    } catch (failure) {
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle, FAVORITES_ROUTE);
      return;
    }
    wager.unset("voucherCode");
    const back = mobileapp.backUrlForFavorites;
    try {
      await ExternalServiceManagerFactory.createFavoriteWager(group, wager, groups);
    } catch (failure) {
      GlobalMessageNotifier.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle, back ?? FAVORITES_ROUTE);
      return;
    }
    if (back) {
      delete mobileapp.backUrlForFavorites;
      NavigationUtils.redirect(back);
      GlobalMessageNotifier.showInfo(texts.alertMessageKenoFavorites, texts.successCallbackGenericTitle);
    } else {
      NavigationUtils.redirect(FAVORITES_ROUTE);
    }
  }
}

let registered: PlayFavoritesManager | undefined;
const standIn = new StandInFavoritesManager();

/** The favourites package's manager takes over from the stand-in. */
export function registerFavoritesManager(manager: PlayFavoritesManager): void {
  registered = manager;
}

export function favoritesManager(): PlayFavoritesManager {
  return registered ?? standIn;
}

/** The slots in use: those not named as empty. */
export function namedGroups(groups: FavoriteGroupsCollection): FavoriteGroupModel[] {
  return groups.models.filter((group) => !isEmptyGroupName(group.get("name")));
}
