/**
 * The rules of joining a group: the member's wager in the group's shape with its numbers cleared, when a
 * play counts as filled, the countdown text, and the purchase that joins (once) and buys the wager (once).
 */
import type { GroupModel, GroupWager } from "@site/externalServices/wl/js/models/GroupModel";
import { WagerModel, type WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import type { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GroupPlayUtils } from "./GroupPlayUtils";

/** The member's wager: the group wager's shape and price, every number cleared, sent to the group's own id. */
export function joinWager(group: GroupModel): WagerModel {
  const wager = group.getWagerModel();
  if (wager.get("groupId") === undefined || wager.get("groupId") === null) wager.set({ groupId: String(group.id ?? "") });
  GroupPlayUtils.clearWagerRows(wager);
  return wager;
}

export function rowFilled(row: WagerRow | undefined): boolean {
  const first = row?.primary?.[0]?.number;
  return first !== null && first !== undefined;
}

/** The indexes of the plays still without numbers. */
export function emptyRows(wager: WagerModel): number[] {
  return (wager.get("rows") ?? []).flatMap((row, index) => (rowFilled(row) ? [] : [index]));
}

/** Puts the first quick pick into play `index` (and the next as its secondary numbers), each marked as a quick pick. */
export function fillRowFromQuickPicks(wager: WagerModel, index: number, picks: QuickPickCollection, withSecondary: boolean): void {
  const picked = new WagerModel({ gameName: wager.get("gameName") }).addRowsFromQuickPicks(picks, withSecondary).get("rows")?.[0];
  const rows = [...(wager.get("rows") ?? [])];
  if (!picked || index < 0 || index >= rows.length) return;
  rows[index] = picked;
  wager.set({ rows });
}

const pad = (value: number): string => String(value).padStart(2, "0");

/** A countdown format ("%d days %H hrs", "%H:%M:%S") filled with the time left; never below zero. */
export function countdownText(format: string, millisecondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(millisecondsLeft / 1000));
  const days = Math.floor(seconds / 86_400);
  const withDays = format.includes("%d");
  const hours = withDays ? Math.floor((seconds % 86_400) / 3600) : Math.floor(seconds / 3600);
  return format
    .replace("%d", String(days))
    .replace("%H", pad(hours))
    .replace("%M", pad(Math.floor((seconds % 3600) / 60)))
    .replace("%S", pad(seconds % 60));
}

/** The error code of a failed request: the body's `code`, else its first `errors` entry's. */
export function errorCodeOf(failure: unknown): string | undefined {
  if (!(failure instanceof ServiceFailure)) return undefined;
  if (failure.errorCode) return failure.errorCode;
  try {
    const body = JSON.parse(failure.response.responseText ?? "") as { code?: unknown; errors?: { code?: unknown }[] };
    const code = body.code ?? body.errors?.[0]?.code;
    return typeof code === "string" && code ? code : undefined;
  } catch {
    return undefined;
  }
}

/** No answer, or a server fault: the request may have gone through all the same. */
export function answerIsUncertain(failure: unknown): boolean {
  if (!(failure instanceof ServiceFailure)) return false;
  const status = failure.response.status ?? 0;
  return status === 0 || status >= 500;
}

export type JoinOutcome = { bought: true } | { bought: false; failure: unknown };

function digestOf(wager: WagerModel): string | undefined {
  return (wager.toJSON()[0] as GroupWager | undefined)?.digest;
}

/**
 * One visit's purchase: the join is sent until it succeeds (a member who has bought in is refused it), the
 * wager is bought at most once, and after a buy without a definite answer the group is read again to see whether
 * that wager is there before any new buy.
 */
export class GroupJoinPurchase {
  private joined: boolean;
  private bought = false;
  private uncertainDigest: string | undefined;

  constructor(
    private readonly groupId: string,
    invited: boolean,
  ) {
    this.joined = invited;
  }

  get isBought(): boolean {
    return this.bought;
  }

  async run(wager: WagerModel): Promise<JoinOutcome> {
    if (this.bought) return { bought: true };
    try {
      await this.join();
      if (await this.boughtBefore()) return this.done();
      const digest = digestOf(wager);
      try {
        await GroupPlayServiceManager.buyWager(wager);
      } catch (failure) {
        if (answerIsUncertain(failure)) this.uncertainDigest = digest;
        throw failure;
      }
      return this.done();
    } catch (failure) {
      return { bought: false, failure };
    }
  }

  private done(): JoinOutcome {
    this.bought = true;
    this.uncertainDigest = undefined;
    return { bought: true };
  }

  /** A refusal as already a member stands: the back end gives it to a member who has bought in, and only one. */
  private async join(): Promise<void> {
    if (this.joined) return;
    await GroupPlayServiceManager.joinGroup(this.groupId);
    this.joined = true;
  }

  private async boughtBefore(): Promise<boolean> {
    const digest = this.uncertainDigest;
    if (!digest) return false;
    const { resource } = await GroupPlayServiceManager.getGroupDetails(this.groupId);
    const found = (resource.get("drawSyndicate")?.groupWagers ?? []).some((placed) => placed.digest === digest);
    if (!found) this.uncertainDigest = undefined;
    return found;
  }
}
