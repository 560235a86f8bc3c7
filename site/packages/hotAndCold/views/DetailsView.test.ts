// Add to Cart: refused at the cart's limit or past it, added below it, and a failure shown.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { AddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { DetailsView } from "./DetailsView";

/**
 * The button is passed straight to `addToCart`, so the tests render no page; the view reads
 * nothing from it but `data-wl-type`.
 */
const button = document.createElement("button");
button.setAttribute("data-wl-type", "hot");

let view: DetailsView;

beforeEach(() => {
  view = new DetailsView({});
  // No statistics are loaded here, so the wager is stubbed instead of being built from an empty
  // record.
  vi.spyOn(view, "setWager").mockReturnValue(new WagerModel({ gameName: "powerball" }));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

describe("Add to Cart", () => {
  // Both sides of the limit of 10 are covered: 9 still adds, 10 is already full, and 11 shows that
  // the check is "at least" and not "equal".
  it.each([
    [9, true],
    [10, false],
    [11, false],
  ])("with %i items counted, adds: %s", async (count, adds) => {
    vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([count, count]);
    const add = vi.spyOn(ShoppingCartManager, "addWagerToCart").mockResolvedValue({});
    // The returned promise covers the count, the add and the redirect, so the expectations below
    // see the finished outcome.
    await view.addToCart(new Event("click"), button);
    expect(add).toHaveBeenCalledTimes(adds ? 1 : 0);
    expect(vi.mocked(NavigationUtils.redirect).mock.calls).toEqual(adds ? [["#cart"]] : []);
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual(adds ? [] : [["Shopping cart cannot have more than 10 items.", "OOPS!"]]);
  });

  // A service failure's own text is alerted once, while a declined add brings no second alert. In
  // both cases the player stays on the page.
  it.each([
    ["a failed request, with its text", new ServiceFailure(null, {}, null, "The cart is away."), [["The cart is away.", "OOPS!"]]],
    ["a declined add, already told", new AddDeclined(), []],
  ])("after %s stays", async (_case, failure, alerts) => {
    // A count of 0 passes the limit check, so the failure under test comes from the add itself.
    vi.spyOn(ShoppingCartManager, "getItemCount").mockResolvedValue([0, 0]);
    vi.spyOn(ShoppingCartManager, "addWagerToCart").mockRejectedValue(failure);
    await view.addToCart(new Event("click"), button);
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual(alerts);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });
});
