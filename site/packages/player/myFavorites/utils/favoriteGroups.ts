/**
 * What the favourites pages work out of a group's favourites: which favourites are the group's, their
 * decoded wagers in favourite order, the group's total price and its number of draws.
 */
import type { FavoriteWagerModel, FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { decodeAddOn } from "./addOnMarker";

type Favorites = FavoriteWagersCollection | readonly FavoriteWagerModel[];

const listOf = (favorites: Favorites): readonly FavoriteWagerModel[] => ("models" in favorites ? favorites.models : favorites);

/** Ids are compared as text: the device store and the server write them differently. */
export function favoritesOfGroup(favorites: Favorites, groupId: unknown): FavoriteWagerModel[] {
  return listOf(favorites).filter((favorite) => String(favorite.get("group")?.get("id") ?? "") === String(groupId));
}

/** Numeric ids in number order, others after them in text order. */
export function byFavoriteId(a: FavoriteWagerModel, b: FavoriteWagerModel): number {
  const [x, y] = [String(a.get("id") ?? ""), String(b.get("id") ?? "")];
  const [nx, ny] = [Number(x), Number(y)];
  if (x !== "" && y !== "" && !Number.isNaN(nx) && !Number.isNaN(ny)) return nx - ny;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The favourite's wager with its add-on marker taken off (once; a decoded wager stays as it is). */
export function decodedWager(favorite: FavoriteWagerModel): WagerModel | undefined {
  const wager = favorite.get("wager") as WagerModel | undefined;
  if (!wager) return undefined;
  decodeAddOn(wager, GameConfigurationManager.getGameConfiguration(wager.get("gameName")));
  return wager;
}

/** A listed favourite: its id (as text) and its decoded wager. */
export interface ListedWager {
  readonly favoriteId: string;
  readonly wager: WagerModel;
}

/** The group's decoded wagers in favourite order. */
export function groupWagers(favorites: Favorites, groupId: unknown): ListedWager[] {
  return favoritesOfGroup(favorites, groupId)
    .sort(byFavoriteId)
    .flatMap((favorite) => {
      const wager = decodedWager(favorite);
      return wager ? [{ favoriteId: String(favorite.get("id") ?? ""), wager }] : [];
    });
}

/** Integer cents. */
export function wagersTotal(listed: readonly ListedWager[]): number {
  return listed.reduce((sum, { wager }) => sum + WagerUtils.calculateWagerPrice(wager), 0);
}

export function groupTotal(favorites: Favorites, groupId: unknown): number {
  return wagersTotal(groupWagers(favorites, groupId));
}

export function groupDraws(favorites: Favorites, groupId: unknown): number {
  return favoritesOfGroup(favorites, groupId).reduce((sum, favorite) => sum + (Math.trunc(Number(favorite.get("wager")?.get("duration") ?? 0)) || 0), 0);
}
