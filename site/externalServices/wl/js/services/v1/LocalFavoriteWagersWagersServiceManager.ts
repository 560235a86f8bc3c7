/**
 * `LocalFavoriteWagersWagersServiceManager`: the favourite wagers kept on the device, for a guest and as the
 * copy of a logged-in player's server favourites. Stored in their wire form; read with rows rebuilt.
 */
import { root as texts } from "@site/nls/i18n";
import { codeKey, serverMessage } from "@site/nls/messageKeys";
import { groupModelOf } from "../../models/FavoriteGroupModel";
import {
  FavoriteWagerModel,
  FavoriteWagersCollection,
  favoriteWagerOf,
  writeFavoriteWager,
  type FavoriteWagerRecord,
  type WagerInput,
} from "../../models/FavoriteWagerModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { FAVORITES_ERROR_KEY } from "./FavoriteWagersGroupsServiceManager";
import type { GroupInput } from "./favoritesManagers";
import { readFavorites, toFavorite, writeFavorites } from "./favoritesStore";

function failure<R>(resource: R, text: string): ServiceFailure<R> {
  return new ServiceFailure(resource, {}, null, text);
}

/** The device keeps what the server would: a favourite names its game and holds at least one play. */
function refusal(favorite: FavoriteWagerModel): ServiceFailure<FavoriteWagerModel> | undefined {
  const { wager } = favorite.toJSON();
  if (typeof wager?.gameName === "string" && wager.gameName && (wager.boards ?? []).length > 0) return undefined;
  return failure(favorite, serverMessage(codeKey(FAVORITES_ERROR_KEY, "FAVORITE_WAGER_INVALID")) ?? texts.favoritesWagerCreateError);
}

function collectionOf(records: FavoriteWagerRecord[]): FavoriteWagersCollection {
  return new FavoriteWagersCollection(records.map(toFavorite));
}

/** One more than the highest numeric id in use, so a new favourite never takes a stored one's id. */
function newId(records: FavoriteWagerRecord[]): string {
  const highest = records.reduce((max, record) => Math.max(max, Number.isSafeInteger(Number(record.id)) ? Number(record.id) : 0), 0);
  return String(highest + 1);
}

export const LocalFavoriteWagersWagersServiceManager = {
  getAllFavoriteWagers(): Promise<FavoriteWagersCollection> {
    return Promise.resolve(collectionOf(readFavorites()));
  },

  getFavoriteWagers(groupId: string): Promise<FavoriteWagersCollection> {
    return Promise.resolve(collectionOf(readFavorites().filter((record) => record.group?.id === groupId)));
  },

  getFavoriteWagerById(id: string): Promise<FavoriteWagerModel | undefined> {
    const stored = readFavorites().find((record) => record.id === id);
    return Promise.resolve(stored && toFavorite(stored));
  },

  /** A wager that carries `wagerId` replaces the stored favourite of that id. */
  createFavoriteWager(group: GroupInput, wager: WagerInput): Promise<FavoriteWagerModel> {
    const records = readFavorites();
    const { wager: resource, wagerId } = favoriteWagerOf(wager);
    const id = wagerId ?? newId(records);
    const favorite = new FavoriteWagerModel({ id, group: groupModelOf(group), wager: resource });
    const refused = refusal(favorite);
    if (refused) return Promise.reject(refused);
    const kept = records.filter((record) => record.id !== id);
    return writeFavorites([...kept, favorite.toJSON()])
      ? Promise.resolve(favorite)
      : Promise.reject(failure(favorite, texts.favoritesWagerCreateError));
  },

  updateFavoriteWagerById(favorite: FavoriteWagerModel): Promise<FavoriteWagerModel> {
    const records = readFavorites();
    const stored = records.find((record) => record.id === favorite.id);
    if (!stored) return Promise.reject(failure(favorite, texts.favoritesWagerUpdateError));
    stored.wager = writeFavoriteWager(favorite.get("wager"));
    return writeFavorites(records) ? Promise.resolve(favorite) : Promise.reject(failure(favorite, texts.favoritesWagerUpdateError));
  },

  deleteFavoriteWagerById(id: string): Promise<FavoriteWagerModel> {
    const records = readFavorites();
    const stored = records.find((record) => record.id === id);
    if (!stored || !writeFavorites(records.filter((record) => record !== stored))) {
      return Promise.reject(failure(id, texts.favoritesWagerDeleteError));
    }
    return Promise.resolve(toFavorite(stored));
  },

  saveFavoriteWagers<L extends readonly (FavoriteWagerModel | FavoriteWagerRecord)[]>(favorites: L): Promise<L> {
    return writeFavorites(favorites) ? Promise.resolve(favorites) : Promise.reject(failure(favorites, texts.favoritesWagerUpdateError));
  },

  /** Removes every favourite of the game, matched by its exact server name. */
  deleteGameFavoriteNumber(gameName: string): Promise<void> {
    const left = readFavorites().filter((record) => record.wager?.gameName !== gameName);
    return writeFavorites(left) ? Promise.resolve() : Promise.reject(failure(gameName, texts.favoritesWagerDeleteError));
  },
};
