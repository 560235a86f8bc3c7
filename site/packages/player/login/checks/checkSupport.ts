/**
 * What the checks after login share: waiting for the open popup to go before opening the next, and the
 * ending that never settles (the chain simply stops there).
 */
import { hasNetworkAccess, showPopupOnClosingPrevious } from "@site/js/utils/common/network";

/** An ending without an outcome: the chain stops and nothing after it runs. */
export function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** Opens once no popup is open; after a wait only while the network is still there. */
export function whenNoPopup(open: () => unknown): void {
  showPopupOnClosingPrevious(open);
}

/** Opens once no popup is open, whatever the network. */
export function whenNoPopupAtAll(open: () => unknown): void {
  const current = mobileapp.currentPopup;
  if (!current) open();
  else void current.popupRemoved.then(() => open());
}

/** Checks skip themselves offline: the chain goes on. */
export function offline(): boolean {
  return !hasNetworkAccess();
}
