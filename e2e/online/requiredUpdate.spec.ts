/*
 * Serves a version document that demands an update and checks that the offer outlasts three kinds
 * of navigation under it. The document has to be replaced before the app opens, so that the app's
 * read gets version 99.0.0. The same locator is checked before and after the moves.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { openApp } from "../support/player";

/** Any package digest will do: the test never taps Update Now. */
const DIGEST = "ab".repeat(32);

/** The operator's version document names a newer app that must be installed. */
async function offerRequiredUpdate(page: Page): Promise<void> {
  await page.route(/\/mobile-app-configurations\/(android|ios)-version\.json/, (route) =>
    route.fulfill({ json: { version: "99.0.0", appUrl: "https://updates.example/app/mobileapp.apk", action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST } }),
  );
}

test.describe("a required update", () => {
  test("stays on screen through a new address, a link and the browser's back", async ({ page }) => {
    await offerRequiredUpdate(page);
    await openApp(page, "/");
    const offer = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "New version 99.0.0 is available!" }) });
    await expect(offer).toBeVisible();

    // Changing the hash navigates without reloading, so the offer cannot reappear merely because
    // the app started again.
    await page.evaluate(() => (location.hash = "#myfavorites"));
    await expect(page).toHaveURL(/#myfavorites$/);
    // The click is made by script inside the page, so a dialog lying over the page does not stop
    // it.
    await page.evaluate(() => {
      const link = Object.assign(document.createElement("a"), { href: "#player/groupPlay" });
      document.body.append(link);
      link.click();
    });
    await expect(page).toHaveURL(/#player\/groupPlay$/);
    await page.goBack();
    await expect(page).toHaveURL(/#myfavorites$/);

    await expect(offer).toBeVisible();
    await expect(offer.getByRole("button", { name: "Update Now" })).toBeVisible();
    // A required update must not offer a way to put it off.
    await expect(offer.getByRole("button", { name: "No Thanks, I'll update Later" })).toHaveCount(0);
  });
});
