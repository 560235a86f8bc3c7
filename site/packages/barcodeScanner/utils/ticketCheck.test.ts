/*
 * Checks the path of a ticket check from barcode to shown text. A code is first sorted into draw
 * or instant and cut into the serial that is asked for, then the answer's record is classified
 * into a status, and the status picks a header and a body. The texts come from the content's scan
 * texts in the global mobileapp.scanErrors when these are loaded, and otherwise from the built-in
 * text table. Amounts in the records are in cents.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import {
  barcodeKindOf,
  classifyDraw,
  classifyInstant,
  drawResultTexts,
  drawSerial,
  instantResultTexts,
  instantSerial,
  scanMessage,
} from "./ticketCheck";

/**
 * Renders the body into a detached element and reads it back, so the expected strings are the
 * browser's own serialization of the markup, for example with quotes added around an attribute
 * value.
 */
function markup(texts: { header: string; body: Parameters<typeof render>[1] }): [string, string] {
  const holder = document.createElement("div");
  render(holder, texts.body);
  return [texts.header, holder.innerHTML];
}

// The scan texts are global, so they are removed after each test; otherwise the tests of the text
// table would find content texts.
afterEach(() => {
  delete mobileapp.scanErrors;
});

describe("barcode kinds and serials", () => {
  // The draw code has 18 digits and the instant codes 24 and 25. A code with other characters, or
  // an empty one, has no kind.
  it.each([
    { code: "100100000001100101", kind: "DRAW_GAME" },
    { code: "123400012300112345678901", kind: "INSTANT_GAME" },
    { code: "1230001230011234567890123", kind: "INSTANT_GAME" },
    { code: "W#WCH27#QJL74", kind: undefined },
    { code: "", kind: undefined },
  ])("$code is $kind", ({ code, kind }) => {
    expect(barcodeKindOf(code)?.type).toBe(kind);
  });

  // The code is cut by position into 4, 9 and 2 characters, and the last three are left out. The
  // row of letters makes the cuts visible: PQR does not appear in the serial.
  it.each([
    { code: "100100000001100101", serial: "1001-000000011-00" },
    { code: "ABCDEFGHIJKLMNOPQR", serial: "ABCD-EFGHIJKLM-NO" },
  ])("draw code $code is asked as $serial", ({ code, serial }) => {
    expect(drawSerial(code)).toBe(serial);
  });

  // The 24-digit code is cut into 4, 6, 3 and 11 digits and gets a fixed 00 at the end. The
  // 25-digit one is cut into 3, 6, 3, 10 and 3, so its last part comes from the code itself.
  it.each([
    { code: "123400012300112345678901", serial: "1234-000123-001-12345678901-00" },
    { code: "1230001230011234567890123", serial: "123-000123-001-1234567890-123" },
  ])("instant code $code is asked as $serial", ({ code, serial }) => {
    expect(instantSerial(code)).toBe(serial);
  });
});

/**
 * Builds free-ticket prizes without cash, so a row's cash comes from its totalAmount alone.
 */
const free = (count: number) => Array.from({ length: count }, () => ({ type: "FREE_TICKET", amount: 0 }));

describe("draw ticket statuses", () => {
  // A plain win counts as high from 59901 cents, one above $599.00. Free tickets are recognized by
  // the prizes even when the status is NOT_A_WINNER, but an amount above the limit outranks them.
  // A paid ticket stays PAID whatever its amount, and an unknown status is passed through as it
  // came.
  it.each([
    { name: "a win at the limit", record: { ticketStatus: "WINNER", totalAmount: 59900, prizes: [] }, status: "WINNER" },
    { name: "a win one cent above", record: { ticketStatus: "WINNER", totalAmount: 59901, prizes: [] }, status: "WINNERHIGH" },
    { name: "a large paid ticket", record: { ticketStatus: "PAID", totalAmount: 100000 }, status: "PAID" },
    { name: "one free ticket, no cash, not a winner", record: { ticketStatus: "NOT_A_WINNER", totalAmount: 0, prizes: free(1) }, status: "FREEONE" },
    { name: "one free ticket and 5 dollars", record: { ticketStatus: "WINNER", totalAmount: 500, prizes: free(1) }, status: "FREETICKETCASH" },
    { name: "one free ticket and 599 dollars", record: { ticketStatus: "WINNER", totalAmount: 59900, prizes: free(1) }, status: "FREETICKETCASH" },
    { name: "one free ticket and 600 dollars", record: { ticketStatus: "WINNER", totalAmount: 60000, prizes: free(1) }, status: "WINNERHIGH" },
    { name: "two free tickets", record: { ticketStatus: "NOT_A_WINNER", totalAmount: 0, prizes: free(2) }, status: "FREEMANY" },
    { name: "an unknown status", record: { ticketStatus: "UNDER_REVIEW" }, status: "UNDER_REVIEW" },
    { name: "no status", record: { totalAmount: 0 }, status: undefined },
  ])("$name gives $status", ({ record, status }) => {
    expect(classifyDraw(record)).toBe(status);
  });
});

describe("instant ticket statuses", () => {
  // A free ticket changes the status it comes with: a win becomes FREETICKET without cash and
  // WINNER_FREETICKET with it, and ALREADY_PAID gets its own variant. Even GAME_CLOSED gives
  // FREETICKET when the prize is a free ticket.
  it.each([
    { name: "a win at the limit", record: { winStatus: "WINNER", prizeValueAmount: 59900, prizeTypes: ["CASH"] }, status: "WINNER" },
    { name: "a win one cent above", record: { winStatus: "WINNER", prizeValueAmount: 59901, prizeTypes: [] }, status: "WINNERHIGH" },
    { name: "a free online ticket without cash", record: { winStatus: "WINNER", prizeTypes: ["FREE_ONLINE_TICKET"], wonCashAmount: 0 }, status: "FREETICKET" },
    { name: "a free instant ticket with cash", record: { winStatus: "WINNER", prizeTypes: ["FREE_INSTANT_TICKET"], wonCashAmount: 300 }, status: "WINNER_FREETICKET" },
    { name: "a paid free ticket", record: { winStatus: "ALREADY_PAID", prizeTypes: ["FREE_ONLINE_TICKET"] }, status: "ALREADY_PAID_FREETICKET" },
    { name: "a closed game with a free ticket", record: { winStatus: "GAME_CLOSED", prizeTypes: ["FREE_ONLINE_TICKET"] }, status: "FREETICKET" },
    { name: "no status", record: { prizeTypes: [] }, status: undefined },
  ])("$name gives $status", ({ record, status }) => {
    expect(classifyInstant(record)).toBe(status);
  });
});

describe("result texts from the text table", () => {
  // Cents are shown as dollars with separators, so 123456 becomes $1,234.56. ERROR and ON_HOLD
  // share one error text, and a status with no text gets the retailer message. The toString row
  // covers a name that plain objects inherit, which must not be mistaken for an entry of the
  // table.
  it.each([
    { status: "WINNER", amount: 59900, result: ["Are You a Winner?", "WINNER $599.00<br>PLEASE SEE RETAILER"] },
    { status: "WINNERHIGH", amount: 59901, result: ["Are You a Winner?", "CLAIM AT ZOROVOV"] },
    { status: "FREETICKETCASH", amount: 123456, result: ["Are You a Winner?", "WINNER $1,234.56 AND FREE TICKET(S)<br>PLEASE SEE RETAILER"] },
    { status: "FREEONE", amount: 0, result: ["Are You a Winner?", "WINNER FREE TICKET<br>PLEASE SEE RETAILER"] },
    { status: "FREEMANY", amount: 0, result: ["Are You a Winner?", "WINNER FREE TICKETS<br>PLEASE SEE RETAILER"] },
    { status: "NOT_A_WINNER", amount: 0, result: ["Are You a Winner?", "SORRY <br>NOT A WINNER"] },
    { status: "NOT_WINNER_DRAWS_REMAINING", amount: 0, result: ["Are You a Winner?", "SORRY NOT A WINNER <br>MORE DRAWS REMAINING"] },
    { status: "CANCELED", amount: 0, result: ["Are You a Winner?", "CANNOT PROCESS <br>PLEASE SEE RETAILER"] },
    { status: "ERROR", amount: 0, result: ["Error", "Unable to verify the ticket information."] },
    { status: "ON_HOLD", amount: 0, result: ["Error", "Unable to verify the ticket information."] },
    { status: "UNDER_REVIEW", amount: 0, result: ["Error", "Cannot validate! Take the ticket to the retailer."] },
    { status: "toString", amount: 0, result: ["Error", "Cannot validate! Take the ticket to the retailer."] },
  ])("draw $status", ({ status, amount, result }) => {
    expect(markup(drawResultTexts(status, { totalAmount: amount }))).toEqual(result);
  });

  // PAID ends in the retailer message here because the instant tickets know ALREADY_PAID instead;
  // the two kinds do not share their statuses.
  it.each([
    { status: "WINNER", amount: 500, result: ["Are You a Winner?", "WINNER $5.00<br>PLEASE SEE RETAILER"] },
    { status: "WINNER_FREETICKET", amount: 700, result: ["Are You a Winner?", "WINNER<br>$7.00 and Free Draw Ticket"] },
    { status: "FREETICKET", amount: 200, result: ["Are You a Winner?", "WINNER FREE TICKET<br>PLEASE SEE RETAILER"] },
    { status: "GAME_CLOSED", amount: 0, result: ["Are You a Winner?", "CANNOT PROCESS <br>PLEASE SEE RETAILER"] },
    { status: "TICKET_EXPIRED", amount: 0, result: ["Error", "Unable to verify the ticket information."] },
    { status: "PAID", amount: 0, result: ["Error", "Cannot validate! Take the ticket to the retailer."] },
  ])("instant $status", ({ status, amount, result }) => {
    expect(markup(instantResultTexts(status, { prizeValueAmount: amount }))).toEqual(result);
  });
});

describe("result texts from the content scan texts", () => {
  // Sets both get and attributes, because the texts count as loaded only when attributes has
  // entries.
  const loaded = (texts: Record<string, string>) => {
    mobileapp.scanErrors = { get: (name: string) => texts[name], attributes: texts };
  };

  // Only {0} is replaced, by the amount without a currency sign; a dollar sign before it belongs
  // to the text and stays. In the second row the b element and the image survive, while the
  // onerror attribute and the script are removed.
  it.each([
    { text: "WINNER ${0}<br>PLEASE SEE RETAILER", body: "WINNER $1,000.00<br>PLEASE SEE RETAILER" },
    { text: "<b>Won</b> {0}<img src=x onerror=alert(1)><script>alert(1)</script>", body: "<b>Won</b> 1,000.00<img src=\"x\">" },
    { text: "No amount here", body: "No amount here" },
  ])("fills and cleans $text", ({ text, body }) => {
    loaded({ WINNER: text });
    expect(markup(drawResultTexts("WINNER", { totalAmount: 100000 }))).toEqual(["Are You a Winner?", body]);
  });

  // The fallback works key by key: WINNER is loaded here, yet PAID still comes from the table.
  it("falls back on the text table for a key the content lacks, and for texts not loaded", () => {
    loaded({ WINNER: "content" });
    expect(markup(drawResultTexts("PAID", {}))[1]).toBe("PREVIOUSLY PAID");
    expect(scanMessage("scannerCannotReadCode")).toBe("Unable to verify the ticket information.");
    // With empty attributes the texts count as not loaded, so get is not used and its "never" must
    // not show up in the result.
    mobileapp.scanErrors = { get: () => "never", attributes: {} };
    expect(markup(drawResultTexts("WINNER", { totalAmount: 100 }))[1]).toBe("WINNER $1.00<br>PLEASE SEE RETAILER");
  });
});
