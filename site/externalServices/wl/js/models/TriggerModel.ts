/**
 * `TriggerModel`: one purchase trigger, a rule kept by the back end that places a stored wager when it holds
 * (a jackpot reaching an amount, or a prize of at least an amount won). Rule amounts are in cents.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export const TRIGGER_STATES = {
  ENABLED: "ENABLED",
  DISABLED: "DISABLED",
  SUSSPENDED: "SUSSPENDED",
} as const;

export const TRIGGER_STATUSES = {
  NOT_RUN: "NOT_RUN",
  SUCCESS: "SUCCESS",
  FAILURE: "FAILURE",
  RETRYING: "RETRYING",
} as const;

export const TRIGGER_TYPES = {
  WAGER_JACKPOT_TRIGGER: "JACKPOT_WAGER_TRIGGER",
  WAGER_WIN_AGAIN_TRIGGER: "WIN_AGAIN_WAGER_TRIGGER",
} as const;

export type TriggerType = (typeof TRIGGER_TYPES)[keyof typeof TRIGGER_TYPES];

export interface TriggerRule {
  name?: string;
  definition?: string;
}

/** A wager in its wire form, as the trigger's action places it. */
export interface TriggerWager {
  gameName?: string;
  price?: number | string;
  [field: string]: unknown;
}

export interface TriggerAction {
  type?: string;
  wager?: TriggerWager;
  [field: string]: unknown;
}

export interface TriggerAttributes {
  id?: string | number;
  state?: string;
  rule: TriggerRule;
  actions: TriggerAction[];
  [field: string]: unknown;
}

/** The leading words and comparison of a definition ("jackpot >= ") with its amount. */
const DEFINITION_PREFIX = /[A-Za-z ]+[<>= ]+(\d+)/;

export function triggersRoot(): string {
  return `${MobileConfig.drawGamesServiceHost}/triggers`;
}

/** A text that reads as a number, as a whole number (cents), or in dollars with the flag; NaN otherwise. */
function amountOf(text: string, inCurrencyUnits: boolean): number {
  const read = text.trim() === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(read)) return Number.NaN;
  const value = Math.trunc(read);
  return inCurrencyUnits && value !== 0 ? value / 100 : value;
}

export class TriggerModel extends BaseModel<TriggerAttributes> {
  override defaults(): Partial<TriggerAttributes> {
    return { rule: {}, actions: [] };
  }

  override url(): string {
    return this.isNew() ? triggersRoot() : `${triggersRoot()}/${encodeURIComponent(String(this.id))}`;
  }

  isEnabled(): boolean {
    return this.get("state") === TRIGGER_STATES.ENABLED;
  }

  /** The amount of the rule, in cents, or in dollars with the flag; NaN without a readable amount. */
  getJackpotFromDefinition(inCurrencyUnits = false): number {
    const definition = this.get("rule")?.definition;
    if (typeof definition !== "string") return Number.NaN;
    const amount = definition.replace(DEFINITION_PREFIX, "$1");
    return amountOf(amount, inCurrencyUnits);
  }

  getType(): string | null {
    return this.get("actions")?.[0]?.type ?? null;
  }

  /** The wager's price, in cents, or in dollars with the flag; NaN without actions or a readable price. */
  getWagerPrice(inCurrencyUnits = false): number {
    const price = this.get("actions")?.[0]?.wager?.price;
    if (price === undefined || price === null) return Number.NaN;
    return amountOf(String(price), inCurrencyUnits);
  }

  /** Replaces the first action's wager; a trigger without actions is left as it is. */
  setWager(wager: TriggerWager): void {
    const [first, ...rest] = this.get("actions") ?? [];
    if (!first) return;
    this.set({ actions: [{ ...first, wager }, ...rest] });
  }
}
