/*
 * Checks the cart page's markup by rendering the template into a detached element and querying the
 * result. Each test passes just the data it changes to drawn, which fills in the rest, and then
 * reads the page through selectors or the texts helper. No state is shared between tests, since
 * every call to drawn makes a new element. The expected strings are the English texts, so a change
 * of wording in the language table shows up here.
 */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { ShoppingCartTmpl, type CartRow, type ShoppingCartData } from "./ShoppingCartTmpl";

const wager = (id: string): CartRow => ({ id, kind: "WAGER", classname: "powerball", displayName: "Powerball", cost: "$ 2.00", costClass: "", plays: 1, duration: 1 });
/**
 * An e-instant's name travels in description, with displayName and duration empty and plays at 0.
 */
const einstant: CartRow = { id: "e1", kind: "EINSTANT_WAGER", classname: "einstants", displayName: "", cost: "$ 5.00", costClass: "", plays: 0, description: "Lucky 7", duration: "" };

/**
 * The defaults describe a cart with one wager. The change is spread last and replaces whole
 * top-level fields: passing totals with just points drops the default money instead of merging
 * with it.
 */
function drawn(change: Partial<ShoppingCartData>): HTMLElement {
  const data: ShoppingCartData = {
    convenience: false,
    rows: [wager("w1")],
    promotions: [],
    showAddGame: true,
    addGameLabel: "Play Now",
    totals: { money: "$2.00" },
    showWholePlayslip: true,
    ...change,
  };
  const holder = document.createElement("div");
  render(holder, ShoppingCartTmpl(data));
  return holder;
}

/**
 * Trimmed texts in document order. No match gives an empty array, so comparing with [] asserts
 * that the element is absent.
 */
const texts = (root: HTMLElement, selector: string): string[] => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? "");

describe("the cart page's content", () => {
  it.each([
    ["the default configuration", false, ["Your shopping cart is empty"], 1],
    ["the convenience configuration", true, ["Your digital playslip is empty"], 0],
  ])("shows an empty cart in %s with its heading and %i disabled checkout buttons", (_, convenience, heading, checkouts) => {
    const page = drawn({ rows: [], convenience });
    expect(texts(page, "h2")).toEqual(heading);
    expect(texts(page, "[data-wl-selector='playNow']")).toEqual(["Play Now"]);
    // The selector asks for both the aria-disabled attribute and the real disabled state, so a
    // button that merely looks disabled would not count.
    expect(page.querySelectorAll(".cart-checkout[aria-disabled='true']:disabled")).toHaveLength(checkouts);
    // An empty cart must not offer a working checkout control under its usual hook.
    expect(page.querySelector("[data-wl-selector='checkout']")).toBeNull();
  });

  it("shows an e-instant with its cost, name and delete control only", () => {
    const row = drawn({ rows: [einstant] }).querySelector("[data-wl-selector='cartItem']")!;
    expect(row.textContent).toContain("$ 5.00");
    expect(row.textContent).toContain("Lucky 7");
    // A count of exactly one rules out the details, edit and playslip buttons; the next line shows
    // that the one left is the delete control.
    expect(row.querySelectorAll("button").length).toBe(1);
    expect(row.querySelector("[data-wl-selector='deleteItem']")?.textContent).toContain("Delete");
  });

  // Each case also checks the currency that is missing, so a total drawn empty or as zero would
  // fail.
  it.each([
    ["money only", { money: "$2.00" }, ["$2.00"], []],
    ["points only", { points: "200 points" }, [], ["200 points"]],
    ["both", { money: "$2.00", points: "200 points" }, ["$2.00"], ["200 points"]],
  ])("shows %s in the total bar", (_, totals, money, points) => {
    const page = drawn({ totals });
    expect(texts(page, "[data-wl-selector='moneyTotal']")).toEqual(money);
    expect(texts(page, "[data-wl-selector='pointsTotal']")).toEqual(points);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with the whole-cart playslip %s shows %i such controls", (showWholePlayslip, count) => {
    expect(drawn({ showWholePlayslip }).querySelectorAll("[data-wl-selector='playslipAll']")).toHaveLength(count);
  });

  it("leaves the add-game button out of a full cart", () => {
    expect(drawn({ showAddGame: false }).querySelector("[data-wl-selector='playNow']")).toBeNull();
  });

  it("announces the free ticket and lists it after the items", () => {
    const page = drawn({ promotions: [{ classname: "powerball", gameName: "powerball", boards: 1 }] });
    expect(texts(page, ".cart__notice")).toEqual(["Congratulations! You qualify for a free ticket. It has been added to your shopping cart below."]);
    // The child selector takes the list's direct items alone, so list items nested inside a
    // block's details cannot disturb the order being checked.
    const rows = [...page.querySelectorAll("[data-wl-selector='cartItems'] > li")].map((row) => row.getAttribute("data-wl-selector"));
    expect(rows).toEqual(["cartItem", "promotionItem"]);
    // The sentence is looked for inside the promotion's details, and its game name comes from the
    // gameName passed above.
    expect(page.querySelector("[data-wl-selector='promotionItem'] [data-wl-selector='details']")?.textContent).toContain(
      "Congratulations. Your purchases qualifies you for a free quick picked powerball ticket.",
    );
  });
});
