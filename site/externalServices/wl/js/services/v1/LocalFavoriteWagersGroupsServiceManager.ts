/**
 * `LocalFavoriteWagersGroupsServiceManager`: the favourite groups kept on the device, for a guest. A group
 * change is written to the stored group and to the group copy held by each of its favourites.
 */
import { root as texts } from "@site/nls/i18n";
import { FavoriteGroupModel, FavoriteGroupsCollection, groupModelOf, type FavoriteGroup } from "../../models/FavoriteGroupModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import type { GroupInput } from "./favoritesManagers";
import { readFavorites, readGroups, writeFavorites, writeGroups } from "./favoritesStore";

/** The stored groups answer after a short pause, as the screens that list them expect. */
const GROUPS_READ_DELAY = 100;

function fieldsOf(group: GroupInput): FavoriteGroup {
  return group instanceof FavoriteGroupModel ? { ...group.attributes } : { ...group };
}

function failure<R>(resource: R, text: string): ServiceFailure<R> {
  return new ServiceFailure(resource, {}, null, text);
}

/** Runs both steps to the end; the first failure (in step order) is the outcome. */
async function bothSteps(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === "rejected") throw a.reason;
  if (b.status === "rejected") throw b.reason;
}

export const LocalFavoriteWagersGroupsServiceManager = {
  getFavoriteWagerGroups(): Promise<FavoriteGroupsCollection> {
    return new Promise((resolve) => setTimeout(() => resolve(new FavoriteGroupsCollection(readGroups())), GROUPS_READ_DELAY));
  },

  getFavoriteWagerGroupById(id: string): Promise<FavoriteGroupModel | undefined> {
    const stored = readGroups().find((group) => group.id === id);
    return Promise.resolve(stored && new FavoriteGroupModel(stored));
  },

  /** Nothing to announce on the device: the silent flag matters to the server store only. */
  async updateFavoriteGroup(group: GroupInput): Promise<FavoriteGroupModel> {
    const fields = fieldsOf(group);
    const updateGroup = async () => {
      const groups = readGroups();
      const stored = groups.find((entry) => entry.id === fields.id);
      if (!stored) throw failure(group, texts.favoritesGroupUpdateFail);
      Object.assign(stored, fields);
      if (!writeGroups(groups)) throw failure(group, texts.favoritesGroupUpdateFail);
    };
    const updateFavorites = async () => {
      const favorites = readFavorites();
      for (const favorite of favorites) if (favorite.group?.id === fields.id) favorite.group = { ...fields };
      if (!writeFavorites(favorites)) throw failure(favorites, texts.favoritesWagerUpdateError);
    };
    await bothSteps(updateGroup(), updateFavorites());
    return groupModelOf(group);
  },

  /** Empties the slot (the name "", not "Empty") and removes its favourites. */
  async deleteFavoriteWagerGroup(group: GroupInput): Promise<FavoriteGroupModel> {
    const { id } = fieldsOf(group);
    const emptyGroup = async () => {
      const groups = readGroups();
      const stored = groups.find((entry) => entry.id === id);
      if (!stored) throw failure(group, texts.favoritesGroupDeleteFail);
      stored.name = "";
      if (!writeGroups(groups)) throw failure(group, texts.favoritesGroupDeleteFail);
    };
    const removeFavorites = async () => {
      const left = readFavorites().filter((favorite) => favorite.group?.id !== id);
      if (!writeFavorites(left)) throw failure(group, texts.favoritesGroupDeleteFail);
    };
    await bothSteps(emptyGroup(), removeFavorites());
    return groupModelOf(group);
  },

  saveFavoriteWagersGroups<L extends readonly GroupInput[]>(groups: L): Promise<L> {
    return writeGroups(groups) ? Promise.resolve(groups) : Promise.reject(failure(groups, texts.favoritesGroupUpdateFail));
  },
};
