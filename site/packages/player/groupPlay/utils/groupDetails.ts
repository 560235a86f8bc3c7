/**
 * What a group's details page shows, worked out from the group, its draws and who is looking: the captain
 * (the group is among the viewer's leader groups), a member (an accepted entry of the group is the viewer's,
 * or the captain) or a visitor. The route's member flag plays no part.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { MEMBER_STATUS, type GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import { drawGroupOf } from "./groupCards";

export interface DetailsViewer {
  readonly loggedIn: boolean;
  readonly captain: boolean;
  readonly member: boolean;
}

/** Who is looking, as the client knows the player: the login and the player's own e-mail address. */
export interface DetailsPlayer {
  readonly loggedIn: boolean;
  readonly email: string | undefined;
}

/**
 * The client holds no player id: a member entry is the player's when it carries the player's address. The
 * server gives the members' addresses to members only, so a visitor's view never matches.
 */
export function detailsViewer(group: GroupModel, leaderGroups: readonly { id?: unknown }[], player: DetailsPlayer): DetailsViewer {
  if (!player.loggedIn) return { loggedIn: false, captain: false, member: false };
  const captain = group.isCaptain(leaderGroups);
  const email = player.email?.trim().toLowerCase() ?? "";
  const listed =
    email !== "" &&
    group.getMembers().some((entry) => entry.status === MEMBER_STATUS.ACCEPTED && typeof entry.email === "string" && entry.email.trim().toLowerCase() === email);
  return { loggedIn: true, captain, member: captain || listed };
}

export interface GameDetailsFacts {
  readonly joined: number;
  readonly maxMembers: number;
  readonly showJoin: boolean;
  readonly totalWins: string;
  readonly tickets: number;
  readonly draws: number;
  /** No line for a lotto game; otherwise the label, empty for a game without a multiplier name. */
  readonly multiplierLabel: string | undefined;
  readonly multiplier: string;
  readonly drawsLeft: number;
  readonly captainName: string;
  readonly type: string;
  readonly startDate: string;
  readonly cost: string;
  readonly showEdit: boolean;
}

/** The multiplier's name by game class, for the plays tab too. */
export function multiplierName(gameClass: string | undefined): string | undefined {
  if (gameClass === "megamillions") return root.prizePayoutsMultiplier.megamillions;
  if (gameClass === "powerball") return root.prizePayoutsMultiplier.powerball;
  return undefined;
}

export function gameDetailsFacts(group: GroupModel, draws: DrawInfoCollection, viewer: DetailsViewer): GameDetailsFacts {
  const game = GameConfigurationManager.getGameConfiguration(group.getGameName());
  const gameClass = group.getGroupGameClass();
  const name = multiplierName(gameClass);
  const deadline = group.get("deadlineToJoin");
  return {
    joined: group.getJoinedMembersLength(),
    maxMembers: group.get("maxMembers") ?? 0,
    showJoin: !viewer.member,
    totalWins: currencyCentsToDollarsFormatted(group.getTotalWins() ?? 0),
    tickets: group.getNumberOfTickets(),
    draws: group.getDuration() ?? 0,
    // The game's own mark decides, not the group's activity, which is the game's API name.
    multiplierLabel: game?.isLotto === true ? undefined : name ? `${name}:` : "",
    multiplier: group.isPowerplay() ? root.yes : root.no,
    drawsLeft: draws.getRemainingDrawsForGroup(drawGroupOf(group)),
    captainName: typeof group.getLeader()?.name === "string" ? String(group.getLeader()?.name) : "",
    type: group.get("type") ?? "",
    startDate: typeof deadline === "number" ? formatDate(deadline, root.dateFormats.groupPlayDateFormat) : "",
    cost: currencyCentsToDollarsFormatted(group.getCostToJoin() ?? 0),
    showEdit: viewer.captain,
  };
}

/** The bracketed line of the header: only for a member, naming the captain as such. */
export function roleLine(viewer: DetailsViewer): string | undefined {
  if (!viewer.member) return undefined;
  return viewer.captain ? root.groupPlay.youAreALeader : root.groupPlay.youAreAMember;
}

/** The invite button: for every member while the group takes members. */
export function showsInvite(group: GroupModel, viewer: DetailsViewer, now = Date.now()): boolean {
  return viewer.member && !group.isClosed(now);
}
