/**
 * The closing check of "My Vouchers": a logged-in voucher whose balance has fallen below the game-over
 * line is closed, unless a saved ticket waits for a draw or its money is still in e-instant games.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";
import { Session } from "@site/js/utils/session/Session";
import { ScanStoreNotifyManager } from "../../../player/scanStoreNotify/utils/ScanStoreNotifyManager";
import { lastScannedCode } from "../../anonymousVouchers/utils/AnonymousUtils";

const log = createLogger("closeDryVoucher");

export async function closeDryVoucher(): Promise<void> {
  if (!Session.isAuthenticated() || (Session.getPlayerData()?.balance ?? 0) >= MobileConfig.gameOverThreshold) return;
  const last = Vouchers.getLastUsedVoucher();
  if (!last || last.code !== lastScannedCode()) return;
  try {
    const tickets = await ScanStoreNotifyManager.getTickets();
    if (ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(tickets).upcomingWagers.length) return;
    const unfinished = await ExternalServiceManagerFactory.getEinstanceUnfinishedWagers();
    if (unfinished.resource.length) return;
    const unattempted = await ExternalServiceManagerFactory.getEinstanceUnattemptedWagers();
    if (unattempted.resource.length) return;
  } catch {
    log.log("the voucher stays as it is");
    return;
  }
  Vouchers.markVoucherAsClosed();
}
