/*
 * Runs the shared cart check against the venue edition, passing the button's name and the
 * screenshot's path.
 */
import { test } from "../support/fixtures";
import { expectInstantWinRowFromCart } from "../support/einstants";

test("the empty cart's \"Add a Game\" offers the instant-win games beside the draw games; the row opens their lobby", async ({ page }) => {
  await expectInstantWinRowFromCart(page, "Add a Game", test.info().outputPath("all-games-venue.png"));
});
