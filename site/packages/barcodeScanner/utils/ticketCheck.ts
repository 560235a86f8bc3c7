/**
 * The rules of the ticket check: a code's kind by its length, the serials the inquiries are asked with,
 * the reclassification of an answer's status by its free tickets and the retailer's claim limit, and the
 * result popup's header and body for a status.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * The character count is all that links a code to its kind, so two kinds of the same length cannot
 * be told apart.
 */
export interface BarcodeKind {
  type: string;
  length: number;
}

export const DRAW_GAME = "DRAW_GAME";
export const INSTANT_GAME = "INSTANT_GAME";
const FREE_DRAW_PRIZE = "FREE_TICKET";
const FREE_INSTANT_PRIZES = new Set(["FREE_INSTANT_TICKET", "FREE_ONLINE_TICKET"]);

/**
 * Compares lengths and nothing else: the characters themselves are not looked at. When two entries
 * share a length, the earlier one in the list wins, and a length that is not listed gives
 * undefined, which the ticket check refuses.
 */
export function barcodeKindOf(code: string, kinds: readonly BarcodeKind[] = MobileConfig.barcodes): BarcodeKind | undefined {
  return kinds.find((kind) => kind.length === code.length);
}

/** Characters 1-4, 5-13 and 14-15; the last three never reach the inquiry. */
export function drawSerial(code: string): string {
  // "100100000001600106" becomes "1001-000000016-00", and the trailing "106" is dropped.
  return `${code.slice(0, 4)}-${code.slice(4, 13)}-${code.slice(13, 15)}`;
}

/**
 * Expects a code of 24 or 25 characters. The length is not checked here, so any length other than
 * 24 is cut as if it were 25.
 */
export function instantSerial(code: string): string {
  // The cut is 4-6-3-11, which uses up all 24 characters, so the fifth group is a fixed "00":
  // "123400012300112345678901" becomes "1234-000123-001-12345678901-00".
  if (code.length === 24) return `${code.slice(0, 4)}-${code.slice(4, 10)}-${code.slice(10, 13)}-${code.slice(13, 24)}-00`;
  // The cut is 3-6-3-10-3: "1230001230011234567890123" becomes "123-000123-001-1234567890-123".
  return `${code.slice(0, 3)}-${code.slice(3, 9)}-${code.slice(9, 12)}-${code.slice(12, 22)}-${code.slice(22, 25)}`;
}

/**
 * Missing amounts, NaN, infinities and numbers held as strings all count as 0, so the comparisons
 * and the formatting below get a finite number.
 */
const cents = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * The amount is in cents and the limit in dollars, hence the division. An amount equal to the
 * limit is not over it: with a limit of 600, 60000 cents stays within and 60001 goes over.
 */
const overLimit = (amountCents: number): boolean => amountCents / 100 > MobileConfig.maxPrizeAtRetailer;

/** The draw ticket's status as the result table knows it; undefined when the answer has none. */
export function classifyDraw(record: TicketInquiry): string | undefined {
  // An empty or non-string status becomes undefined, which the ticket check reports as a ticket it
  // could not verify.
  const status = typeof record.ticketStatus === "string" && record.ticketStatus ? record.ticketStatus : undefined;
  // A missing prize list counts as no free tickets, and null entries in the list are skipped.
  const free = (Array.isArray(record.prizes) ? record.prizes : []).filter((prize) => prize?.type === FREE_DRAW_PRIZE).length;
  const total = cents(record.totalAmount);
  // Without a free ticket the answer's own status stands, except that a win above the limit
  // becomes WINNERHIGH.
  if (free === 0) return status === "WINNER" && overLimit(total) ? "WINNERHIGH" : status;
  // From here on there is a free ticket and the answer's own status is no longer used. The order
  // matters: the limit comes before the plain cash case, which would otherwise take large amounts
  // too. One free ticket with 500 cents gives FREETICKETCASH; two with no cash give FREEMANY.
  if (overLimit(total)) return "WINNERHIGH";
  if (total > 0) return "FREETICKETCASH";
  return free === 1 ? "FREEONE" : "FREEMANY";
}

/**
 * Follows the same plan as `classifyDraw` with other fields of the answer. Here the status still
 * matters when there is a free ticket, and the claim limit is tested only when there is none.
 */
export function classifyInstant(record: TicketInquiry): string | undefined {
  const status = typeof record.winStatus === "string" && record.winStatus ? record.winStatus : undefined;
  const free = (Array.isArray(record.prizeTypes) ? record.prizeTypes : []).filter((type) => FREE_INSTANT_PRIZES.has(type)).length;
  if (free === 0) return status === "WINNER" && overLimit(cents(record.prizeValueAmount)) ? "WINNERHIGH" : status;
  if (status === "WINNER" && cents(record.wonCashAmount) !== 0) return "WINNER_FREETICKET";
  // Must come before the last return, which would otherwise state a ticket already paid as a fresh
  // free ticket. That last return takes whatever status is left, a missing one included.
  if (status === "ALREADY_PAID") return "ALREADY_PAID_FREETICKET";
  return "FREETICKET";
}

/** A content scan text, when the texts are loaded and hold the key. */
export function scanText(key: string): string | undefined {
  const texts = mobileapp.scanErrors;
  // An `attributes` object with no keys means the texts have not arrived yet. An object without
  // `attributes` passes this test and is simply asked for the key.
  if (!texts || (texts.attributes !== undefined && Object.keys(texts.attributes).length === 0)) return undefined;
  const text = texts.get(key);
  return typeof text === "string" && text !== "" ? text : undefined;
}

/** A content text as cleaned markup, with its first "{0}" replaced by the amount as text. */
function contentBody(text: string, amount: string): SafeHtml {
  const at = text.indexOf("{0}");
  if (at < 0) return sanitizeContentHtml(text);
  // The two halves are cleaned as markup while the amount goes in as an ordinary template value;
  // the 3 is the length of "{0}". Any later "{0}" stays as it is.
  return html`${sanitizeContentHtml(text.slice(0, at))}${amount}${sanitizeContentHtml(text.slice(at + 3))}`;
}

/**
 * Builds the body when the content has no text for the status. It is handed the formatted amount,
 * which most of the entries ignore.
 */
type Fallback = (amount: string) => SafeHtml;

const t = tableMarkup;
const winnerWithAmount: Fallback = (amount) => html`${root.winner} $${amount}<br>${t(root.pleaseSeeRetailer)}`;
const freeTicket: Fallback = () => html`${root.winner} FREE TICKET<br>${t(root.pleaseSeeRetailer)}`;
/**
 * Takes a function so that the text is read from `root` when a popup is built, not once when this
 * module loads.
 */
const plain = (text: () => string): Fallback => () => t(text());

interface ResultRule {
  fallback: Fallback;
  errorHeader?: true;
}

/**
 * Spread first into both tables below, so an entry of the same name in either table would replace
 * the shared one.
 */
const SHARED: Record<string, ResultRule> = {
  WINNER: { fallback: winnerWithAmount },
  WINNERHIGH: { fallback: plain(() => root.claimAtZorovov) },
  NOT_A_WINNER: { fallback: plain(() => root.notWinner) },
  ALREADY_PAID: { fallback: plain(() => root.paidTicket) },
  ALREADY_CLAIMED: { fallback: plain(() => root.paidTicket) },
  CLAIM_AT_ZOROVOV: { fallback: plain(() => root.claimAtZorovov) },
  ERROR: { fallback: plain(() => root.ERROR), errorHeader: true },
};

/**
 * The keys mix statuses passed on from the answer with those `classifyDraw` makes itself, such as
 * FREEONE and FREEMANY. A new status needs an entry here or it is shown as unknown.
 */
const DRAW_RULES: Record<string, ResultRule> = {
  ...SHARED,
  FREETICKETCASH: { fallback: (amount) => html`${root.winner} $${amount} AND FREE TICKET(S)<br>${t(root.pleaseSeeRetailer)}` },
  FREEONE: { fallback: freeTicket },
  FREEMANY: { fallback: () => html`${root.winner} FREE TICKETS<br>${t(root.pleaseSeeRetailer)}` },
  RESULTS_NOT_IN: { fallback: plain(() => root.resultsNotIn) },
  WINNER_DRAWS_REMAINING: { fallback: plain(() => root.winnerDrawsRemaining) },
  INSTANT_WINNER_DRAWS_REMAINING: { fallback: plain(() => root.instantWinnerDraws) },
  NOT_WINNER_DRAWS_REMAINING: { fallback: plain(() => root.notWinnerDrawsRemaining) },
  EXPIRED: { fallback: plain(() => root.ticketTooOld) },
  PAID: { fallback: plain(() => root.paidTicket) },
  CANCELED: { fallback: plain(() => root.cancelledTicket) },
  ON_HOLD: { fallback: plain(() => root.ERROR), errorHeader: true },
  CLAIMED: { fallback: plain(() => root.paidTicket) },
};

/**
 * Has to cover the results of `classifyInstant` in the same way.
 */
const INSTANT_RULES: Record<string, ResultRule> = {
  ...SHARED,
  WINNER_FREETICKET: { fallback: (amount) => html`${root.winner}<br>$${amount}${root.freeDrawTicket}` },
  FREETICKET: { fallback: freeTicket },
  ALREADY_PAID_FREETICKET: { fallback: plain(() => root.paidTicket) },
  REQUEST_REJECTED_SEE_RETAILER: { fallback: plain(() => root.instantRequestRejected) },
  GAME_CLOSED: { fallback: plain(() => root.instantGameClosed) },
  GAME_NOT_ACTIVE: { fallback: plain(() => root.ERROR), errorHeader: true },
  TICKET_EXPIRED: { fallback: plain(() => root.ERROR), errorHeader: true },
};

export interface ResultTexts {
  header: string;
  body: SafeHtml;
}

function resultTexts(rules: Record<string, ResultRule>, status: string, amountCents: unknown): ResultTexts {
  // The status can come straight from the service. The own-property test keeps a value such as
  // "constructor" from finding something inherited from Object.
  const rule = Object.hasOwn(rules, status) ? rules[status] : undefined;
  // Decided before the content texts are asked, so a status without a rule reads as unknown even
  // if the content holds a text for it.
  if (!rule) return { header: root.error, body: t(root.unknownStatus) };
  const amount = currencyCentsToDollarsFormatted(cents(amountCents));
  const content = scanText(status);
  // A content text takes precedence over the fallback, but the header always follows the rule.
  return { header: rule.errorHeader ? root.error : root.winnerTitle, body: content ? contentBody(content, amount) : rule.fallback(amount) };
}

export function drawResultTexts(status: string, record: TicketInquiry): ResultTexts {
  return resultTexts(DRAW_RULES, status, record.totalAmount);
}

/**
 * The amount shown is `prizeValueAmount`, the field the claim limit is tested on, not
 * `wonCashAmount`.
 */
export function instantResultTexts(status: string, record: TicketInquiry): ResultTexts {
  return resultTexts(INSTANT_RULES, status, record.prizeValueAmount);
}

/** A content scan text, else the table's `ERROR`, as text. */
export function scanMessage(key: string): string {
  return scanText(key) ?? root.ERROR;
}
