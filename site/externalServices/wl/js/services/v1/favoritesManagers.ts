/**
 * The operations both favourites stores offer, the device's and the server's, so that the facade can
 * switch between them: each resolves with the same kind of value in either store.
 */
import type { FavoriteGroupModel, FavoriteGroupsCollection, FavoriteGroup } from "../../models/FavoriteGroupModel";
import type { FavoriteWagerModel, FavoriteWagersCollection, WagerInput } from "../../models/FavoriteWagerModel";

export type GroupInput = FavoriteGroupModel | FavoriteGroup;
/** The groups a change mirrors with: a read collection, or nothing to read them again. */
export type GroupsInput = FavoriteGroupsCollection | readonly GroupInput[] | null | undefined;

export interface FavoriteGroupsManager {
  getFavoriteWagerGroups(groups?: FavoriteGroupsCollection): Promise<FavoriteGroupsCollection>;
  getFavoriteWagerGroupById(id: string): Promise<FavoriteGroupModel | undefined>;
  updateFavoriteGroup(group: GroupInput, silent?: boolean): Promise<FavoriteGroupModel>;
  deleteFavoriteWagerGroup(group: GroupInput): Promise<FavoriteGroupModel>;
}

export interface FavoriteWagersManager {
  getAllFavoriteWagers(): Promise<FavoriteWagersCollection>;
  getFavoriteWagers(groupId: string): Promise<FavoriteWagersCollection>;
  getFavoriteWagerById(id: string): Promise<FavoriteWagerModel | undefined>;
  createFavoriteWager(group: GroupInput, wager: WagerInput, groups?: GroupsInput, mirror?: boolean): Promise<FavoriteWagerModel>;
  updateFavoriteWagerById(favorite: FavoriteWagerModel, groups?: GroupsInput): Promise<FavoriteWagerModel>;
  deleteFavoriteWagerById(id: string, groups?: GroupsInput): Promise<FavoriteWagerModel>;
  /** Server store only: copies the server's favourites to the device. */
  saveToStorage?(groups?: GroupsInput): Promise<void>;
  /** Server store only: uploads the device's favourites. */
  saveFromStorage?(serverGroups: FavoriteGroupsCollection): Promise<void>;
}
