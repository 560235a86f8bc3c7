/**
 * What the wager resources and services ask of the draw-game modules above them: the game registry, the
 * pricing rules, the payment currency and the device-profiling decorator. Start-up registers each once it
 * exists; until then a stand-in answers as if the feature were absent (no games known, prices kept as
 * they are, dollars, no profiling header).
 */
import type { SyncRequestOptions } from "@site/js/platform/model";
import type { WagerResource } from "../models/WagerResource";
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface WagerBetType {
  id: string | number;
  groupId?: unknown;
  combinations?: number;
  primarySelectionsRules?: { numberOfSelections?: number; numberOfUniqueSelections?: number; maxSameSelections?: number };
}

export interface WagerSystemBetType {
  id: string | number;
  name: string;
  picks?: number;
  combinations?: number;
  boardsAllowed?: readonly number[];
}

export interface WagerGrid {
  id: string | number;
  stake: number;
}

/** The fields of a game configuration that wagers, quick picks and subscriptions read. */
export interface WagerGameConfiguration {
  apiName?: string;
  classname?: string;
  isCashGame?: boolean;
  isKeno?: boolean;
  betTypes?: readonly WagerBetType[];
  systemBetTypes?: readonly WagerSystemBetType[];
  grids?: readonly WagerGrid[];
  minPrimarySelections?: number;
  primarySelectionsLowNumber?: number;
  primarySelectionsHighNumber?: number;
  minSecondarySelections?: number;
  secondarySelectionsLowNumber?: number;
  secondarySelectionsHighNumber?: number;
}

export interface DrawGameServices {
  GameConfigurationManager: { getGameConfiguration(name: string): WagerGameConfiguration | undefined };
  /** Given the full wager models; typed by the resource the wager layer knows, so it never imports the model. */
  WagerUtils: {
    calculateWagerPrice(wager: WagerResource, excludeAddOn?: boolean, draws?: number): number;
    calculateStake(wager: WagerResource): number;
    calculateAmountPerDraw(wager: WagerResource): number;
  };
  CurrencyManager: { is(name: string): boolean; recalculate(amount: number, from: "USD" | "POINTS"): number };
  /** Resolves once the options carry the profiling header; rejects with a record holding `responseText`. */
  ModelDecoratorFactory: { getDecorator(): { decorateModel(model: unknown, options: SyncRequestOptions): PromiseLike<unknown> } };
}

const kept = (wager: WagerResource, key: "price" | "stake" | "amountPerDraw") => Number(wager.get(key) ?? 0);

const noDecoration = { decorateModel: () => Promise.resolve() };

const absent: DrawGameServices = {
  GameConfigurationManager: { getGameConfiguration: () => undefined },
  WagerUtils: {
    calculateWagerPrice: (wager) => kept(wager, "price"),
    calculateStake: (wager) => kept(wager, "stake"),
    calculateAmountPerDraw: (wager) => kept(wager, "amountPerDraw"),
  },
  CurrencyManager: { is: (name) => name === "USD", recalculate: (amount) => amount },
  ModelDecoratorFactory: { getDecorator: () => noDecoration },
};

export const { get: drawGameServices, register: registerDrawGameServices } = serviceRegistry(absent);

/** The configuration of a game by its class name, server name or display name; nothing when unknown. */
export function gameConfigurationOf(name: unknown): WagerGameConfiguration | undefined {
  return typeof name === "string" && name ? drawGameServices().GameConfigurationManager.getGameConfiguration(name) : undefined;
}
