/**
 * The device's copy of the favourites: groups and favourite wagers in persistent storage under the app's
 * name, read forgivingly (unreadable data gives the default groups or no favourites), and the alert that
 * reports a failed mirror, which the shell registers at start-up.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { localStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { FavoriteGroupModel, FavoriteGroupsCollection, type FavoriteGroup } from "../../models/FavoriteGroupModel";
import { FavoriteWagerModel, type FavoriteWagerRecord } from "../../models/FavoriteWagerModel";

const log = createLogger("FavoritesStore");

export type FavoritesAlert = (message: string, title: string) => void;

let alert: FavoritesAlert = (message, title) => log.warn(`${title} ${message}`);

/** The shell's alert for failures that no caller sees (the mirror and the upload run on their own). */
export function setFavoritesAlert(show: FavoritesAlert): void {
  alert = show;
}

export function alertLocalFavoritesFailure(): void {
  alert(texts.localFavoritesWagerUpdateError, texts.localFavoritesWagerUpdateErrorTitle);
}

const groupsKey = (): string => `${MobileConfig.appName}-favWagerGroups`;
const wagersKey = (): string => `${MobileConfig.appName}-favWagerWagers`;
/** Set while the device store holds a player's server favourites rather than a guest's own. */
const mirrorKey = (): string => `${MobileConfig.appName}-favWagerMirror`;

export function markServerMirror(): void {
  localStore.set(mirrorKey(), true);
}

/** Drops a logged-out player's mirror, so that neither a guest nor the next login sees it; a guest's own favourites stay. */
export function dropServerMirror(): void {
  if (localStore.get<unknown>(mirrorKey()) !== true) return;
  localStore.remove(groupsKey());
  localStore.remove(wagersKey());
  localStore.remove(mirrorKey());
}

function isRecordList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === "object" && entry !== null);
}

export function defaultGroups(): FavoriteGroup[] {
  return Array.from({ length: MobileConfig.maximumFavoriteGroups }, (_, index) => ({ id: String(index + 1), name: "Empty" }));
}

export function readGroups(): FavoriteGroup[] {
  const stored = localStore.get<unknown>(groupsKey());
  return isRecordList<FavoriteGroup>(stored) ? stored : defaultGroups();
}

/** Plain records only: models are stored by their fields. */
function plain<T>(entries: readonly (T | { toJSON(): unknown })[]): unknown[] {
  return entries.map((entry) => (entry instanceof FavoriteGroupModel || entry instanceof FavoriteWagerModel ? entry.toJSON() : entry));
}

export function writeGroups(groups: readonly (FavoriteGroup | FavoriteGroupModel)[] | FavoriteGroupsCollection): boolean {
  const list = groups instanceof FavoriteGroupsCollection ? groups.models : groups;
  return localStore.set(groupsKey(), plain(list));
}

export function readFavorites(): FavoriteWagerRecord[] {
  const stored = localStore.get<unknown>(wagersKey());
  return isRecordList<FavoriteWagerRecord>(stored) ? stored : [];
}

export function writeFavorites(favorites: readonly (FavoriteWagerRecord | FavoriteWagerModel)[]): boolean {
  return localStore.set(wagersKey(), plain(favorites));
}

/** A stored favourite as the app holds it: group and wager models, the wager's rows rebuilt. */
export function toFavorite(record: FavoriteWagerRecord): FavoriteWagerModel {
  return new FavoriteWagerModel(record as FavoriteWagerModel["attributes"], { parse: true });
}
