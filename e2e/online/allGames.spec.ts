/*
 * Runs the shared walk from the empty cart to the instant-win lobby, starting at its "Play Now"
 * button.
 */
import { test } from "../support/fixtures";
import { expectInstantWinRowFromCart } from "../support/einstants";

test("the empty cart's \"Play Now\" offers the instant-win games beside the draw games; the row opens their lobby", async ({ page }) => {
  await expectInstantWinRowFromCart(page, "Play Now", test.info().outputPath("all-games-online.png"));
});
