// The failure texts of the two VIP ticket operations: the scan document's text under the code, its generic
// text for the operation, then the server-message table's text for the code, then the operation's own.
import { beforeEach, describe, expect, it } from "vitest";
import { ErrorMessagesHelper } from "@site/externalServices/wl/js/utils/ErrorMessagesHelper";

const POINTS = "ERROR.VAV.Players.VipSubmissions";
const SECOND_CHANCE = "ERROR.VAV.SecondChance.Players.Submissions";
const RETRY = "Your ticket entry was unsuccessful. Please make sure all ticket information is entered correctly and try again.";

/**
 * The body travels as a JSON string. Without `fieldCode` the `fieldErrors` list is empty, which
 * leaves the body's own code to be used.
 */
const refusal = (code: string, fieldCode?: string) => ({
  status: 400,
  responseText: JSON.stringify({ code, message: code, fieldErrors: fieldCode ? [{ field: "webCode", code: fieldCode }] : [] }),
});

/**
 * `get` gives undefined for a key the document does not have, which sends the lookup on to the
 * next source.
 */
function loadScanDocument(texts: Record<string, string>): void {
  mobileapp.scanErrors = { attributes: texts, get: (name: string) => texts[name] };
}

describe("VIP ticket failure texts", () => {
  beforeEach(() => {
    // `mobileapp` is global, so a document loaded by one case would otherwise still be there for
    // the next.
    delete mobileapp.scanErrors;
  });

  // The rows walk down the order of sources. `SUB_ALREADY_ENTERED` has a text in the table, yet
  // the document's generic text wins in the second row; with `{ other: "x" }` the document has
  // neither text, and the table answers. An unlisted code still comes back as `errorCode`, with
  // the operation's own text.
  it.each([
    ["the document's text under the code", { SUB_NOT_FOUND: "Doc: not found.", genericZodivodMessage: "Doc: points." }, POINTS, "SUB_NOT_FOUND", "Doc: not found."],
    ["the document's generic text for points", { genericZodivodMessage: "Doc: points." }, POINTS, "SUB_ALREADY_ENTERED", "Doc: points."],
    ["the document's generic text for second chance", { genericSecondChanceMessage: "Doc: second chance." }, SECOND_CHANCE, "SC_ENTRY_LOCKED", "Doc: second chance."],
    ["the table's text for the code", { other: "x" }, POINTS, "SUB_ALREADY_ENTERED", "This ticket has already been submitted. Please check 'My Activity' for details."],
    ["the table's second-chance text for the code", { other: "x" }, SECOND_CHANCE, "SC_ENTRY_GAME_OVER", "Your ticket entry was unsuccessful. Period for submission has ended."],
    ["the operation's text for a code it does not list", { other: "x" }, POINTS, "NEVER_HEARD_OF", RETRY],
  ])("%s", (_case, document, key, code, text) => {
    loadScanDocument(document);
    expect(ErrorMessagesHelper.customVAVErrorMessageFromCMS(key, refusal(code))).toEqual({ errorMessage: text, errorCode: code });
  });

  it("takes the first field error's code before the body's", () => {
    loadScanDocument({ other: "x" });
    // The field error's code decides both parts of the result: `INPUT_VALIDATION_FAILED` from the
    // body appears in neither.
    expect(ErrorMessagesHelper.customVAVErrorMessageFromCMS(POINTS, refusal("INPUT_VALIDATION_FAILED", "SUB_BAD_FORMAT"))).toEqual({
      errorMessage: RETRY,
      errorCode: "SUB_BAD_FORMAT",
    });
  });
});
