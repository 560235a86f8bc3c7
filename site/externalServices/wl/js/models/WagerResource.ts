/**
 * What the favourites and the cart need of a draw-game wager and subscription: resources made from the
 * wire form, with rows rebuilt from the boards and the wire form back, and the draw-name code of a cash
 * game's draw. The full models and the pricing rules plug in with `setWagerSupport`; until then plain
 * wire-form resources stand in, which keep the boards as the server sent them.
 */
import { BaseModel } from "@site/js/models/BaseModel";

export interface WagerBoard {
  multiplier?: boolean;
  betType?: string;
  systemBetType?: string | null;
  primarySelections?: (number | string)[];
  secondarySelections?: (number | string)[];
  quickpick?: boolean;
  [field: string]: unknown;
}

export interface WagerPick {
  number: number;
  quickPick: boolean;
}

export interface WagerRow {
  primary: WagerPick[];
  secondary: WagerPick[];
}

export interface WagerAttributes {
  id?: string | number;
  wagerId?: string | number;
  gameName?: string | null;
  price?: number | null;
  stake?: number;
  duration?: number;
  multiplier?: boolean;
  boards?: WagerBoard[];
  rows?: WagerRow[];
  drawNames?: string[] | string;
  drawNameValue?: unknown;
  tarvex?: unknown;
  [field: string]: unknown;
}

/** The wager as the favourites and the cart hold it. */
export interface WagerResource extends BaseModel<WagerAttributes> {
  populateRowsFromBoards(): unknown;
  /** The wire form: a list of one wager object. */
  toJSON(): unknown;
}

export interface SubscriptionAttributes {
  id?: string | number;
  wager?: WagerResource | null;
  [field: string]: unknown;
}

/** A subscription as the cart holds it: its wager is a wager resource. */
export type SubscriptionResource = BaseModel<SubscriptionAttributes>;

export interface WagerSupport {
  create(attributes: WagerAttributes): WagerResource;
  /** Reads a subscription body; its `wager` becomes a wager resource (an empty one when absent). */
  createSubscription(body: unknown): SubscriptionResource;
  /** The numeric code of a cash game's draw name; undefined when the game has none. */
  drawNameValue(wager: WagerResource, drawName: string): unknown;
}

/** Attributes that exist only in memory. */
const IN_MEMORY_ONLY = ["rows", "multiplier", "betType", "cid"];

function picks(numbers: (number | string)[] | undefined, quickPick: boolean): WagerPick[] {
  return (numbers ?? []).map((value) => ({ number: Number.parseInt(String(value), 10), quickPick }));
}

class WireWagerModel extends BaseModel<WagerAttributes> implements WagerResource {
  populateRowsFromBoards(): this {
    const boards = this.get("boards") ?? [];
    if (boards.length) this.set({ multiplier: boards[0].multiplier, betType: boards[0].betType });
    const rows = boards.map((board) => ({
      primary: picks(board.primarySelections, Boolean(board.quickpick)),
      secondary: picks(board.secondarySelections, Boolean(board.quickpick)),
    }));
    this.set({ rows });
    return this;
  }

  override toJSON(): WagerAttributes[] {
    const wire: WagerAttributes = { ...this.attributes };
    for (const name of IN_MEMORY_ONLY) delete wire[name];
    return [wire];
  }
}

class WireSubscriptionModel extends BaseModel<SubscriptionAttributes> {
  override parse(body: unknown): Partial<SubscriptionAttributes> {
    const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    const wager = record.wager instanceof BaseModel ? record.wager : support.create({ ...((record.wager as WagerAttributes | undefined) ?? {}) });
    return { ...record, wager: wager as WagerResource };
  }

  override toJSON(): Record<string, unknown> {
    const { wager, ...fields } = this.attributes;
    const wire = wager?.toJSON();
    return { ...fields, wager: Array.isArray(wire) ? wire[0] : wire };
  }
}

const standIn: WagerSupport = {
  create: (attributes) => new WireWagerModel(attributes),
  createSubscription: (body) => new WireSubscriptionModel(body as SubscriptionAttributes, { parse: true }),
  drawNameValue: () => undefined,
};

let support: WagerSupport = standIn;

export function setWagerSupport(replacement: Partial<WagerSupport>): void {
  support = { ...support, ...replacement };
}

export function wagerSupport(): WagerSupport {
  return support;
}
