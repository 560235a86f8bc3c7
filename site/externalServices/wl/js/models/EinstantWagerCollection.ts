/**
 * `EinstantWagerCollection`: the player's e-instant wager history (`wagers`). The query depends on its flags
 * and on whether several e-instants may be checked out together.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { einstantHost } from "./einstantHost";
import { EinstantWagerModel, type EinstantWager } from "./EinstantWagerModel";

export interface EinstantHistoryOptions {
  "unfinished-only"?: boolean;
  "unattempted-only"?: boolean;
}

/**
 * With multiple checkout the flags exclude each other and `unfinished` is tested first, so it wins
 * when both are set. Otherwise one flag is enough to request both kinds of open wagers, and no
 * flag gives the uniquely played ones.
 */
export function historyQuery(unfinished: boolean, unattempted: boolean, multipleCheckout: boolean): string {
  if (multipleCheckout) {
    if (unfinished) return "?unfinished-only=true";
    if (unattempted) return "?unattempted-only=true";
    return "?uniquely-played=true";
  }
  return unfinished || unattempted ? "?unfinished-only=true&unattempted-only=true" : "?uniquely-played=true";
}

export class EinstantWagerCollection extends BaseCollection<EinstantWagerModel> {
  readonly unfinished: boolean;
  readonly unattempted: boolean;

  /**
   * The flags are fixed for the life of the collection. Only a literal true sets one, so an absent
   * option counts as false.
   */
  constructor(history: EinstantHistoryOptions = {}) {
    super([]);
    this.unfinished = history["unfinished-only"] === true;
    this.unattempted = history["unattempted-only"] === true;
  }

  override get model(): typeof EinstantWagerModel {
    return EinstantWagerModel;
  }

  override url(): string {
    // The checkout setting is read whenever the address is built, so a later change of it affects
    // the next request.
    const query = historyQuery(this.unfinished, this.unattempted, MobileConfig.multipleEinstantsCheckout);
    return `${einstantHost()}v2/einstant-games/wager/wager-history${query}`;
  }

  /**
   * An answer without a `wagers` array gives an empty history.
   */
  override parse(body: unknown): EinstantWager[] {
    const list = (body as { wagers?: unknown } | null)?.wagers;
    return Array.isArray(list) ? (list as EinstantWager[]) : [];
  }
}
