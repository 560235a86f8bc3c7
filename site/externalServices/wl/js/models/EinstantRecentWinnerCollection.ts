/** `EinstantRecentWinnerModel` and its collection: recent winning e-instant plays (`winning`). */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { einstantHost } from "./einstantHost";
import { einstantWagerDefaults, type EinstantWager } from "./EinstantWagerModel";

export interface EinstantRecentWinner {
  wagerDTO: Partial<EinstantWager>;
  playerDTO: { nickName: string };
  [field: string]: unknown;
}

export class EinstantRecentWinnerModel extends BaseModel<EinstantRecentWinner> {
  override defaults(): Partial<EinstantRecentWinner> {
    // `wagerType` must follow the spread, or the default "TRY" would win. The nested objects are
    // built anew on each call, so changing one model's defaults leaves the next model's alone.
    return { wagerDTO: { ...einstantWagerDefaults(), wagerType: "winning-games" }, playerDTO: { nickName: "" } };
  }
}

export class EinstantRecentWinnerCollection extends BaseCollection<EinstantRecentWinnerModel> {
  override get model(): typeof EinstantRecentWinnerModel {
    return EinstantRecentWinnerModel;
  }

  override url(): string {
    // No slash is added after the host, so the host text has to end with one.
    return `${einstantHost()}v2/einstant-games/wager/winning-games`;
  }

  /**
   * A missing or malformed `winning` list counts as no winners.
   */
  override parse(body: unknown): EinstantRecentWinner[] {
    const list = (body as { winning?: unknown } | null)?.winning;
    return Array.isArray(list) ? (list as EinstantRecentWinner[]) : [];
  }
}
