/**
 * The cashier's address: its base, the temporary session, the platform and system, where the cashier
 * starts, and the transaction route. A deposit's amount is passed on only as whole digits, encoded.
 */
export const DEPOSIT_MODE = "/#/deposit-money";
export const ADD_CARD_MODE = "/#/add-card";
export const WITHDRAW_MODE = "/#/withdraw-money";

export interface CashierAddressParts {
  readonly cashierURL: string;
  readonly sessionToken: string;
  readonly cashierSystemId: string;
  readonly startFromHome: boolean;
  readonly mode?: string;
}

/** The deposit route's mode; an amount that is not whole digits is left out. */
export function depositMode(amount: unknown): string {
  return typeof amount === "string" && /^\d+$/.test(amount) ? `${DEPOSIT_MODE}?amount=${encodeURIComponent(amount)}` : DEPOSIT_MODE;
}

export function buildCashierAddress({ cashierURL, sessionToken, cashierSystemId, startFromHome, mode }: CashierAddressParts): string {
  let address = `${cashierURL}?tempSessionId=${encodeURIComponent(sessionToken)}&platform=mobile`;
  if (cashierSystemId) address += `&cashierSystemId=${cashierSystemId}`;
  if (startFromHome) address += "&sentFromHome=1";
  if (mode) address += `&transactionType=${mode}`;
  return address;
}

/** The origin the cashier's messages must come from; none for an address that is not http(s). */
export function cashierOrigin(cashierURL: string): string | undefined {
  try {
    const url = new URL(cashierURL);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
