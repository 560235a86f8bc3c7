// Card texts by state, amounts, and names inside text-table markup.
import { describe, expect, it } from "vitest";
import { tableMarkupFormat } from "@site/nls/markupTexts";
import { giftAmount, stateDisplay } from "./giftTexts";

// The expected words are the texts that `root` holds, so a changed wording there fails these rows
// as well. LOST has no case in `stateDisplay` and must come back with empty texts and no actions.
describe("the cards of a gift", () => {
  it.each([
    ["ACTIVE", { label: "Pending", received: "Zelbo received", sent: "Sent", actions: false }],
    ["NOT_PAID", { label: "Pending", received: "Zelbo received", sent: "Sent", actions: true }],
    ["CONFIRMED", { label: "Confirmed", received: "Zelbo confirmed", sent: "", actions: true }],
    ["VALIDATED", { label: "Accepted", received: "Zelbo received", sent: "Accepted", actions: false }],
    ["DELETED", { label: "Rejected", received: "Zelbo rejected", sent: "Rejected", actions: false }],
    ["CANCELLED", { label: "Cancelled", received: "Zelbo cancelled", sent: "Cancelled", actions: false }],
    ["EXPIRED", { label: "Expired", received: "Zelbo expired", sent: "Expired", actions: false }],
    ["LOST", { label: "", received: "", sent: "", actions: false }],
  ])("%s", (state, expected) => {
    // `toEqual` compares by content, so the shared object answered for an unlisted state passes
    // just like a new one.
    expect(stateDisplay(state)).toEqual(expected);
  });

  it.each([
    [5000, "$50.00"],
    [100000, "$1,000.00"],
    [1500, "$15.00"],
  ])("%i cents show as %s", (cents, expected) => {
    // Amounts go in as whole cents: 5000 is 50 dollars, and 100000 also needs the thousands comma.
    expect(giftAmount(cents)).toBe(expected);
  });
});

describe("names in markup", () => {
  it.each([
    ["Dear {0}, Thank you for your Gift!<br>{1}.", ["<b>Pat</b>", "Dana & Co"], "Dear &lt;b&gt;Pat&lt;/b&gt;, Thank you for your Gift!<br>Dana &amp; Co."],
    ["You have received an Zelbo from {0} !", ["<img src=x onerror=alert(1)>"], "You have received an Zelbo from &lt;img src=x onerror=alert(1)&gt; !"],
  ])("%s with %o", (text, values, expected) => {
    // Only the values are escaped: the line break written in the text stays markup, while angle
    // brackets and the ampersand in a name turn into entities.
    expect(tableMarkupFormat(text, ...values).toString()).toBe(expected);
  });
});
