/**
 * Opens a bought e-instant from the cart receipt: the game the wager names, with that wager to reveal. A
 * player already at the limit of unfinished games (other than this one) finishes those first. A player who
 * goes on to another page meanwhile gets neither the game nor the notice there.
 */
import { UNFINISHED_COUNT_KEY } from "@site/externalServices/wl/js/services/v2/EinstantsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { localStore } from "@site/js/platform/storage";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { EinstantsPurchaseManagerFactory } from "../purchase/EinstantsPurchaseManagerFactory";

type Fields = Record<string, unknown>;

const idOf = (wager: Fields): string => String(wager.id ?? "");

/** The game of a wager, as the game initialisation reads it. */
export function revealOfWager(wager: Fields): Fields {
  return {
    id: wager.revealId,
    versionId: wager.revealVersionId,
    externalId: wager.externalRevealId,
    gameSystem: wager.gameSystem,
    name: wager.revealName,
    price: wager.amount,
    unattempted: true,
  };
}

export async function playPurchasedEinstant(bought: Fields): Promise<void> {
  const stay = watchRouteStay();
  try {
    await openBought(bought, stay.here);
  } finally {
    stay.end();
  }
}

async function openBought(bought: Fields, here: () => boolean): Promise<void> {
  let unfinished: Fields[];
  try {
    const { resource } = await ExternalServiceManagerFactory.getEinstanceUnfinishedWagers();
    unfinished = resource.models.map((model) => model.toJSON() as Fields);
  } catch {
    return;
  }
  const unattempted = await ExternalServiceManagerFactory.getEinstanceUnattemptedWagers().then(
    ({ resource }) => resource.models.map((model) => model.toJSON() as Fields),
    () => [] as Fields[],
  );
  if (!here()) return;
  const limit = Number(localStore.getText(UNFINISHED_COUNT_KEY) ?? 0);
  // The bought game is itself unfinished until played: only the others count against the limit.
  const others = unfinished.filter((wager) => idOf(wager) !== idOf(bought)).length;
  if (others >= limit) {
    GlobalMessageNotifier.showInfo(root.eInstantUnfishedGamePopupMessage, root.failureCallbackGenericTitle);
    return;
  }
  const wager = unattempted.find((candidate) => idOf(candidate) === idOf(bought)) ?? bought;
  RevealManager.setIsTryMode(wager.wagerType === "TRY");
  RevealManager.setReveal(revealOfWager(wager));
  RevealManager.setTicket([wager]);
  EinstantsPurchaseManagerFactory.get().launchUnfinishedGame();
}
