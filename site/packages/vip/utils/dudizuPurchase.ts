/**
 * Buying Dudizu entries with points. A purchase whose answer never came (a time-out, a cut connection) or
 * came as a server fault may still have gone through: the player's entries in the drawing are read again,
 * and the purchase counts as made when they grew. The page reloads the points after every attempt.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { createLogger } from "@site/js/utils/common/logger";

const log = createLogger("dudizuPurchase");

/** No answer, or a server fault: the request may have been handled. */
function mayHaveGoneThrough(failure: unknown): boolean {
  if (!(failure instanceof ServiceFailure)) return false;
  const status = failure.response.status ?? 0;
  return status === 0 || status >= 500;
}

async function entriesGrew(drawConfigId: number | string, entriesBefore: number): Promise<boolean> {
  try {
    const entriesAfter = await ExternalServiceManagerFactory.getPlayerNumEntries(drawConfigId);
    return entriesAfter !== null && entriesAfter > entriesBefore;
  } catch (error) {
    log.warn("the entries could not be read again after a purchase without an answer", error);
    return false;
  }
}

/**
 * Resolves when the entries were bought; rejects with the purchase's failure otherwise. `entriesBefore`
 * is the player's entry count read before the purchase, or null when it is not known (then a failure stays one).
 */
export async function buyDudizuEntries(drawConfigId: number | string, numEntries: number, entriesBefore: number | null): Promise<void> {
  try {
    await ExternalServiceManagerFactory.submitVipDraw(drawConfigId, numEntries);
  } catch (failure) {
    const bought = entriesBefore !== null && mayHaveGoneThrough(failure) && (await entriesGrew(drawConfigId, entriesBefore));
    if (!bought) throw failure;
  }
}
