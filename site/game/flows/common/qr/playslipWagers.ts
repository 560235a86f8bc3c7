/**
 * The wagers a QR code shows: those a caller handed to `WagerManager` as the playslip wagers, found again
 * by the client ids that a route or a popup request names, and their games.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";

/** The client ids of a route segment: "c4,c7". */
export function splitIds(ids: string | null | undefined): string[] {
  return (ids ?? "").split(",").filter(Boolean);
}

/**
 * The held wagers of the ids, in their order; an id that names none is passed over. Popup requests carry
 * the ids untyped, so anything but a list names none.
 */
export function heldWagers(cids: unknown): WagerModel[] {
  const ids: unknown[] = Array.isArray(cids) ? cids : [];
  return ids.map((cid) => WagerManager.getPlayslipWagerByCID(String(cid))).filter((wager): wager is WagerModel => wager != null);
}

export function gameOf(wager: WagerModel): GameConfiguration | undefined {
  const name = wager.get("gameName");
  return name ? GameConfigurationManager.getGameConfiguration(name) : undefined;
}

/** The class name of the wager's game, which the analytics events name. */
export function classnameOf(wager: WagerModel): string | undefined {
  return gameOf(wager)?.classname;
}
