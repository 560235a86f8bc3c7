/**
 * `SubscriptionModel`: one subscription, which buys its wager at every draw. The wager goes to the server
 * in its wire form without `delay` and without the number of draws, which the subscription carries.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { WagerGameConfiguration } from "../utils/DrawGameServices";
import { inMilliseconds, WagerModel, type WagerError, type WagerModelAttributes } from "./WagerModel";

export interface SubscriptionModelAttributes {
  autoRenew?: boolean;
  name?: string;
  wager?: WagerModel | null;
  description?: string | null;
  autoTopUp?: boolean;
  subscriptionDuration?: number;
  status?: string;
  drawTimes?: number[];
  id?: string;
  parentId?: string;
  error?: WagerError;
  [field: string]: unknown;
}

/** Attributes a copy starts without: the server gives them to the subscription it creates. */
const NOT_COPIED = ["id", "status", "drawTimes"];

/** A subscription body's wager as a wager with rows; an absent wager stays absent. */
export function subscriptionWagerOf(wager: unknown): WagerModel | null {
  if (wager == null) return null;
  if (wager instanceof WagerModel) return wager;
  return new WagerModel(wager as Partial<WagerModelAttributes>, { parse: true }).populateRowsFromBoards();
}

export class SubscriptionModel extends BaseModel<SubscriptionModelAttributes> {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/draw-games/subscriptions`;

  override defaults(): Partial<SubscriptionModelAttributes> {
    return { autoRenew: false, name: "1", wager: null, description: null, autoTopUp: false };
  }

  override parse(body: unknown): Partial<SubscriptionModelAttributes> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const record = body as SubscriptionModelAttributes;
    return "wager" in record ? { ...record, wager: subscriptionWagerOf(record.wager) } : record;
  }

  override toJSON(): Record<string, unknown> {
    const { wager, ...fields } = this.attributes;
    delete fields.duration;
    const wire: Record<string, unknown> = { ...fields };
    if (wager) {
      const [wireWager] = wager.toJSON();
      delete wireWager.delay;
      wire.wager = wireWager;
    }
    return wire;
  }

  /** Completes the wager for the subscription and holds a copy of it without its number of draws. */
  setWager(wager: WagerModel, gameConfig: WagerGameConfiguration, pricePerDraw: number): this {
    wager.set({ gameName: gameConfig.apiName, price: pricePerDraw });
    const held = wager.clone();
    held.unset("duration");
    this.set({ wager: held });
    return this;
  }

  getGameName(): string {
    return this.get("wager")?.get("gameName") ?? "";
  }

  getFullGameName(): string {
    return this.getGameName();
  }

  getPrice(): number | "" {
    const wager = this.get("wager");
    return wager ? (wager.get("price") ?? "") : "";
  }

  getTicketCount(): number | "" {
    const wager = this.get("wager");
    return wager ? (wager.get("rows") ?? []).length : "";
  }

  getMultiplier(): boolean | undefined {
    return this.get("wager")?.get("multiplier");
  }

  getStartDate(): number | "" {
    return this.get("drawTimes")?.[0] ?? "";
  }

  getEndDate(): number | "" {
    return this.get("drawTimes")?.at(-1) ?? "";
  }

  getEstimatedStartDate(): number | undefined {
    const start = this.get("wager")?.get("drawStartDate");
    return typeof start === "number" ? inMilliseconds(start) : undefined;
  }

  /** A new subscription of the same play, with its own copy of the wager. */
  clone(): SubscriptionModel {
    const fields: Partial<SubscriptionModelAttributes> = { ...this.attributes };
    for (const key of NOT_COPIED) delete fields[key];
    const wager = this.get("wager")?.clone();
    wager?.unset("subscriptionId");
    return new SubscriptionModel({ ...fields, wager: wager ?? null });
  }

  setCartUrl(cartId: unknown): this {
    if (typeof cartId === "string") {
      const address = `${MobileConfig.drawGamesServiceHost}/carts/${cartId}/draw-games/subscriptions`;
      this.url = () => address;
    }
    return this;
  }
}
