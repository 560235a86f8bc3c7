/**
 * The routes of the playslip pages and those they lead to. The list page's game routes go to steps the
 * wizard has: its first step for the way back, its build step in edit mode for an edit.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";

const EDIT_PLAYSLIP_WAGER = "editPlayslipWager";

const HOME = "#";
/** The list page's sources that are not a game. */
const SOURCE_ROUTES: Readonly<Record<string, string>> = { cart: "#cart", receipt: HOME };

export function detailRoute(cids: readonly string[]): string {
  return `#playslip/barcode/${cids.join(",")}`;
}

export function listRoute(classname: string): string {
  return `#playslip/${classname}`;
}

export function gameStartRoute(classname: string): string {
  return `#game/${classname}/wizard/0`;
}

export function editRoute(classname: string): string {
  return `#game/${classname}/wizard/1/${EDIT_PLAYSLIP_WAGER}/edit`;
}

/** Where the list page's back arrow goes: the cart, home, or the first step of the source's game. */
export function listBackRoute(source: string | null | undefined): string {
  if (!source) return HOME;
  if (Object.hasOwn(SOURCE_ROUTES, source)) return SOURCE_ROUTES[source];
  const config = GameConfigurationManager.getGameConfiguration(source);
  return config ? gameStartRoute(config.classname) : HOME;
}
