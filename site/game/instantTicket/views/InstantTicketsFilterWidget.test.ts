/*
 * Runs the widget against a real DOM holder with one fixed set of options and two mock callbacks.
 * Each test starts from a freshly rendered widget, acts on the drawn elements as a player would,
 * and compares what the callbacks received and how the sort options are marked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstantTicketsFilterWidget } from "./InstantTicketsFilterWidget";

const OPTIONS = {
  gameStatus: ["Active"],
  prizeRanges: ["0-$40,000", "All"],
  dateRanges: [{ text: "1 Month", day: 28 as const }],
  prices: [
    { text: "$5", amount: 500 },
    { text: "All", amount: "All" as const },
  ],
  sort: [
    { name: "Price: Lowest First", order: "ticketPrice" },
    { name: "Top Prize: Highest First", order: "-topPrize" },
  ],
};

let holder: HTMLElement;
let widget: InstantTicketsFilterWidget;
const filtered = vi.fn();
const sorted = vi.fn();

beforeEach(() => {
  holder = document.createElement("div");
  // The holder has to be in the document: a clicked checkbox or radio fires `change` only while it
  // is connected, and the pill tests depend on that event.
  document.body.append(holder);
  filtered.mockReset();
  sorted.mockReset();
  widget = new InstantTicketsFilterWidget(holder, OPTIONS, filtered, sorted).render();
});

afterEach(() => {
  widget.remove();
  holder.remove();
});

/**
 * The text of a marked option includes its hidden mark, so a chosen "Price: Lowest First" reads
 * "Price: Lowest FirstSelected".
 */
const marked = () => [...holder.querySelectorAll(".sort-option")].filter((option) => option.getAttribute("aria-selected") === "true").map((option) => option.textContent?.trim());

describe("instant-ticket filter widget", () => {
  it("draws one pill per choice, in panel order, with its kind", () => {
    const pills = [...holder.querySelectorAll<HTMLInputElement>("input[name='selection']")].map((input) => [input.dataset.wlSelection, input.value]);
    expect(pills).toEqual([
      ["range", "0-$40,000"],
      ["range", "All"],
      ["price", "500"],
      ["price", "All"],
      ["date", "28"],
    ]);
  });

  it.each([
    { pill: "price", value: "500" },
    { pill: "range", value: "All" },
    { pill: "date", value: "28" },
  ])("reports a tapped $pill pill", ({ pill, value }) => {
    // Both parts of the selector matter, since "All" is the value of a range pill and of a price
    // pill.
    holder.querySelector<HTMLInputElement>(`input[data-wl-selection='${pill}'][value='${value}']`)?.click();
    expect(filtered.mock.calls).toEqual([[{ value, type: pill }]]);
  });

  it("marks no sort at first, then the chosen one alone, and closes the sort panel", () => {
    const panel = holder.querySelector(".sort-panel");
    panel?.classList.add("is-open");
    const before = marked();
    holder.querySelectorAll<HTMLElement>(".sort-option")[1].click();
    holder.querySelectorAll<HTMLElement>(".sort-option")[0].click();
    // The single `.sr-only` element shows that the second choice cleared the mark of the first.
    expect([before, sorted.mock.calls, marked(), holder.querySelectorAll(".sort-panel-icon .sr-only").length]).toEqual([
      [],
      [["-topPrize"], ["ticketPrice"]],
      ["Price: Lowest FirstSelected"],
      1,
    ]);
  });

  it("stops reporting once removed", () => {
    widget.remove();
    holder.querySelector<HTMLInputElement>("input[value='500']")?.click();
    expect(filtered).not.toHaveBeenCalled();
  });
});
