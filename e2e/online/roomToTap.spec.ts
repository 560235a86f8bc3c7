/** Room between separate controls in the selling edition: the empty cart's two buttons keep apart. */
import { test, expect } from "../support/fixtures";
import { goTo } from "../support/links";
import { logInFromHeader, openApp } from "../support/player";

test("the empty cart's Play Now keeps apart from Checkout", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await goTo(page, "#cart");
  const empty = page.locator("[data-wl-selector='emptyCart']");
  await expect(empty.getByRole("button", { name: "Checkout" })).toBeVisible();
  // A bounding box is null when the element is not visible, hence the check on the next line.
  const [playNow, checkout] = [await empty.getByRole("button", { name: "Play Now" }).boundingBox(), await empty.getByRole("button", { name: "Checkout" }).boundingBox()];
  if (!playNow || !checkout) throw new Error("the empty cart's buttons are not drawn");
  // Measures the vertical gap: with Play Now at y 100 and 40 high, Checkout must start at 144 or
  // lower. Buttons side by side would fail too.
  expect(checkout.y - (playNow.y + playNow.height)).toBeGreaterThanOrEqual(4);
});
