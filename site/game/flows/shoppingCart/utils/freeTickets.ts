/**
 * The free promotion tickets a cart qualifies for: each promotion wager becomes a quick-picked wager of
 * its game and is saved into the cart, one after the other (the quick-pick request takes one call at a time).
 */
import { PromotionWagerModel, type WagerBody } from "@site/externalServices/wl/js/models/PromotionWagerModel";
import type { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { requestQuickPicks } from "@site/game/common/views/quickPickRows";
import type { CartRead } from "./cartFigures";

/** A promotion wager as the cart lists it. */
export type PromotionWager = Partial<WagerModelAttributes> & { gameName?: string; boards?: readonly unknown[] };

export function promotionWagersOf(cart: CartRead): readonly PromotionWager[] {
  if (!cart || Array.isArray(cart)) return [];
  const promotion = (cart as ShoppingCartModel).get("cartPromotion") as { wagers?: unknown } | undefined;
  return Array.isArray(promotion?.wagers) ? (promotion.wagers as PromotionWager[]) : [];
}

async function addOne(promotion: PromotionWager, cartId: string): Promise<void> {
  const config = GameConfigurationManager.getGameConfiguration(promotion.gameName);
  if (!config) throw new Error(`no game configuration for the free ticket of ${String(promotion.gameName)}`);
  const wager = new WagerModel({ ...promotion });
  const request = requestQuickPicks(config, undefined, promotion.boards?.length ?? 0);
  if (!request) throw new Error("a quick pick is already pending");
  const { resource } = await request;
  wager.addRowsFromQuickPicks(resource, Number(config.minSecondarySelections ?? 0) !== 0, true);
  wager.set({ stake: WagerUtils.calculateStake(wager) });
  const body = wager.toJSON();
  const saved = new PromotionWagerModel(Array.isArray(body) ? (body as WagerBody[]) : [body as WagerBody]);
  saved.setCartId(cartId);
  await saved.save();
}

/** Resolves once every free ticket is saved; the first failure rejects and the rest are not tried. */
export async function addPromotionWagers(cart: CartRead, cartId: string | undefined): Promise<void> {
  const wagers = promotionWagersOf(cart);
  if (!wagers.length || !cartId) return;
  for (const promotion of wagers) await addOne(promotion, cartId);
}
