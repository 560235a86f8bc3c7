/** The odds and prizes of an e-instant game: one table per priced prize list, and the overall chance. */
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { dollarsText } from "@site/js/utils/common/money";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface OddsRow {
  division: number | string | undefined;
  prize: string;
  numberOfRemainingWinners: number | undefined;
  odds: string;
}

export interface OddsEntry {
  spots: number | null;
  price: string;
  table: OddsRow[];
}

const dollars = (cents: unknown) => dollarsText(Number(cents ?? 0));

export function oddsInformation(reveal: EinstantReveal): OddsEntry[] {
  return (reveal.prizeDetails ?? [])
    .filter((detail) => Array.isArray(detail.prizeStructure) && detail.prizeStructure.length > 0)
    .map((detail) => ({
      spots: detail.spots ?? null,
      price: dollars(detail.price),
      table: (detail.prizeStructure ?? []).map((row) => ({
        division: row.division,
        prize: dollars(row.prize),
        numberOfRemainingWinners: row.numberOfRemainingWinners,
        odds: row.numberOfUnsoldWagers === 0 ? root.eInstantSoldOut : `${String(row.numberOfRemainingWinners)} / ${String(row.numberOfUnsoldWagers)}`,
      })),
    }));
}

/** "There is a 1 in N …" with N to two decimals; empty when the ratio is not a finite number. */
export function overallChance(reveal: EinstantReveal): string {
  const ratio = Number(reveal.numberOfUnsoldWagers) / Number(reveal.numberOfRemainingWinners);
  return Number.isFinite(ratio) ? format(root.eInstantOverallChance, ratio.toFixed(2)) : "";
}
