/**
 * The text of a digital playslip's QR code, which a retailer terminal scans to print the wagers: "LOT",
 * the site id and ":", then per wager a run of fields, each a capital letter and its value.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "./GameConfiguration";
import { GameConfigurationManager } from "./GameConfigurationManager";
import { betTypeKey } from "./wagerGame";
import { calculateAmountPerDraw, calculateStake } from "./wagerPricing";
import { flattenRow, getPrimaryNumbers } from "./wagerRows";

/** The letter after T for each draw name a digit game can be played on. */
const DRAW_TIME_LETTERS: Readonly<Record<string, string>> = {
  "NEXT DRAW": "T",
  "NEXT 2 DRAWS": "N",
  "NEXT 3 DRAWS": "A",
  "MORNING ONLY": "D",
  "MIDDAY ONLY": "M",
  "EVENING ONLY": "E",
};

const yesNo = (value: unknown): string => (value ? "Y" : "N");

function prefixName(): string {
  return `LOT${MobileConfig.siteId}`;
}

/** Each number with at least two digits: 7 is written 07. */
function numbersField(wager: WagerModel): string {
  return (wager.get("rows") ?? [])
    .flatMap((row) => flattenRow(row))
    .map((number) => String(number).padStart(2, "0"))
    .join("");
}

/**
 * The stake level. Digit games count in halves of a dollar (50 gives 1, 100 gives 2), from the game's
 * default stake when the wager has none. Other games count the wager's stake in multiples of the base
 * price; without a stake the level is the base price in dollars (Powerball's 200 gives 2). Keno counts
 * its amount per draw, before the multiplier's doubling. A quotient may be a fraction.
 */
function stakeLevel(wager: WagerModel, config: GameConfiguration): number {
  if (config.isCashGame) return (Number.parseInt(String(calculateStake(wager)), 10) * 2) / 100;
  // A keno slip marks the chosen amount and the multiplier box apart, as on paper.
  if (config.isKeno) return calculateAmountPerDraw(wager) / (config.basePrice ?? 100);
  const stake = Number(wager.get("stake") ?? 0);
  const basePrice = config.basePrice ?? 0;
  return stake > 0 ? stake / basePrice : basePrice / 100;
}

function drawName(wager: WagerModel): string | undefined {
  const names = wager.get("drawNames");
  const name = Array.isArray(names) ? names[0] : names;
  return typeof name === "string" ? name.toUpperCase() : undefined;
}

function fieldsOf(wager: WagerModel, config: GameConfiguration): string[] {
  const duration: unknown = wager.get("duration");
  // Continuous play is priced as one draw; the terminal reads D as a number.
  const draws = duration == null || duration === texts.CONTINUOUS_PLAY_VALUE ? 1 : String(duration);
  const fields = [`W${config.qrCode ?? ""}`, `D${draws}`];
  if (config.hasMultiplier) {
    fields.push(`J${wager.get("cashValue") ? "A" : "C"}`, `U${yesNo(wager.get("doubleplay"))}`, `M${yesNo(wager.get("multiplier"))}`);
  }
  if (config.isKeno) fields.push(`N${getPrimaryNumbers(wager.get("rows")?.[0]).length}`, `Z${yesNo(wager.get("tarvex"))}`);
  if (config.isLotto) fields.push(`E${yesNo(wager.get("quickCash"))}`);
  fields.push("K0", `A${stakeLevel(wager, config)}`);
  if (config.isCashGame) {
    const betType = wager.get("betType");
    // A bet type without a code leaves B empty: the terminal refuses the slip rather than print another bet.
    fields.push(`B${betType ? (config.betTypeQRCodeMappings?.[betTypeKey(betType)] ?? "") : ""}`);
    const letter = DRAW_TIME_LETTERS[drawName(wager) ?? ""];
    if (letter) fields.push(`T${letter}`);
  }
  fields.push(`S${numbersField(wager)}`);
  return fields;
}

/**
 * One wager's text, fields separated by blanks ("LOT37: WP D2 … S05…"); without the prefix it begins with
 * W. A wager of a game that is not registered has no text.
 */
export function getQRCodeDataString(wager: WagerModel, gameName: string | null | undefined, omitPrefix = false): string {
  const config = gameName ? GameConfigurationManager.getGameConfiguration(gameName) : undefined;
  if (!config) return "";
  const fields = fieldsOf(wager, config).map((field) => ` ${field}`).join("");
  return `${omitPrefix ? "" : `${prefixName()}:`}${fields}`.trim();
}

/** Several wagers in one code: "LOT37:" then the wagers without blanks, separated by ":". */
export function getMultipleQRCodeDataString(wagers: readonly WagerModel[]): string {
  const texts = wagers.map((wager) => getQRCodeDataString(wager, wager.get("gameName"), true));
  return [prefixName(), ...texts].join(":").replace(/\s/g, "");
}
