import { test, expect } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

// A page whose read fails tells the player the failure's text (here the server's text for a system error) instead of staying empty.
const SYSTEM_ERROR = "An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199.";

for (const { page: name, route, path } of [
  { page: "the second-chance results", route: "#secondChance/resultsAndWinners", path: "/api/v2/second-chance/draws*" },
  { page: "the play-time limits", route: "#player/session/editSessionLimits", path: "/api/v2/players/self/session-limits" },
  { page: "the rewards home", route: "#player/rewards", path: "/api/v2/players/self/loyalty" },
]) {
  test(`a failed read of ${name} is told`, async ({ page, backend, problems }) => {
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await openApp(page);
    await logInFromHeader(page);
    await backend.setFaults([{ path, method: "GET", status: 500 }]);
    await page.evaluate((hash) => (window.location.hash = hash), route);
    const alert = page.getByRole("dialog").filter({ hasText: "OOPS!" });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(SYSTEM_ERROR);
  });
}
