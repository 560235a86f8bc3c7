/**
 * `FavoriteWagersWagersServiceManager`: a logged-in player's favourite wagers on the server. Every change is
 * mirrored to the device, so the favourites stay after logout; at login the device's favourites can be
 * uploaded. Mirror and upload report their own failures and never fail their caller.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { createLogger } from "@site/js/utils/common/logger";
import { FavoriteGroupsCollection, groupModelOf, isEmptyGroupName } from "../../models/FavoriteGroupModel";
import {
  FavoriteWagerModel,
  FavoriteWagersCollection,
  favoriteWagersUrl,
  favoriteWagerOf,
  type WagerInput,
} from "../../models/FavoriteWagerModel";
import { serviceOperation } from "../../utils/serviceOperation";
import { FAVORITES_ERROR_KEY, FavoriteWagersGroupsServiceManager, withoutResource } from "./FavoriteWagersGroupsServiceManager";
import type { GroupInput, GroupsInput } from "./favoritesManagers";
import { alertLocalFavoritesFailure, markServerMirror, readFavorites, readGroups, toFavorite, writeFavorites, writeGroups } from "./favoritesStore";

declare global {
  interface MobileApp {
    /** The server already holds a favourite in the keno group; set by the login's favourites synchronisation. */
    isKenoWagerPresent?: boolean;
  }
}

const log = createLogger("FavoriteWagersWagersServiceManager");

function groupsCollection(groups: GroupsInput): FavoriteGroupsCollection | undefined {
  if (!groups) return undefined;
  return groups instanceof FavoriteGroupsCollection ? groups : new FavoriteGroupsCollection(groups.map(groupModelOf));
}

/** Starts a mirror without waiting for it: the change itself has succeeded. */
function mirrorLater(groups: GroupsInput): void {
  void FavoriteWagersWagersServiceManager.saveToStorage(groups);
}

export const FavoriteWagersWagersServiceManager = {
  getAllFavoriteWagers(): Promise<FavoriteWagersCollection> {
    const favorites = new FavoriteWagersCollection();
    return serviceOperation(() => favorites.fetch(), { errorKey: FAVORITES_ERROR_KEY }).then(({ resource }) => resource, withoutResource);
  },

  getFavoriteWagers(groupId: string): Promise<FavoriteWagersCollection> {
    const favorites = new FavoriteWagersCollection();
    // The address carries its own anti-cache mark.
    const url = `${favoriteWagersUrl()}?group=${groupId}&_=${Date.now()}`;
    return serviceOperation(() => favorites.fetch({ url, cache: true, contentType: "application/json" }), {
      errorKey: FAVORITES_ERROR_KEY,
    }).then(({ resource }) => resource);
  },

  getFavoriteWagerById(id: string): Promise<FavoriteWagerModel | undefined> {
    const favorite = new FavoriteWagerModel({ id });
    return serviceOperation(() => favorite.fetch(), { errorKey: FAVORITES_ERROR_KEY }).then(({ resource }) => resource);
  },

  /** A wager carrying `wagerId` rewrites that favourite (PUT); otherwise a new one is posted. */
  async createFavoriteWager(group: GroupInput, wager: WagerInput, groups?: GroupsInput, mirror?: boolean): Promise<FavoriteWagerModel> {
    const { wager: resource, wagerId } = favoriteWagerOf(wager);
    const favorite = new FavoriteWagerModel(wagerId === undefined ? {} : { id: wagerId });
    favorite.set({ group: groupModelOf(group), wager: resource });
    await serviceOperation(() => favorite.save(), { errorKey: FAVORITES_ERROR_KEY });
    if (mirror !== false) mirrorLater(groups);
    return favorite;
  },

  async updateFavoriteWagerById(favorite: FavoriteWagerModel, groups?: GroupsInput): Promise<FavoriteWagerModel> {
    await serviceOperation(() => favorite.save(null, { type: "PUT" }), { errorKey: FAVORITES_ERROR_KEY });
    mirrorLater(groups);
    return favorite;
  },

  async deleteFavoriteWagerById(id: string, groups?: GroupsInput): Promise<FavoriteWagerModel> {
    const favorite = new FavoriteWagerModel({ id });
    await serviceOperation(() => favorite.destroy(), { errorKey: FAVORITES_ERROR_KEY });
    mirrorLater(groups);
    return favorite;
  },

  /** Copies the server's groups (the given ones, or read again) and favourites to the device. */
  async saveToStorage(groups?: GroupsInput): Promise<void> {
    try {
      const serverGroups = groupsCollection(groups) ?? (await FavoriteWagersGroupsServiceManager.getFavoriteWagerGroups());
      markServerMirror();
      writeGroups(serverGroups);
      const favorites = await FavoriteWagersWagersServiceManager.getAllFavoriteWagers();
      if (!writeFavorites(favorites.models)) throw new Error("The device refused the favourites");
    } catch (error) {
      log.warn("Mirroring the favourites to the device failed", error instanceof Error ? error.message : error);
      alertLocalFavoritesFailure();
    }
  },

  /** Uploads the device's named groups (by position) and their favourites, then mirrors back. */
  async saveFromStorage(serverGroups: FavoriteGroupsCollection): Promise<void> {
    const deviceGroups = readGroups();
    deviceGroups.forEach((group, index) => serverGroups.at(index)?.set({ name: group.name }));
    try {
      await Promise.all(
        deviceGroups
          .filter((group) => !isEmptyGroupName(group.name))
          .map((group) => FavoriteWagersGroupsServiceManager.updateFavoriteGroup(group, true)),
      );
    } catch {
      alertLocalFavoritesFailure();
      return;
    }
    const skipKeno = mobileapp.isKenoWagerPresent === true;
    const uploads = readFavorites()
      .filter((record) => !(skipKeno && record.group?.id === MobileConfig.kenoGroupId))
      .map(toFavorite)
      .map((favorite) => {
        const { group, wager } = favorite.attributes;
        return wager && group ? FavoriteWagersWagersServiceManager.createFavoriteWager(group, wager, serverGroups, false) : Promise.resolve(favorite);
      });
    try {
      await Promise.all(uploads);
    } catch {
      alertLocalFavoritesFailure();
      return;
    }
    await FavoriteWagersWagersServiceManager.saveToStorage(serverGroups);
  },
};

// Every announced group change refreshes the device copy.
const groupUpdates = {
  saveToStorage(): void {
    mirrorLater(undefined);
  },
};
MessageBus.subscribe(MessageBusEvents.FAVORITES_GROUPS_UPDATE, FavoriteWagersWagersServiceManager, groupUpdates.saveToStorage);
