/**
 * `FavoritesManager`: the one service through which the favourites screens and wizards read the groups, find
 * a free slot, check a group name, store or replace a favourite, leave a wizard and open a game's favourites.
 * It keeps no store of its own: the facade serves the device's favourites for a guest and the server's for a
 * player. One save runs at a time, since the steps of a save read its context after their fetches.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isEmptyGroupName, type FavoriteGroup, type FavoriteGroupModel, type FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { FavoriteWagerModel, FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import type { WagerResource } from "@site/externalServices/wl/js/models/WagerResource";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { PlayFavoritesManager } from "@site/game/common/views/favoritesManager";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { ConfirmDialogTmpl } from "@site/js/templates/ConfirmDialogTmpl";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import { decodeAddOn } from "./addOnMarker";
import { FAVORITE_WAGER_MODEL_KEY, type HeldFavoriteWagers } from "./favoritesFlow";

export const FAVORITES_ROUTE = "#myfavorites";
export const editRoute = (groupId: string): string => `#myfavorites/edit/${groupId}`;
export const PLAY_FAVORITES_POPUP = "#PlayFavoritesPopupView";

const log = createLogger("FavoritesManager");

interface SaveContext {
  groupId: string;
  wagerId: string | undefined;
  groupName: string | undefined;
  classname: string | null | undefined;
  wager: WagerResource;
  /** The wager is the current one of a favourite wizard, not one a page handed in. */
  fromWizard: boolean;
}

/** The favourite a wizard's wager became when it was stored as a new one. */
interface StoredAs {
  groupId: string;
  favoriteId: string;
}


const isNewWagerId = (wagerId: unknown): boolean => wagerId === undefined || wagerId === null || wagerId === "" || wagerId === "null";

const hideBusy = (): void => {
  mobileapp.loader?.("hide");
};

/** A cash wager whose first row repeats one digit cannot be played as "ANY". */
export function isRefusedRepeatedDigits(wager: WagerResource, config: GameConfiguration | undefined): boolean {
  if (!config?.isCashGame) return false;
  const [first] = wager.get("rows") ?? [];
  if (!first) return false;
  return new Set(first.primary.map((pick) => pick.number)).size === 1 && wager.get("betType") === "ANY";
}

function refuseRepeatedDigits(): false {
  hideBusy();
  GlobalMessageNotifier.showAlert(texts.duplicateNumbers, texts.error);
  return false;
}

function withoutKenoDraws(wager: WagerResource, config: GameConfiguration | undefined): void {
  if (config?.isKeno) wager.unset("drawNumbers");
}

export class FavoritesManagerService implements PlayFavoritesManager {
  private context: SaveContext | undefined;
  private readonly storedFromWizards = new WeakMap<WagerResource, StoredAs>();

  getFavoriteWagerModel(): HeldFavoriteWagers | undefined {
    return mobileapp.models[FAVORITE_WAGER_MODEL_KEY] as HeldFavoriteWagers | undefined;
  }

  putFavoriteWagerModel(favorites: HeldFavoriteWagers): void {
    mobileapp.models[FAVORITE_WAGER_MODEL_KEY] = favorites;
  }

  getFavoriteGroupsList(): FavoriteGroupModel[] {
    return mobileapp.favoriteGroupsList ?? [];
  }

  putFavoriteGroupsList(groups: readonly FavoriteGroupModel[]): void {
    mobileapp.favoriteGroupsList = [...groups];
  }

  putAllGroups(groups: FavoriteGroupsCollection): void {
    mobileapp.favoriteAllGroups = groups.models.map((group) => ({ ...group.attributes }));
  }

  getAllGroups(): FavoriteGroup[] | undefined {
    return mobileapp.favoriteAllGroups;
  }

  /** Forgets what the last player's screens held, so that the next one never sees it. */
  clearHeldLists(): void {
    delete mobileapp.models[FAVORITE_WAGER_MODEL_KEY];
    delete mobileapp.favoriteGroupsList;
    delete mobileapp.favoriteAllGroups;
  }

  /**
   * The first free slot. The keno slot is kept for keno: the copy page files keno favourites there and never
   * lists it for other games, so another game takes it only when the game is keno.
   */
  async getEmptyGroupId(classname?: string | null): Promise<string | null> {
    if (!this.getAllGroups()) this.putAllGroups(await ExternalServiceManagerFactory.getFavoriteWagerGroups());
    const keno = classname ? GameConfigurationManager.getGameConfiguration(classname)?.isKeno === true : false;
    const free = (this.getAllGroups() ?? []).filter((group) => isEmptyGroupName(group.name));
    const slot = keno ? free[0] : free.find((group) => String(group.id) !== MobileConfig.kenoGroupId);
    return slot?.id ?? null;
  }

  isGroupAlreadyExist(name: string): boolean {
    const wanted = name.toLowerCase();
    return this.getFavoriteGroupsList().some((group) => !isEmptyGroupName(group.get("name")) && String(group.get("name")).toLowerCase() === wanted);
  }

  /** Ignored while another save is under way. */
  saveFavChanges(groupId: string, wagerId?: unknown, groupName?: string, classname?: string | null, wagerToSave?: WagerModel): void {
    if (this.context) {
      log.log("a save is under way; this one is ignored");
      return;
    }
    hideBusy();
    const wager: WagerResource = isNewWagerId(wagerId) || !wagerToSave ? WagerManager.getWagerModel() : wagerToSave;
    wager.set({ price: WagerUtils.calculateWagerPrice(wager as WagerModel) });
    const fromWizard = !wagerToSave;
    // A wizard's wager already stored in this group (device back to the wizard after its save) is that
    // favourite now: saving it again rewrites it rather than adding it a second time.
    const storedAs = fromWizard && isNewWagerId(wagerId) ? this.storedFromWizards.get(wager) : undefined;
    const sameGroup = storedAs?.groupId === String(groupId);
    const context: SaveContext = {
      groupId: String(groupId),
      wagerId: sameGroup ? storedAs.favoriteId : isNewWagerId(wagerId) ? undefined : String(wagerId),
      groupName,
      classname,
      wager,
      fromWizard,
    };
    this.context = context;
    const run = context.wagerId === undefined || wagerToSave ? this.addToGroup(context) : this.replaceFavorite(context);
    void run.finally(() => {
      this.context = undefined;
    });
  }

  private async addToGroup(context: SaveContext): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(context.classname ?? context.wager.get("gameName"));
    withoutKenoDraws(context.wager, config);
    // Checked before anything is named, so a refused wager leaves no group behind.
    if (isRefusedRepeatedDigits(context.wager, config)) {
      refuseRepeatedDigits();
      return;
    }
    let groups: FavoriteGroupsCollection;
    try {
      groups = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
    } catch (failure) {
      hideBusy();
      GlobalMessageNotifier.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle, FAVORITES_ROUTE);
      return;
    }
    const group = groups.get(context.groupId);
    const wasFree = !group || isEmptyGroupName(group.get("name"));
    // Unnamed by the save and the flow (a step opened by its address), a group in use keeps its own name:
    // an empty one would free its slot and hide its favourites.
    const name = context.groupName || mobileapp.favoriteGroupName || (wasFree ? "" : String(group?.get("name") ?? ""));
    try {
      if (!group) throw new ServiceFailure(null, {}, null, texts.favoritesGroupUpdateFail);
      group.set({ name });
      await ExternalServiceManagerFactory.updateFavoriteGroup(group);
    } catch (failure) {
      hideBusy();
      GlobalMessageNotifier.showAlert(failureText(failure, texts.favoritesGroupUpdateFail), texts.alertCallbackGenericTitle, FAVORITES_ROUTE);
      return;
    }
    context.wager.unset("voucherCode");
    const back = mobileapp.backUrlForFavorites;
    let created: FavoriteWagerModel;
    try {
      created = await ExternalServiceManagerFactory.createFavoriteWager(group, context.wager, groups);
    } catch (failure) {
      hideBusy();
      if (wasFree) await this.freeGroup(context.groupId, name);
      GlobalMessageNotifier.showAlert(failureText(failure, texts.favoritesWagerCreateError), texts.failureCallbackGenericTitle, back ?? FAVORITES_ROUTE);
      return;
    }
    if (context.fromWizard) this.storedFromWizards.set(context.wager, { groupId: context.groupId, favoriteId: String(created.get("id")) });
    this.leaveAfterAdding(back);
  }

  /** A slot this save named is emptied again when its first favourite could not be stored. */
  private async freeGroup(groupId: string, name: string): Promise<void> {
    try {
      await ExternalServiceManagerFactory.deleteFavoriteWagerGroup({ id: groupId, name });
    } catch (failure) {
      log.warn("the new group could not be freed", failure instanceof Error ? failure.message : failure);
    }
    delete mobileapp.favoriteAllGroups;
  }

  private leaveAfterAdding(back: string | undefined): void {
    delete mobileapp.favoriteAllGroups;
    if (back) {
      delete mobileapp.backUrlForFavorites;
      NavigationUtils.redirect(back);
      GlobalMessageNotifier.showInfo(texts.alertMessageKenoFavorites, texts.successCallbackGenericTitle);
      return;
    }
    const navigationBack = NavigationManager.addToFavoritesBackUrl;
    if (navigationBack) {
      NavigationManager.reset();
      NavigationUtils.redirect(navigationBack);
      return;
    }
    NavigationUtils.redirect(FAVORITES_ROUTE);
  }

  private async replaceFavorite(context: SaveContext): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(context.classname ?? context.wager.get("gameName"));
    withoutKenoDraws(context.wager, config);
    if (isRefusedRepeatedDigits(context.wager, config)) {
      refuseRepeatedDigits();
      return;
    }
    let favorites: FavoriteWagersCollection;
    try {
      favorites = await this.getFavoriteWagersForGroup(context.groupId);
    } catch (failure) {
      GlobalMessageNotifier.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle);
      return;
    }
    const favorite = this.findFavoriteWagerByWagerId(favorites, context.wagerId);
    try {
      if (!favorite) throw new ServiceFailure(null, {}, null, texts.favoritesWagerUpdateError);
      favorite.set({ wager: context.wager });
      await ExternalServiceManagerFactory.updateFavoriteWagerById(favorite);
    } catch (failure) {
      hideBusy();
      GlobalMessageNotifier.showAlert(failureText(failure, texts.favoritesWagerUpdateError), texts.alertCallbackGenericTitle, FAVORITES_ROUTE);
      return;
    }
    mobileapp.favoritesUpdated = true;
    NavigationUtils.redirect(editRoute(context.groupId));
  }

  /** Stores one favourite; answers false, with the alert shown, for a refused repeated-digit cash wager. */
  createFavoriteWager(
    group: FavoriteGroupModel | FavoriteGroup,
    classname: string | null | undefined,
    wager: WagerResource,
    groups?: FavoriteGroupsCollection,
  ): Promise<FavoriteWagerModel> | false {
    const config = GameConfigurationManager.getGameConfiguration(classname ?? wager.get("gameName"));
    withoutKenoDraws(wager, config);
    if (isRefusedRepeatedDigits(wager, config)) return refuseRepeatedDigits();
    return ExternalServiceManagerFactory.createFavoriteWager(group, wager, groups);
  }

  getFavoriteWagersForGroup(groupId: string): Promise<FavoriteWagersCollection> {
    return ExternalServiceManagerFactory.getFavoriteWagers(groupId);
  }

  findFavoriteWagerByWagerId(favorites: FavoriteWagersCollection, wagerId: unknown): FavoriteWagerModel | undefined {
    return favorites.models.find((favorite) => String(favorite.get("id")) === String(wagerId));
  }

  cancelWizardFlow(groupId: string): void {
    delete mobileapp.stepback;
    GlobalMessageNotifier.showConfirmPopup({
      template: ConfirmDialogTmpl as PopupTemplate,
      data: { header: texts.leavePage, body: texts.cancelWizardConfirmMessage, confirmButtonLabel: texts.ok },
      confirmCallback: () => {
        WagerManager.deleteWagerModel();
        NavigationUtils.redirect(this.cancelTarget(String(groupId)));
        PopupViewManager.forceCurrentPopupToClose();
      },
      cancelCallback: () => undefined,
    });
  }

  /** Where a left wizard returns: its group when in use, else the cart it came from, else the favourites. */
  cancelTarget(groupId: string): string {
    if (this.getFavoriteGroupsList().some((group) => String(group.get("id")) === groupId)) return editRoute(groupId);
    if (mobileapp.fromCart) {
      delete mobileapp.fromCart;
      return "#cart";
    }
    return FAVORITES_ROUTE;
  }

  async showFavoritesGamesPopup(gameName: string, gameConfig: GameConfiguration): Promise<void> {
    if (Session.isAuthenticated() && [0, false].includes(Session.ACLConfigurations.favorites as number | boolean)) {
      GlobalMessageNotifier.showAlert(texts.acl_fav_not_authorized_message, texts.failureCallbackGenericTitle);
      return;
    }
    // Favourites read after the player went on open nothing, nor alert, over where they went.
    const stay = watchRouteStay();
    let favorites: FavoriteWagersCollection;
    try {
      favorites = await ExternalServiceManagerFactory.getFavoriteWagerWagers();
    } catch (failure) {
      hideBusy();
      if (stay.here()) GlobalMessageNotifier.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle, "#");
      return;
    } finally {
      stay.end();
    }
    if (!stay.here()) return;
    const slides = favorites.models
      .filter((favorite) => favorite.get("wager")?.get("gameName") === gameConfig.apiName)
      .sort((a, b) => Number(a.get("id")) - Number(b.get("id")));
    for (const favorite of slides) {
      const wager = favorite.get("wager");
      if (wager) decodeAddOn(wager, gameConfig);
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "PlayFavoritesPopupView",
      createElPopupSelector: PLAY_FAVORITES_POPUP,
      createElTemplateParams: { gameName, gameConfig, slides, WagerUtils, CommonUtils, config: MobileConfig },
    });
  }
}

export const FavoritesManager = new FavoritesManagerService();
