/**
 * The currency in which amounts are currently shown and paid: dollars, or reward points when a purchase
 * is paid with points. One cent and one point are worth the same, so conversion keeps the number.
 * Nothing stores the choice; every launch starts in dollars.
 */

export type Currency = "USD" | "POINTS";

export interface CurrencyManagerApi {
  readonly CURRENCIES: Readonly<Record<Currency, Currency>>;
  /** The worth of one unit of each currency in a common base unit. */
  readonly RATIOS: Readonly<Record<Currency, number>>;
  /** Makes the name current, or "USD" for a name that is no currency; returns the manager for chaining. */
  setCurrency(name: string): CurrencyManagerApi;
  getCurrency(): Currency;
  is(name: string): boolean;
  /** The amount in `from` expressed in `to` (the current currency when absent). */
  recalculate(amount: number, from: Currency, to?: Currency): number;
}

const CURRENCIES: Readonly<Record<Currency, Currency>> = Object.freeze({ USD: "USD", POINTS: "POINTS" });
const RATIOS: Readonly<Record<Currency, number>> = Object.freeze({ USD: 1, POINTS: 1 });

let current: Currency = CURRENCIES.USD;

function isCurrency(name: string): name is Currency {
  return Object.hasOwn(CURRENCIES, name);
}

export const CurrencyManager: CurrencyManagerApi = Object.freeze({
  CURRENCIES,
  RATIOS,
  setCurrency(name: string): CurrencyManagerApi {
    current = isCurrency(name) ? name : CURRENCIES.USD;
    return CurrencyManager;
  },
  getCurrency: () => current,
  is: (name: string) => name === current,
  recalculate: (amount: number, from: Currency, to: Currency = current) => (amount * RATIOS[from]) / RATIOS[to],
});
