/*
 * Checks how ticket codes are classified and joined, how refusal codes are sorted into classes,
 * and which texts the player gets to see. Most cases are tables of input and expected result, run
 * against pure lookups. The text tests also depend on the global `mobileapp.scanErrors`: they
 * clear it before each test and load a small document where its wording should win over the
 * built-in table. Limits are passed in as plain numbers and expected back with a thousands
 * separator.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getTicketType, instantTicketCode, scannedTicketKind, scannerAnalyticsSuffix, VipScanUtils } from "./VipScanUtils";
import { render } from "@site/js/platform/template";

/**
 * Imitates the loaded document with both its `attributes` and its `get`. A name that is not in
 * `texts` gives undefined, which is what triggers the fallback to the table.
 */
function loadScanDocument(texts: Record<string, string>): void {
  mobileapp.scanErrors = { attributes: texts, get: (name: string) => texts[name] };
}

// The rows sit on the edges of the rules: 24 and 25 digits are instant tickets, while 23 and 26
// have no type. Letters make a draw ticket at 25 characters but not at 24, and a hyphen rules the
// code out.
describe("getTicketType", () => {
  it.each([
    ["25 digits", "1234567890123456789012345", "INSTANT_GAME_3DIGITS"],
    ["24 digits", "123456789012345678901234", "INSTANT_GAME_4DIGITS"],
    ["25 letters and digits with a letter", "A1B2C3D4E5F6G7H8J9K0L1M2N", "DRAW_GAME"],
    ["25 letters", "ABCDEFGHIJKLMNOPQRSTUVWXY", "DRAW_GAME"],
    ["26 digits", "12345678901234567890123456", undefined],
    ["23 digits", "12345678901234567890123", undefined],
    ["25 characters with a hyphen", "123456789012-345678901234", undefined],
    ["24 letters", "ABCDEFGHIJKLMNOPQRSTUVWX", undefined],
    ["an empty text", "", undefined],
  ])("%s", (_name, text, type) => {
    expect(getTicketType(text)).toBe(type);
  });

  // An ambiguous code is treated like an unknown one. "123" fits both rules and gets no type,
  // while "1234" is too long for B and is therefore A.
  it("gives no type when two rule sets match", () => {
    const rules = [
      { type: "A", regexRules: ["^\\d+$"] },
      { type: "B", regexRules: ["^\\d{3}$"] },
    ];
    expect(getTicketType("123", rules)).toBeUndefined();
    expect(getTicketType("1234", rules)).toBe("A");
  });

  // Both instant types share one kind and one suffix. An undefined type still has a kind for
  // reports, but no suffix.
  it.each([
    ["INSTANT_GAME_3DIGITS", "instant tickets", "INSTANT"],
    ["INSTANT_GAME_4DIGITS", "instant tickets", "INSTANT"],
    ["DRAW_GAME", "drawing-style tickets", "DBG"],
    [undefined, "invalid tickets", undefined],
  ])("%s is reported as %s with the suffix %s", (type, kind, suffix) => {
    expect(scannedTicketKind(type)).toBe(kind);
    expect(scannerAnalyticsSuffix(type)).toBe(suffix);
  });
});

describe("typed codes", () => {
  // The two typed parts are joined without a separator or padding: 12 and 10 digits make 22, and
  // 13 and 11 make 24.
  it.each([
    ["123456789012", "1234567890", "1234567890121234567890"],
    ["1234567890123", "12345678901", "123456789012312345678901"],
  ])("%s and %s make one code", (ticket, entry, code) => {
    expect(instantTicketCode(ticket, entry)).toBe(code);
  });
});

describe("result classes", () => {
  const classes = {
    unsuccessful: VipScanUtils.isTicketUnsuccessful,
    notEligible: VipScanUtils.isNotEligibleForSecondChance,
    alreadySubmitted: VipScanUtils.isTicketAlreadySubmitted,
    restricted: VipScanUtils.isPlayerTemporarilyRestrictedToSubmitTickets,
    responsibleGaming: VipScanUtils.isResponsibleGamingLimitOverreached,
  };
  // An undefined class means that no predicate may match. The lower-case row shows that the
  // comparison respects case.
  const CASES: [string, keyof typeof classes | undefined][] = [
    ["SUB_BAD_FORMAT", "unsuccessful"],
    ["SUB_NOT_FOUND", "unsuccessful"],
    ["DATA_DUPLICATE_TRANSACTION_ID", "unsuccessful"],
    ["SC_CALLING_ERROR", "unsuccessful"],
    ["SecondChanceValidationException", "unsuccessful"],
    ["SC_GAME_PROMO_CHECK_FAILED", "notEligible"],
    ["SC_ENTRY_UNKNOWN", "notEligible"],
    ["SC_ENTRY_TICKET_EXPIRED", "notEligible"],
    ["SC_DRAW_NOT_OPEN", "notEligible"],
    ["SUB_ALREADY_ENTERED", "alreadySubmitted"],
    ["SC_ENTRY_DUPLICATE_OTHER", "alreadySubmitted"],
    ["SC_ENTRY_DUPLICATE_SELF", "alreadySubmitted"],
    ["MAX_ENTRY_LIMIT_REACHED", "restricted"],
    ["SUBMITTER_HAS_BLOCKADE", "restricted"],
    ["SC_ENTRY_LOCKED", "restricted"],
    ["RESPONSIBLE_GAMING_LIMIT_OVERREACHED", "responsibleGaming"],
    ["RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH", "responsibleGaming"],
    ["sub_bad_format", undefined],
    ["INPUT_VALIDATION_FAILED", undefined],
    ["", undefined],
  ];
  it.each(CASES)("%s is in the class %s only", (code, expected) => {
    // Every predicate is tried on the code, so a row fails both when its own class misses it and
    // when a second class claims it. The name is passed along to show which predicate failed.
    for (const [name, predicate] of Object.entries(classes)) expect(predicate(code), name).toBe(name === expected);
  });

  it("puts a missing code in no class", () => {
    for (const predicate of Object.values(classes)) expect(predicate(undefined)).toBe(false);
  });
});

describe("outcome texts", () => {
  // The document is global state, so a text loaded by one test would otherwise change the wording
  // expected by the next.
  beforeEach(() => {
    delete mobileapp.scanErrors;
  });

  it("takes the text table while the scan document is not loaded", () => {
    expect(VipScanUtils.successfulTicketEnteredMessage("zodivod")).toBe("Ticket successfully entered for points.");
    expect(VipScanUtils.successfulTicketEnteredMessage("secondChance")).toBe("Thank you for your Second Chance entry.");
    // An entry type that is neither of the two gives an empty text and not an error.
    expect(VipScanUtils.successfulTicketEnteredMessage("other")).toBe("");
  });

  // The fallback works per key and not per document: here one text comes from the document while
  // the other two still come from the table.
  it("takes the document's text, and the table's where the document lacks the key", () => {
    loadScanDocument({ ticketSuccessfullyEnteredForPoints: "Points are yours." });
    expect(VipScanUtils.successfulTicketEnteredMessage("zodivod")).toBe("Points are yours.");
    expect(VipScanUtils.successfulTicketEnteredMessage("secondChance")).toBe("Thank you for your Second Chance entry.");
    expect(VipScanUtils.pleaseGotoMyActivity()).toBe("Please go to My Activity to see your recent entries.");
  });

  // The limit appears only for drawing-style entries; with false the number is ignored. In a
  // loaded text, {0} marks where the formatted limit goes, so 1000 becomes "1,000".
  it("states the player's own limit after a forced drawing-style entry", () => {
    expect(VipScanUtils.forcedEntryText(true, 1000)).toBe("You have reached the 1,000-point earning limit for the current month.");
    expect(VipScanUtils.forcedEntryText(true, 25000)).toBe("You have reached the 25,000-point earning limit for the current month.");
    expect(VipScanUtils.forcedEntryText(false, 1000)).toBe("Your ticket entry for Zodivod! was successful.");
    loadScanDocument({ loyaltyRgLimitReachedMsg: "Limit {0} reached." });
    expect(VipScanUtils.forcedEntryText(true, 1000)).toBe("Limit 1,000 reached.");
  });

  it("prompts with the player's own limit, the table's line breaks kept as markup", () => {
    expect(VipScanUtils.responsibleGamingPrompt(1000)).toBe(
      "This ticket entry will take you over the 1,000-point earning limit for the current month. Eligible Instant ticket submissions will only earn Zodivod! entries, not points.<br><br>Would you like to continue?",
    );
    // Rendered into a detached element to count real line breaks. The two `br` elements add
    // nothing to `textContent`, so the sentences meet without a space there.
    const holder = document.createElement("div");
    render(holder, VipScanUtils.responsibleGamingPromptMarkup(1000));
    expect([holder.querySelectorAll("br").length, holder.textContent]).toEqual([
      2,
      "This ticket entry will take you over the 1,000-point earning limit for the current month. Eligible Instant ticket submissions will only earn Zodivod! entries, not points.Would you like to continue?",
    ]);
    // A loaded text keeps its line break but loses the image and its handler, leaving one `br` and
    // the words. The holder is reused, so the count of 1 also shows that the earlier content was
    // replaced.
    loadScanDocument({ ticket_limit_overreached: 'Over {0} points.<br><img src="x" onerror="alert(1)">Go on?' });
    render(holder, VipScanUtils.responsibleGamingPromptMarkup(25000));
    expect([holder.querySelectorAll("br").length, holder.querySelector("[onerror]"), holder.textContent]).toEqual([1, null, "Over 25,000 points.Go on?"]);
  });
});
