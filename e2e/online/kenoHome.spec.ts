import { test, expect, expectAccessible } from "../support/fixtures";
import { openApp } from "../support/player";
import { placeClocks } from "../support/serverClock";

// A Tuesday, 14:02:10 in New York: the 14:05 keno draw is open.
const AFTERNOON = Date.parse("2026-06-02T18:02:10Z");

test("on the keno home page Win Again asks a guest to log in", async ({ page, backend }) => {
  await placeClocks(page, backend, AFTERNOON);
  await openApp(page);
  await page.goto("/#game/keno/home");
  const winAgain = page.getByRole("button", { name: "Win Again" });
  await expect(winAgain).toBeVisible();
  await expectAccessible(page);
  await winAgain.click();
  await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  await expect(page).toHaveURL(/#game\/keno\/home$/);
});
