/** What one group card of the home lists shows, worked out from the group, the draws and the leader groups. */
import type { DrawGroup, DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

export interface GroupCard {
  readonly href: string;
  readonly name: string;
  /** My Groups only: the captain or member line. */
  readonly role?: string;
  /** Join Groups only: the joining cost in dollars. */
  readonly cost?: string;
  readonly gameName: string;
  readonly drawsLeft: number | "";
  readonly nextDraw?: string;
  readonly closed: boolean;
  readonly avatarUrl?: string;
  readonly memberCount: number;
  readonly maxMembers: number;
  /** My Groups only: public or private. */
  readonly privacy?: string;
}

export interface GroupCardContext {
  readonly myGroups: boolean;
  readonly leaderGroups: readonly { id?: unknown }[];
  /** The draw list of the whole list. */
  readonly draws: DrawInfoCollection | undefined;
  /** The list that holds this group's next draw, when one does. */
  readonly ownDraws: DrawInfoCollection | undefined;
}

/** A details address: the id as one encoded path segment, then the member flag. */
export function groupDetailsRoute(id: unknown, member: boolean): string {
  return `#player/groupPlay/${encodeURIComponent(String(id ?? ""))}/${member}`;
}

/** The group as the draw finders read it. */
export function drawGroupOf(group: GroupModel): DrawGroup {
  return { getGameName: () => group.getGameName(), getDuration: () => group.getDuration() ?? 0, get: () => group.get("deadlineToJoin") };
}

export function groupCard(group: GroupModel, context: GroupCardContext, now = Date.now()): GroupCard {
  const texts = root.groupPlay;
  const next = context.ownDraws?.getNextDrawForGroup(drawGroupOf(group));
  const nextTime = next?.get("drawTime");
  const avatarId = group.get("avatarId");
  return {
    href: groupDetailsRoute(group.id, context.myGroups),
    name: group.get("name") ?? "",
    role: context.myGroups ? (group.isCaptain([...context.leaderGroups]) ? texts.youAreALeader : texts.youAreAMember) : undefined,
    cost: context.myGroups ? undefined : currencyCentsToDollarsFormatted(group.getCostToJoin() ?? 0),
    gameName: gameDisplayName(group.getGameName() ?? ""),
    drawsLeft: context.draws ? context.draws.getRemainingDrawsForGroup(drawGroupOf(group)) : "",
    nextDraw: typeof nextTime === "number" ? formatDate(nextTime, root.dateFormats.groupPlayDateFormat) : undefined,
    closed: group.isClosed(now),
    avatarUrl: avatarId ? group.getImageUrl("avatarId") : undefined,
    memberCount: group.getMembersLength(),
    maxMembers: group.get("maxMembers") ?? 0,
    privacy: context.myGroups ? (group.isPublic() ? texts.publicGroup : texts.privateGroup) : undefined,
  };
}
