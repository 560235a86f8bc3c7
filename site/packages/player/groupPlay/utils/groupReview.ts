/**
 * What the review of a group being created shows: its settings, its wager and the price, worked out from the
 * group model of the flow and the current wager.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { formatDate } from "@site/js/utils/common/dates";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export interface ReviewDetails {
  groupAvatar: string;
  groupName: string;
  captain: string;
  groupType: string;
  maxMembers: number;
  startDate: string;
  amount: string;
  gameName: string;
  plays: number;
  draws: number;
  /** Absent for a lotto-style game, which has no multiplier. */
  multiplier?: { label: string; value: string };
}

/** The content portal's address of an avatar path; empty for a group without one. */
export function avatarAddress(avatarId: string | null | undefined): string {
  return avatarId ? `${MobileConfig.cms.portalBaseUrl}/${avatarId}` : "";
}

/** The chosen calendar day as such: read and shown in UTC, so the device's zone never moves it. */
export function startDateText(day: string | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return "";
  return formatDate(`${day}T00:00:00Z`, root.dateFormats.groupPlayDateFormat, "UTC");
}

function multiplierRow(gameName: string, on: boolean): ReviewDetails["multiplier"] {
  if (GameConfigurationManager.getGameConfiguration(gameName)?.isLotto) return undefined;
  const labels = root.prizePayoutsMultiplier as Record<string, string | undefined>;
  return { label: `${labels[gameName] ?? ""}:`, value: on ? root.yes : root.no };
}

/** The review's content; `price` is the wager's price in cents, set when the review opens. */
export function reviewDetails(group: GroupModel, wager: WagerModel, price: number): ReviewDetails {
  const gameName = String(wager.get("gameName") ?? "");
  return {
    groupAvatar: avatarAddress(group.get("avatarId")),
    groupName: group.get("name") ?? "",
    captain: group.get("leader") ?? "",
    groupType: group.get("type") ?? "",
    maxMembers: Number(group.get("maxMembers")),
    startDate: startDateText(group.get("startDate")),
    amount: dollarsText(price),
    gameName,
    plays: (wager.get("rows") ?? []).length,
    draws: Number(wager.get("duration") ?? 0),
    multiplier: multiplierRow(gameName, wager.get("multiplier") === true),
  };
}
