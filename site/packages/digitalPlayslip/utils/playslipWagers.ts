/**
 * The wagers the playslip pages show: those a caller handed to `WagerManager` as the playslip wagers,
 * found again by the client ids that the route names.
 */
import type { WagerModel } from "../../../externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "../../../game/common/utils/GameConfigurationManager";
import { WagerManager } from "../../../game/common/utils/WagerManager";

/** The client ids of a route segment: "c4,c7". */
export function splitIds(ids: string | null | undefined): string[] {
  return (ids ?? "").split(",").filter(Boolean);
}

/** The wagers of the ids, in their order; ids that match no handed-over wager are passed over. */
export function heldWagers(cids: readonly string[]): WagerModel[] {
  return cids.map((cid) => WagerManager.getPlayslipWagerByCID(cid)).filter((wager): wager is WagerModel => wager != null);
}

/** The class name of the wager's game, which the analytics events name. */
export function classnameOf(wager: WagerModel): string | undefined {
  return GameConfigurationManager.getGameConfiguration(wager.get("gameName"))?.classname;
}
