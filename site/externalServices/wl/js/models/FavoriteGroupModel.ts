/**
 * Favourite groups, the named slots in which the player keeps favourite wagers: `FavoriteGroupModel` and
 * `FavoriteGroupsCollection`, on the server's favourites address; device groups carry the ids "1" to "10".
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface FavoriteGroup {
  id?: string;
  name?: string;
}

export function favoriteGroupsUrl(): string {
  return `${MobileConfig.vipServiceHost}v1/draw-games/favorite-wagers/groups`;
}

/** A group is an empty slot when its name is one of the configured empty names. */
export function isEmptyGroupName(name: string | undefined): boolean {
  return MobileConfig.emptyFavoritesName.includes(name ?? "");
}

export class FavoriteGroupModel extends BaseModel<FavoriteGroup> {
  override url(): string {
    const root = favoriteGroupsUrl();
    return this.isNew() ? root : `${root}/${encodeURIComponent(String(this.id))}`;
  }

  isKenoFavoriteGroup(): boolean {
    return this.get("name") === MobileConfig.kenoGroupName;
  }

  isEmptyGroup(): boolean {
    return isEmptyGroupName(this.get("name"));
  }
}

export class FavoriteGroupsCollection extends BaseCollection<FavoriteGroupModel> {
  override get model() {
    return FavoriteGroupModel;
  }

  override url(): string {
    return favoriteGroupsUrl();
  }

  override parse(body: unknown) {
    const wrapped = body as { favoriteWagerGroups?: FavoriteGroup[] } | null;
    return wrapped && !Array.isArray(wrapped) && "favoriteWagerGroups" in wrapped ? wrapped.favoriteWagerGroups : (body as FavoriteGroup[]);
  }
}

export function groupModelOf(group: FavoriteGroupModel | FavoriteGroup): FavoriteGroupModel {
  return group instanceof FavoriteGroupModel ? group : new FavoriteGroupModel(group);
}
