/**
 * The local stand-in for the outside payment provider: it takes the card or bank form that the app posts
 * to the form address of an exchange, checks it as a provider would, and keeps of it only what names the
 * new source (kind, last four digits, account type). It lives outside the API paths, as a provider's own
 * host would, so the player's token never goes with the form.
 */
import type { FastifyInstance } from "fastify";
import { sendError } from "../../errors";
import { providerFormSchema } from "../schemas/paymentSources";

export const PROVIDER_FORMS_PATH = "/payment-provider/forms";

export type ProviderResult = { kind: "card"; lastFour: string; firstDigit: string } | { kind: "bank"; lastFour: string; accountType: "CHECKING" | "SAVINGS" };

/** What the provider needs of an exchange: a place to put what it accepted. */
export interface ProviderExchange {
  result?: ProviderResult;
}

/** The Luhn check digit test of a card number. */
export function luhnValid(digits: string): boolean {
  let total = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    total += digit;
  }
  return total % 10 === 0;
}

function notExpired(month: string | undefined, year: string | undefined, now: Date): boolean {
  if (!/^\d{1,2}$/.test(month ?? "") || !/^\d{2}(\d{2})?$/.test(year ?? "")) return false;
  const fullYear = Number(year) < 100 ? 2000 + Number(year) : Number(year);
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return false;
  return fullYear > now.getUTCFullYear() || (fullYear === now.getUTCFullYear() && monthNumber >= now.getUTCMonth() + 1);
}

/** The form's result, or undefined when the provider would refuse it. */
export function readProviderForm(form: Record<string, string>, now = new Date()): ProviderResult | undefined {
  if (form.routingNumber !== undefined || form.accountNumber !== undefined) {
    const routing = form.routingNumber ?? "";
    const account = form.accountNumber ?? "";
    const accountType = form.accountType === "SAVINGS" ? "SAVINGS" : form.accountType === "CHECKING" ? "CHECKING" : undefined;
    if (!/^\d{9}$/.test(routing) || !/^\d{4,17}$/.test(account) || !accountType) return undefined;
    return { kind: "bank", lastFour: account.slice(-4), accountType };
  }
  const number = (form.cardNumber ?? "").replace(/[ -]/g, "");
  if (!/^\d{13,19}$/.test(number) || !luhnValid(number)) return undefined;
  if (!/^\d{3,4}$/.test(form.cvv ?? "") || !notExpired(form.expiryMonth, form.expiryYear, now)) return undefined;
  return { kind: "card", lastFour: number.slice(-4), firstDigit: number[0] };
}

export async function registerStandInProvider(app: FastifyInstance, exchangeOf: (token: string) => ProviderExchange | undefined): Promise<void> {
  await app.register(async (provider) => {
    // Only this scope reads forms; the API itself takes JSON alone.
    provider.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string", bodyLimit: 4096 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    provider.post<{ Params: { token: string }; Body: Record<string, string> }>(`${PROVIDER_FORMS_PATH}/:token`, { schema: providerFormSchema }, async (request, reply) => {
      const exchange = exchangeOf(request.params.token);
      if (!exchange) return sendError(reply, 404, "TRANSACTION_NOT_FOUND", "No such payment form");
      const result = readProviderForm(request.body);
      if (!result) return sendError(reply, 400, "CARD_DECLINED", "The provider refused the details");
      exchange.result = result;
      return { status: "ACCEPTED" };
    });
  });
}
