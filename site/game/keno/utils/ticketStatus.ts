/**
 * A keno ticket's status by serial number: the serial number text with its check digit, and the status line
 * shown for an inquiry answer. The site id of keno serials is "29" whatever the app's own site id.
 */
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { MobileConfig } from "@site/config/MobileConfig";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export const KENO_SITE_ID = 29;
const MODULUS = 97;
const TRAINING_MODULUS = 93;

/** A keno ticket as its status lookup needs it. */
export interface KenoTicketRef {
  /** The external id: fields separated by "-", the second the day code, the fifth the product. */
  extId: string;
  /** The ticket's 9-digit serial. */
  serial: string;
  drawId: string | number;
}

const digits = (value: number, places: number): string => String(Math.trunc(Math.abs(value)) % 10 ** places).padStart(places, "0");

/** The check digit of the 14 digits cdc (3), serial (9) and product (2), with the site id: 1 to the modulus. */
export function calculateCheckDigit(cdc: number, serial: number, product: number, siteId: number): number {
  const modulus = MobileConfig.kenoTrainingMode ? TRAINING_MODULUS : MODULUS;
  let value = 0;
  for (const digit of `${digits(cdc, 3)}${digits(serial, 9)}${digits(product, 2)}`) value = (10 * value + Number(digit)) % modulus;
  return modulus - ((value + siteId) % modulus);
}

/** The serial number text: the cdc from its third character, "-0", the serial, "-", product, check digit and "29". */
export function serialNumberText(ticket: Pick<KenoTicketRef, "extId" | "serial">): string {
  const fields = ticket.extId.split("-");
  const cdc = fields[1] ?? "";
  const product = fields[4] ?? "";
  const check = calculateCheckDigit(Number(cdc) || 0, Number(ticket.serial) || 0, Number(product) || 0, KENO_SITE_ID);
  return `${cdc.slice(2)}-0${ticket.serial}-${product}${check}${KENO_SITE_ID}`;
}

const WINNING = new Set(["PAID", "WINNER", "WINNER_DRAWS_REMAINING", "CLAIM_AT_ZOROVOV"]);
const NOT_WINNING = new Set(["NOT_A_WINNER", "NOT_WINNER_DRAWS_REMAINING"]);

/** The line shown for an answer about the ticket's draw. */
export function ticketStatusLine(answer: TicketInquiry, drawId: string | number): string {
  const status = answer.ticketStatus ?? "";
  if (WINNING.has(status)) {
    const won = (answer.prizes ?? []).filter((prize) => String(prize.drawId) === String(drawId)).reduce((sum, prize) => sum + (Number(prize.amount) || 0), 0);
    const matched = (answer.prizes ?? []).some((prize) => String(prize.drawId) === String(drawId));
    return matched ? `${root.keno.winnerLabel}${currencyCentsToDollarsFormatted(won)}` : root.keno.notWinner;
  }
  if (NOT_WINNING.has(status)) return root.keno.notWinner;
  if (status === "CLAIM_AT_ZOROVOV_LATER") return root.keno.claimAtZorovovLater;
  if (status === "ERROR") return `${root.error} ${answer.error?.code ?? ""}`;
  return root.keno.resultsPending;
}

/** A line with "Error" in it shows in red. */
export const isErrorLine = (line: string): boolean => line.includes(root.error);
