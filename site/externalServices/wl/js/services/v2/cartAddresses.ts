/**
 * The addresses of a cart and its parts. Every id goes in as one encoded path segment, so an id can
 * never reach another address.
 */
import { MobileConfig } from "@site/config/MobileConfig";

export const segment = (id: unknown): string => encodeURIComponent(String(id));

/** The draw-game side of a cart: its items, wagers and subscriptions. */
export const cartItemsBase = (cartId: unknown): string => `${MobileConfig.drawGamesServiceHost}/carts/${segment(cartId)}`;

/** The cart's own side: deposits and the wager lists. */
export const cartBase = (cartId: unknown): string => `${MobileConfig.serviceHost}v1/carts/${segment(cartId)}`;

export const cartById = (cartId: unknown): string => `${MobileConfig.serviceHost}v2/carts/${segment(cartId)}`;

export const dongleLockUrl = (cartId: unknown): string => `${MobileConfig.serviceHostExact}/api/v2/carts/${segment(cartId)}/dongle-lock`;

/** Where several wagers go into a cart in one request. */
export const getBatchUrl = (cartId: unknown): string => `${cartItemsBase(cartId)}/draw-games/wagers/batch`;
