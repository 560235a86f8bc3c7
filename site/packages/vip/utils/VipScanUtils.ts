/**
 * `VipScanUtils`: what the scan popup and manual entry share about a VIP ticket: which scanned texts are
 * tickets and of what kind, how typed numbers become the submitted code, the classes of failure codes and
 * the outcome texts (the scan-messages document first, the text table where the document has none).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SafeHtml } from "@site/js/platform/template";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { numberWithCommas } from "@site/js/utils/common/money";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { tableMarkupFormat } from "@site/nls/markupTexts";

export type VipTicketType = "INSTANT_GAME_3DIGITS" | "INSTANT_GAME_4DIGITS" | "DRAW_GAME";

/** The hand-over record of one ticket between the two programmes; lives on `mobileapp` for the run. */
export type VipSubmissions = {
  previousTicketSubmittedType?: string;
  submitTicketForSecondChance?: { data?: string; type?: string };
  fromSCdetailView?: boolean;
};

export function vipSubmissions(): VipSubmissions {
  return mobileapp.submissions as VipSubmissions;
}

/** Exactly one rule set must match, with all of its expressions; none or several give no type. */
export function getTicketType(text: string, ruleSets = MobileConfig.vipbarcodes): string | undefined {
  const matching = ruleSets.filter(({ regexRules }) => regexRules.every((rule) => new RegExp(rule).test(text)));
  return matching.length === 1 ? matching[0].type : undefined;
}

function isInstant(type: string | undefined): boolean {
  return type === "INSTANT_GAME_3DIGITS" || type === "INSTANT_GAME_4DIGITS";
}

/** The analytics kind label of a scanned ticket type. */
export function scannedTicketKind(type: string | undefined): string {
  const kinds = MobileConfig.vipTicketGameType;
  if (isInstant(type)) return kinds.instant;
  return type === "DRAW_GAME" ? kinds.drawGame : kinds.invalid;
}

/** The suffix of the scanner's own analytics report; none for a text without a type. */
export function scannerAnalyticsSuffix(type: string | undefined): string | undefined {
  if (isInstant(type)) return "INSTANT";
  return type === "DRAW_GAME" ? "DBG" : undefined;
}

/** A typed instant ticket: the ticket number and the entry number, joined without a separator. */
export function instantTicketCode(ticketNumber: string, entryNumber: string): string {
  return `${ticketNumber}${entryNumber}`;
}

const CLASSES = {
  unsuccessful: ["SUB_BAD_FORMAT", "SUB_NOT_FOUND", "DATA_DUPLICATE_TRANSACTION_ID", "SC_CALLING_ERROR", "SecondChanceValidationException"],
  notEligibleForSecondChance: ["SC_GAME_PROMO_CHECK_FAILED", "SC_ENTRY_UNKNOWN", "SC_ENTRY_TICKET_EXPIRED", "SC_DRAW_NOT_OPEN"],
  alreadySubmitted: ["SUB_ALREADY_ENTERED", "SC_ENTRY_DUPLICATE_OTHER", "SC_ENTRY_DUPLICATE_SELF"],
  temporarilyRestricted: ["MAX_ENTRY_LIMIT_REACHED", "SUBMITTER_HAS_BLOCKADE", "SC_ENTRY_LOCKED"],
  responsibleGaming: ["RESPONSIBLE_GAMING_LIMIT_OVERREACHED", "RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH"],
} as const satisfies Record<string, readonly string[]>;

const inClass = (codes: readonly string[]) => (code: string | undefined): boolean => code !== undefined && codes.includes(code);

function scanDocumentText(key: string): string | undefined {
  const texts = mobileapp.scanErrors;
  if (!texts || (texts.attributes !== undefined && Object.keys(texts.attributes).length === 0)) return undefined;
  const text = texts.get(key);
  return typeof text === "string" && text !== "" ? text : undefined;
}

export const VipScanUtils = {
  isTicketUnsuccessful: inClass(CLASSES.unsuccessful),
  isNotEligibleForSecondChance: inClass(CLASSES.notEligibleForSecondChance),
  isTicketAlreadySubmitted: inClass(CLASSES.alreadySubmitted),
  isPlayerTemporarilyRestrictedToSubmitTickets: inClass(CLASSES.temporarilyRestricted),
  isResponsibleGamingLimitOverreached: inClass(CLASSES.responsibleGaming),

  /** The loaded scan-messages document's text under the key, else the text table's (a document without the key too). */
  outcomeText(key: string, tableText: string): string {
    return scanDocumentText(key) ?? tableText;
  },

  successfulTicketEnteredMessage(submissionType: string | undefined): string {
    const types = MobileConfig.vipTicketEntryType;
    if (submissionType === types.YND) return VipScanUtils.outcomeText("ticketSuccessfullyEnteredForPoints", root.vip.ticketSuccessfullyEnteredForPoints);
    if (submissionType === types.SC) return VipScanUtils.outcomeText("thankYouSecondChanceTicketEntry", root.vip.thankYouSecondChanceTicketEntry);
    return "";
  },

  pleaseGotoMyActivity(): string {
    return VipScanUtils.outcomeText("pleaseGotoMyActivity", root.vip.pleaseGotoMyActivity);
  },

  /** The responsible-gaming prompt as text, stating the player's monthly earning limit (points). */
  responsibleGamingPrompt(limit: number): string {
    return format(VipScanUtils.outcomeText("ticket_limit_overreached", root.ticket_limit_overreached), numberWithCommas(limit));
  },

  /** The same prompt for the popup: the table's markup kept, a document's cleaned, the limit written in as text. */
  responsibleGamingPromptMarkup(limit: number): SafeHtml {
    const figure = numberWithCommas(limit);
    const fromDocument = scanDocumentText("ticket_limit_overreached");
    return fromDocument === undefined ? tableMarkupFormat(root.ticket_limit_overreached, figure) : sanitizeContentHtml(format(fromDocument, figure));
  },

  /** After a forced entry: the player's limit for a drawing-style ticket, the Zodivod! text for an instant one. */
  forcedEntryText(drawingStyle: boolean, limit: number): string {
    if (!drawingStyle) return VipScanUtils.outcomeText("ticketsZODIVODsuccessful", root.ticketsZODIVODsuccessful);
    return format(VipScanUtils.outcomeText("loyaltyRgLimitReachedMsg", root.loyaltyRgLimitReachedMsg), numberWithCommas(limit));
  },
};
