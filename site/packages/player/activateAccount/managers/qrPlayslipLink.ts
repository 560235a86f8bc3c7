/**
 * The playslip a QR link describes, read against its game: the numbers must lie in the game's ranges
 * and counts, and the bet type, draw time, amount and multiplier must be ones the game offers. A game that
 * offers bet types or draw times (the digit games) is played with one of each, so its link must name them. A
 * link that asks for anything else describes no playslip.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { linkParameter } from "./linkReading";

export interface QrPlayslip {
  readonly primary: number[];
  readonly secondary: number[];
  readonly betType?: string;
  readonly betTime?: string;
  /** The amount per play in cents, when the link gives one. */
  readonly stake?: number;
  readonly multiplier: boolean;
}

const WHOLE_NUMBER = /^\d{1,3}$/;
const CENTS = /^\d{1,6}$/;

export const isPickGameConfig = (config: GameConfiguration): boolean =>
  (config as { isPickGame?: boolean }).isPickGame === true || config.wizardType === "pickGames";

interface Range {
  readonly low: number;
  readonly high: number;
  readonly fewest: number;
  readonly most: number;
}

function primaryRange(config: GameConfiguration): Range {
  const fewest = config.minPrimarySelections ?? 0;
  return { low: config.primarySelectionsLowNumber ?? 0, high: config.primarySelectionsHighNumber ?? 0, fewest, most: config.maxPrimarySelections ?? fewest };
}

function secondaryRange(config: GameConfiguration): Range {
  const fewest = config.minSecondarySelections ?? 0;
  return { low: config.secondarySelectionsLowNumber ?? 0, high: config.secondarySelectionsHighNumber ?? 0, fewest, most: config.maxSecondarySelections ?? fewest };
}

/** The list's numbers when each is a whole number in the range, their count fits and (unless repeats may) none repeats. */
function numbersIn(list: string | undefined, range: Range, repeatsAllowed: boolean): number[] | undefined {
  const texts = list === undefined || list === "" ? [] : list.split("|");
  if (texts.length < range.fewest || texts.length > range.most || !texts.every((text) => WHOLE_NUMBER.test(text))) return undefined;
  const numbers = texts.map(Number);
  if (!numbers.every((number) => number >= range.low && number <= range.high)) return undefined;
  if (!repeatsAllowed && new Set(numbers).size !== numbers.length) return undefined;
  return numbers;
}

/** The amounts a play of the game can cost, in cents. */
function offeredStakes(config: GameConfiguration): number[] {
  const base = config.basePrice ?? 0;
  const multiples = config.stakes?.map((stake) => stake * base) ?? [];
  return [base, ...multiples, ...(config.defaultPrice === undefined ? [] : [config.defaultPrice])];
}

function offeredBetTypes(config: GameConfiguration): string[] {
  return [...(config.betTypes ?? []).flatMap((type) => [type.id, type.groupId]), ...(config.betTypeRules ?? []).flatMap((rule) => [rule.id, rule.groupId])];
}

/** Whether a link's choice is one the game offers: none is only right for a game that offers none. */
function offered(choice: string | undefined, offers: readonly string[]): boolean {
  return choice === undefined ? offers.length === 0 : offers.includes(choice);
}

/** The playslip of the link for the game, or undefined when any part of it is not the game's. */
export function readQrPlayslip(link: URL, config: GameConfiguration): QrPlayslip | undefined {
  const pick = isPickGameConfig(config);
  const primary = numbersIn(linkParameter(link, "primaryNumbers"), primaryRange(config), pick);
  const secondary = numbersIn(linkParameter(link, "secondaryNumbers"), secondaryRange(config), pick);
  if (!primary || primary.length === 0 || !secondary) return undefined;

  const betType = linkParameter(link, "betType");
  if (!offered(betType, offeredBetTypes(config))) return undefined;
  const betTime = linkParameter(link, "betTime");
  if (!offered(betTime, config.drawNames ?? [])) return undefined;
  const amount = linkParameter(link, "amountPerPlay");
  if (amount !== undefined && !(CENTS.test(amount) && offeredStakes(config).includes(Number(amount)))) return undefined;
  const multiplierText = linkParameter(link, "multiplier");
  const multiplier = multiplierText === "yes";
  if (multiplier && !config.hasMultiplier) return undefined;

  return {
    primary,
    secondary,
    multiplier,
    ...(betType !== undefined && { betType }),
    ...(betTime !== undefined && { betTime }),
    ...(amount !== undefined && { stake: Number(amount) }),
  };
}
