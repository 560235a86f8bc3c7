/**
 * Checkout's decisions as plain rules: what the access and funds check does for a player and a cart, and
 * what a payment source answer means. No requests, no screens.
 */

/** What the access and funds check does. */
export type AccessStep =
  | "login"
  | "upgrade"
  | "notAuthorized"
  | "noFunds"
  | "notEnoughFunds"
  | "addFunds"
  | "paymentSource"
  | "purchase";

export interface AccessFacts {
  readonly authenticated: boolean;
  /** The access list's `draw_games`: 0 or false means none for this player. */
  readonly drawGames: unknown;
  readonly levelName: string | null | undefined;
  readonly voucher: boolean;
  /** Cents. */
  readonly balance: number;
  readonly missingMoney: number;
  readonly missingPoints: number;
  readonly cashier: boolean;
  readonly gameOverThreshold: number;
  readonly levels: { readonly FULL: string; readonly ANONYMOUS: string };
}

export function accessStep(facts: AccessFacts): AccessStep {
  if (!facts.authenticated) return "login";
  if (facts.drawGames === 0 || facts.drawGames === false) {
    if (facts.levelName === facts.levels.FULL) return "notAuthorized";
    if (facts.levelName !== facts.levels.ANONYMOUS) return "upgrade";
  }
  if (facts.voucher) {
    if (facts.balance < facts.gameOverThreshold) return "noFunds";
    return facts.missingMoney > 0 || facts.missingPoints > 0 ? "notEnoughFunds" : "purchase";
  }
  if (facts.cashier) {
    if (facts.missingMoney > 0) return "addFunds";
    return facts.missingPoints > 0 ? "notEnoughFunds" : "purchase";
  }
  return "paymentSource";
}

/** Money missing: the total less balance and deposits, only for a total that is not 0. */
export function missingMoney(amount: number, balance: number, deposits: number): number {
  return amount === 0 ? 0 : amount - balance - deposits;
}

/** Points missing: the points total less the points balance and the deposits as points (one a cent). */
export function missingPoints(cartPoints: number, pointsBalance: number, deposits: number): number {
  return cartPoints === 0 ? 0 : cartPoints - pointsBalance - deposits;
}

/** A failed checkout whose outcome is unknown: no answer, a time-out, or a server error. */
export function outcomeUnknown(status: number | undefined): boolean {
  return status === undefined || status === 0 || status >= 500;
}
