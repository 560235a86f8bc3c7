/**
 * The draws of a list of groups: one request for all of them (their games, from the earliest deadline, as
 * many draws as the longest duration), and a request of its own only for a group that list has no next draw for.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { DrawInfoQuery } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { drawGroupOf } from "./groupCards";

export interface GroupDraws {
  /** The list of all the groups' draws. */
  readonly shared: DrawInfoCollection;
  /** For each group in order, the list that holds its next draw, or nothing. */
  readonly own: readonly (DrawInfoCollection | undefined)[];
}

async function draws(query: DrawInfoQuery): Promise<DrawInfoCollection> {
  const { resource } = (await ExternalServiceManagerFactory.getDrawInfo(query)) as { resource: DrawInfoCollection };
  return resource;
}

/** The query for all the groups at once; the game names are the distinct ones, joined by commas. */
export function sharedDrawQuery(groups: readonly GroupModel[]): DrawInfoQuery {
  const names = [...new Set(groups.map((group) => group.getGameName()).filter((name): name is string => Boolean(name)))];
  const deadlines = groups.map((group) => group.get("deadlineToJoin")).filter((value): value is number => typeof value === "number");
  const durations = groups.map((group) => group.getDuration() ?? 0);
  return { gameNames: names.join(","), startDate: Math.min(...deadlines), nextDraws: Math.max(...durations), skipCache: true };
}

function ownQuery(group: GroupModel): DrawInfoQuery {
  return { gameNames: group.getGameName() ?? "", startDate: group.get("deadlineToJoin"), nextDraws: group.getDuration() ?? 0, skipCache: true };
}

/** Rejects when the shared request fails; a group's own failed request only leaves it without a next draw. */
export async function drawsForGroups(groups: readonly GroupModel[]): Promise<GroupDraws> {
  const shared = await draws(sharedDrawQuery(groups));
  const own = await Promise.all(
    groups.map(async (group) => {
      if (shared.getNextDrawForGroup(drawGroupOf(group))) return shared;
      try {
        return await draws(ownQuery(group));
      } catch {
        return undefined;
      }
    }),
  );
  return { shared, own };
}
