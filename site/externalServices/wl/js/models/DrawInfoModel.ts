/**
 * `DrawInfoModel`: one draw of a game as the draws service sends it: its status, close and draw times
 * (server clock), estimated jackpot and result sets.
 */
import { BaseModel } from "../../../../js/models/BaseModel";

/** Marks a time the server did not send. */
export const NO_TIME = "N/A";

/** One result set of a drawn draw; a digit game may send all its digits as one text of `primary`. */
export interface DrawResult {
  primary?: string[];
  secondary?: string[];
  multiplier?: unknown;
  prizeTierId?: unknown;
  /** Keno: the order in which the numbers are revealed. */
  primaryRevealOrder?: string[];
}

export interface DrawInfo {
  /** The server's game id ("powerball", "cash3", ...). */
  gameName: string;
  /** "OPEN" for the draw on sale; other values ("PAYABLE" among them) for closed draws. */
  status?: string;
  /** Milliseconds since the epoch on the server clock, or "N/A". */
  closeTime: number | typeof NO_TIME;
  drawTime: number | typeof NO_TIME;
  /** The amount as it is, not in cents; "" when the server sends none. */
  estimatedJackpot: number | string;
  name?: string;
  results: DrawResult[];
  [field: string]: unknown;
}

export class DrawInfoModel extends BaseModel<DrawInfo> {
  /** Draws carry no "_id": a draw list keeps every entry of an answer, two with the same `id` included. */
  override get idAttribute(): string {
    return "_id";
  }

  override defaults(): Partial<DrawInfo> {
    return { gameName: "", closeTime: NO_TIME, drawTime: NO_TIME, estimatedJackpot: "", results: [] };
  }
}
