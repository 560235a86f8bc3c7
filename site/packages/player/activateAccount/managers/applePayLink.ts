/**
 * The cashier's Apple Pay return link: six named parameters, each of a checked form, and a redirector
 * base that must be the configured one, since the payment data is posted there.
 */
import { isConfiguredRedirector } from "@site/externalServices/wl/js/models/ApplePayModel";
import type { ApplePayParameters } from "@site/js/utils/managers/MobilePaymentManager";

const NAMES = ["txAmount", "currencyId", "sessionHash", "countryId", "redirectorBase", "transactionId"] as const;
type Name = (typeof NAMES)[number];

/** An amount of money: digits, with at most two decimals. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

const TESTS: Record<Name, (value: string) => boolean> = {
  txAmount: (value) => AMOUNT.test(value) && Number(value) > 0,
  currencyId: (value) => value.length <= 3,
  sessionHash: (value) => value.length > 0,
  countryId: (value) => value.length <= 2,
  redirectorBase: (value) => isConfiguredRedirector(value),
  transactionId: (value) => value.length > 0,
};

const isName = (name: string): name is Name => (NAMES as readonly string[]).includes(name);

/**
 * The link's parameters when every name is one of the six, none is given twice, the four a payment needs
 * are there and every value passes its test; otherwise undefined.
 */
export function applePayParameters(link: URL): ApplePayParameters | undefined {
  const found: Partial<Record<Name, string>> = {};
  for (const [name, value] of link.searchParams) {
    if (!isName(name) || name in found || !TESTS[name](value)) return undefined;
    found[name] = value;
  }
  const { txAmount, sessionHash, transactionId, redirectorBase } = found;
  if (!txAmount || !sessionHash || !transactionId || !redirectorBase) return undefined;
  return { txAmount, sessionHash, transactionId, redirectorBase, currencyId: found.currencyId ?? "", countryId: found.countryId ?? "" };
}
