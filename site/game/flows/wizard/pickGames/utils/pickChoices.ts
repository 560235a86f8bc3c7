/**
 * The choices the digit games' build-a-play step offers in its pickers: play types, play amounts, draw
 * times and numbers of days, each marked when it is the play's current one.
 */
import { dollarsText } from "@site/js/utils/common/money";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { betTypeKey, betTypeLetters } from "@site/game/common/utils/wagerGame";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";

/** These draw times fix the number of days at 1. */
const NEXT_DRAWS_NAMES = new Set(["NEXT DRAW", "NEXT 2 DRAWS", "NEXT 3 DRAWS"]);
/** Exact/any and combo are played from $1.00. */
const FROM_ONE_DOLLAR = new Set(["ea", "cmb", "cb"]);
export const ONE_DOLLAR_STAKE = 100;

type PickConfig = Pick<GameConfiguration, "customBetTypeOrder" | "i18n" | "stakes" | "basePrice" | "drawTimeQRCodeMappings" | "durations">;

export function isNextDrawsName(name: string | undefined): boolean {
  return name !== undefined && NEXT_DRAWS_NAMES.has(name);
}

/** A bet type from $1.00: exact/any and combo, by group code or concrete id. */
export function playsFromOneDollar(betType: string | null | undefined): boolean {
  return betType ? FROM_ONE_DOLLAR.has(betTypeLetters(betType).toLowerCase()) : false;
}

function labelOf(config: PickConfig, betType: string): string | undefined {
  const labels = config.i18n.betTypeLabels;
  return typeof labels === "object" ? labels[betTypeKey(betType)] : undefined;
}

/** One item per group of the display order; the current label marks its group. */
export function betTypeItems(config: PickConfig, betType: string | null | undefined): PickerItem[] {
  const current = betType ? labelOf(config, betType) : undefined;
  return (config.customBetTypeOrder ?? []).map((group) => {
    const label = labelOf(config, group) ?? group;
    return { label, value: group, active: current !== undefined && label === current };
  });
}

/** The stake multiples in cents; exact/any and combo offer only those above one. */
export function playAmountItems(config: PickConfig, betType: string | null | undefined, stake: number | null | undefined): PickerItem[] {
  const base = config.basePrice ?? 0;
  const multiples = (config.stakes ?? []).filter((multiple) => !playsFromOneDollar(betType) || multiple > 1);
  return multiples.map((multiple) => ({
    label: dollarsText(multiple * base),
    value: multiple * base,
    active: base > 0 && stake != null && stake / base === multiple,
  }));
}

export function drawTimeItems(config: PickConfig, drawName: string | undefined): PickerItem[] {
  return Object.entries(config.drawTimeQRCodeMappings ?? {}).map(([name, value]) => ({ label: name, value: Number(value), active: name === drawName }));
}

export function daysItems(config: PickConfig, drawName: string | undefined, duration: number | null | undefined): PickerItem[] {
  const counts = isNextDrawsName(drawName) ? [1] : (config.durations ?? []);
  return counts.map((count) => ({ label: String(count), value: count, active: count === duration }));
}
