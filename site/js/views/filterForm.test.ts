/*
 * Checks the two halves of a filter sub page's work: reading its form into a record, and laying
 * that record over the one already held. The reading cases build small forms from markup and
 * compare the whole record, so a stray key fails too. The laying cases start from one shared
 * record, which no call may change.
 */
import { describe, expect, it } from "vitest";
import { readFilterForm, withFilterGroup, withSort } from "./filterForm";

/**
 * The form is never put in the document; its fields can be read without that.
 */
function form(fields: string): HTMLFormElement {
  const el = document.createElement("form");
  el.innerHTML = fields;
  return el;
}

/**
 * Three boxes share one list name; those whose value is in `ticked` start out checked.
 */
const PRICE_BOXES = (ticked: readonly string[]): string =>
  ["100", "200", "500"]
    .map((value) => `<input type="checkbox" name="price[]" value="${value}" ${ticked.includes(value) ? "checked" : ""}>`)
    .join("");

describe("reading a sub page's form", () => {
  // Unticked boxes send nothing, so their empty list comes from the second pass over the "[]"
  // inputs. That pass adds nothing to a list already filled, which is why two ticked boxes still
  // read as two values. For the dotted names, "amount.min" makes the nested record and
  // "amount.max" finds it again.
  it.each([
    ["two ticked boxes of a list group", PRICE_BOXES(["100", "500"]), { price: ["100", "500"] }],
    ["no ticked box of a list group", PRICE_BOXES([]), { price: [] }],
    [
      "the chosen radio button of a list group",
      `<input type="radio" name="dateRange[]" value="last7Days"><input type="radio" name="dateRange[]" value="last30Days" checked>`,
      { dateRange: ["last30Days"] },
    ],
    [
      "nested keys split at the dot",
      `<input name="amount.min" value="5"><input name="amount.max" value="20">`,
      { amount: { min: "5", max: "20" } },
    ],
    ["an empty text field is left out", `<input name="search" value=""><input name="game" value="lotto">`, { game: "lotto" }],
    [
      "a chosen month and year of the custom date control",
      `<select name="customDate-year"><option value="2025">2025</option><option value="2024" selected>2024</option></select>
       <select name="customDate-month"><option value="3" selected>Mar</option></select>`,
      { "customDate-year": "2024", "customDate-month": "3" },
    ],
    ["a disabled field is left out", `<input name="status" value="ALL" disabled><input name="sort" value="date">`, { sort: "date" }],
  ])("%s", (_case, fields, record) => {
    expect(readFilterForm(form(fields))).toEqual(record);
  });
});

describe("laying a read group over the manager's records", () => {
  const filters = { price: ["100"], topPrize: ["0-10000"], launchDate: ["All"] };

  // The group is first set to an empty list and the read record laid over it, so a read without
  // the key clears the old choice ["100"] instead of keeping it. The other groups stay.
  it.each([
    ["a new choice replaces the old one", "price", { price: ["200", "500"] }, { ...filters, price: ["200", "500"] }],
    ["nothing chosen ends as an empty list", "price", {}, { ...filters, price: [] }],
    ["empty entries of the list are dropped", "topPrize", { topPrize: ["", "10001-50000"] }, { ...filters, topPrize: ["10001-50000"] }],
    [
      "other keys of the page are laid over too",
      "dateRange",
      { dateRange: ["customDate"], "customDate-year": "2024", "customDate-month": "2" },
      { ...filters, dateRange: ["customDate"], "customDate-year": "2024", "customDate-month": "2" },
    ],
  ])("%s", (_case, key, read, expected) => {
    expect(withFilterGroup(filters, key, read)).toEqual(expected);
  });

  // The cases above share this record too, so a change made in place would carry over from one
  // test to the next.
  it("leaves the manager's own record as it was", () => {
    withFilterGroup(filters, "price", { price: ["200"] });
    expect(filters.price).toEqual(["100"]);
  });

  // Unlike a filter group, a sort key that was not read keeps its value: amount stays "none".
  it("lays the sort page over the sort record", () => {
    expect(withSort({ date: "filterDateLatestFirst", amount: "none" }, { date: "filterDateOldestFirst" })).toEqual({
      date: "filterDateOldestFirst",
      amount: "none",
    });
  });
});
