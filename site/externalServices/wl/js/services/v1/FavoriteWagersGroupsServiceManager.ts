/**
 * `FavoriteWagersGroupsServiceManager`: a logged-in player's favourite groups on the server. A change is
 * announced on the bus, so that the device copy is mirrored again.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { FavoriteGroupModel, FavoriteGroupsCollection, groupModelOf } from "../../models/FavoriteGroupModel";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import type { GroupInput } from "./favoritesManagers";

export const FAVORITES_ERROR_KEY = "ERROR.VAV.DrawGames.Favorites";

/** Reads fail with the response and text only, as their callers hold no resource of their own. */
export function withoutResource(error: unknown): never {
  if (error instanceof ServiceFailure) throw new ServiceFailure(null, error.response, null, error.displayText, error.errorCode);
  throw error;
}

export const FavoriteWagersGroupsServiceManager = {
  /** A collection already read is answered as it is. */
  getFavoriteWagerGroups(groups?: FavoriteGroupsCollection): Promise<FavoriteGroupsCollection> {
    if (groups instanceof FavoriteGroupsCollection) return Promise.resolve(groups);
    const collection = new FavoriteGroupsCollection();
    return serviceOperation(() => collection.fetch(), { errorKey: FAVORITES_ERROR_KEY }).then(({ resource }) => resource, withoutResource);
  },

  getFavoriteWagerGroupById(id: string): Promise<FavoriteGroupModel | undefined> {
    const group = new FavoriteGroupModel({ id });
    return serviceOperation(() => group.fetch(), { errorKey: FAVORITES_ERROR_KEY }).then(({ resource }) => resource, withoutResource);
  },

  /** PUT by the group's id (POST for a new one); the keno group and silent changes are not announced. */
  async updateFavoriteGroup(group: GroupInput, silent?: boolean): Promise<FavoriteGroupModel> {
    const model = groupModelOf(group);
    await serviceOperation(() => model.save(), { errorKey: FAVORITES_ERROR_KEY });
    if (!silent && model.get("name") !== MobileConfig.kenoGroupName) MessageBus.publish(MessageBusEvents.FAVORITES_GROUPS_UPDATE);
    return model;
  },

  async deleteFavoriteWagerGroup(group: GroupInput): Promise<FavoriteGroupModel> {
    const model = groupModelOf(group);
    await serviceOperation(() => model.destroy(), { errorKey: FAVORITES_ERROR_KEY });
    MessageBus.publish(MessageBusEvents.FAVORITES_GROUPS_UPDATE);
    return model;
  },
};
