/*
 * Checks that a failed read of the draw days, started by Continue on a Powerball wager, ends in an
 * alert with the server's text and does not open the options step.
 */
import { test, expect } from "./support/fixtures";

// The server's text for a system error, which the player is told instead of a step that never opens.
const SYSTEM_ERROR = "An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199.";

test("the draw days of the options step that cannot be read are told, and the rows step stays", async ({ page, backend, problems }) => {
  problems.allow("HTTP 500: ");
  problems.allow("status of 500");
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  // Set only after the first step shows its ticket, so the single failing answer is spent on the
  // read that Continue starts. A second read would no longer meet this fault.
  await backend.setFaults([{ path: "/api/v2/draw-games/draws", method: "GET", status: 500, times: 1 }]);
  await page.getByRole("button", { name: "Continue" }).click();
  const alert = page.getByRole("dialog").filter({ hasText: "OOPS!" });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(SYSTEM_ERROR);
  await expect(page.getByLabel("Quantity:")).toHaveCount(0);
});
