/*
 * Drives the hot and cold numbers feature from its search form to the results and on to the QR
 * code, the wizard and the cart. The results tests feed the page one fixed statistics answer
 * through the backend's faults, so that numbers, shares and codes can be compared exactly. That
 * answer has to be in place before the results route is opened, because the page asks for it on
 * arrival. The remaining tests cover a refused cart add, an empty answer, and an answer that
 * arrives after the player has moved on.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { decodeQrCode } from "./support/qrCodes";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { openApp } from "./support/player";

const STATISTICS = "/api/v2/draw-games/statistics";

/** Powerball over 20 draws: hot 7 21 33 41 55 and 9, cold 2 4 6 8 10 and 1, in the server's order. */
const POWERBALL_STATISTICS = {
  drawStatistics: [
    {
      drawnResults: [
        {
          selectionType: "PRIMARY",
          gameName: "powerball",
          period: { startDate: 0, endDate: 0 },
          drawCount: 20,
          mostDrawnResults: [7, 21, 33, 41, 55, 60],
          leastDrawnResults: [2, 4, 6, 8, 10, 12],
          statistics: [
            { result: 7, frequency: 0.35 },
            { result: 21, frequency: 0.3 },
            { result: 33, frequency: 0.29 },
            { result: 41, frequency: 0.25 },
            { result: 55, frequency: 0.237 },
            { result: 60, frequency: 0.2 },
            { result: 2, frequency: 0 },
            { result: 4, frequency: 0.05 },
            { result: 6, frequency: 0.05 },
            { result: 8, frequency: 0.05 },
            { result: 10, frequency: 0.1 },
            { result: 12, frequency: 0.1 },
          ],
        },
        {
          selectionType: "SECONDARY",
          gameName: "powerball",
          period: { startDate: 0, endDate: 0 },
          drawCount: 20,
          mostDrawnResults: [9, 3],
          leastDrawnResults: [1, 3],
          statistics: [
            { result: 9, frequency: 0.15 },
            { result: 3, frequency: 0.1 },
            { result: 1, frequency: 0 },
          ],
        },
      ],
    },
  ],
};

/**
 * Finds the tile through the radio button inside it. The exact name keeps one game from matching
 * another whose name contains it.
 */
const gameTile = (page: Page, name: string) => page.locator("[data-wl-selector='gameTile']", { has: page.getByRole("radio", { name, exact: true }) });
const numbers = (page: Page, type: "hot" | "cold") => page.locator(`.hot-and-cold__block--${type} .hot-and-cold__number`);

async function openResults(page: Page, backend: Backend): Promise<void> {
  // A fault with status 200 and a body serves as a prepared answer, not as a failure.
  await backend.setFaults([{ path: STATISTICS, status: 200, json: POWERBALL_STATISTICS }]);
  // The route carries the game and then the number of draws.
  await page.goto("/#hotAndCold/powerball/20");
  await expect(page.getByRole("heading", { level: 1, name: "Hot & Cold Numbers Results" })).toBeVisible();
}

test.describe("hot and cold numbers", () => {
  test("Search opens only with a game and a draw count, Reset clears both, and the search names them", async ({ page }) => {
    await page.goto("/#hotAndCold");
    await expect(page.getByRole("heading", { level: 1, name: "Hot & Cold Numbers" })).toBeVisible();
    const search = page.getByRole("button", { name: "Search" });
    await expect(search).toBeDisabled();
    await gameTile(page, "Powerball").click();
    await expect(page.getByRole("radio", { name: "Powerball" })).toBeChecked();
    // The game alone isn't enough: the button stays disabled until a draw count is chosen as well.
    await expect(search).toBeDisabled();
    await page.getByRole("radio", { name: "20 Draws" }).check();
    await expect(search).toBeEnabled();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Reset" }).click();
    await expect(search).toBeDisabled();
    await expect(page.getByRole("radio", { name: "20 Draws" })).not.toBeChecked();

    await gameTile(page, "Mega Millions").click();
    await page.getByRole("radio", { name: "50 Draws" }).check();
    // Registered before the click, because the request may go out at once.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === STATISTICS);
    await search.click();
    await expect(page).toHaveURL(/#hotAndCold\/megamillions\/50$/);
    const query = new URL((await asked).url()).searchParams;
    // The choice must reach the server as well as the route, so both query values are compared.
    expect([query.get("game-names"), query.get("draw-count")]).toEqual(["megamillions", "50"]);
  });

  test("every game tile shows its game's picture, painted, the cash and digit games' too", async ({ page }) => {
    await page.goto("/#hotAndCold");
    const tiles = page.locator("[data-wl-selector='gameTile']");
    await expect(tiles).toHaveCount(9);
    const painted = await tiles.evaluateAll((labels) =>
      labels.map((label) => {
        const image = label.querySelector("img");
        const box = image?.getBoundingClientRect();
        // Boolean turns the undefined of a tile without a picture into false, so such a tile fails
        // the comparison instead of breaking the callback.
        return Boolean(image?.complete && image.naturalWidth > 0 && box && box.width >= 24 && box.height >= 24);
      }),
    );
    expect(painted).toEqual(Array.from({ length: 9 }, () => true));
  });

  test("the hot and the cold numbers with their shares of the draws", async ({ page, backend }) => {
    await openResults(page, backend);
    // Each text is the ball followed directly by its share: "735%" is ball 7 with 35%. Shares are
    // cut, not rounded, so 0.237 gives 23%. Yet 0.29 must give 29%, although 0.29 * 100 is
    // 28.999999999999996 in floating point, so simply cutting that product would show 28. The
    // sixth primary number, 60, is left out, and the last entry is the secondary ball 9 with 15%.
    await expect(numbers(page, "hot")).toHaveText(["735%", "2130%", "3329%", "4125%", "5523%", "915%"]);
    // "20%" is ball 2 with 0% and "10%" is ball 1 with 0%, while "1010%" is ball 10 with 10%. A
    // share of zero is still shown.
    await expect(numbers(page, "cold")).toHaveText(["20%", "45%", "65%", "85%", "1010%", "10%"]);
    // Only the secondary ball carries the game's class, so the five primary balls don't match.
    await expect(page.locator(".hot-and-cold__block--hot i.powerball")).toHaveText(["9"]);
    await expectAccessible(page);
  });

  test("every ball is round, its share of the draws under it", async ({ page, backend }) => {
    await openResults(page, backend);
    await expect(numbers(page, "hot")).toHaveCount(6);
    const shapes = await page.locator(".hot-and-cold__number").evaluateAll((cells) =>
      cells.map((cell) => {
        const ball = cell.querySelector("i")!.getBoundingClientRect();
        const share = cell.querySelector(".hot-and-cold__percent")!.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout sizes. The minimum height rules out
        // a collapsed ball, which would count as round at 0 by 0.
        return { round: Math.abs(ball.width - ball.height) < 0.5 && ball.height >= 24, under: share.top >= ball.bottom - 0.5 };
      }),
    );
    // Six hot and six cold cells make twelve.
    expect(shapes).toEqual(Array.from({ length: 12 }, () => ({ round: true, under: true })));
  });

  test("Playslip shows the hot set's QR code", async ({ page, backend }) => {
    await openResults(page, backend);
    await page.locator("[data-wl-selector='playslipBtn'][data-wl-type='hot']").click();
    const popup = page.locator("[data-wl-selector='qCodePopupView']");
    await expect(popup.locator("[data-wl-selector='qrCode']")).toBeVisible();
    // The code ends with the balls as two digits each, the secondary one last: 07 21 33 41 55 09.
    expect(await decodeQrCode(popup.locator("[data-wl-selector='qrCode']"))).toBe("LOT37: WP D1 JC UN MN K0 A1 S072133415509");
    await expectAccessible(page);
    // The hot popup is closed first, so that the cold set's button can be reached and the next
    // code read is the cold one.
    await page.locator("[data-wl-selector='popupClose']").first().click();
    await page.locator("[data-wl-selector='playslipBtn'][data-wl-type='cold']").click();
    // The cold set in the same form: 02 04 06 08 10 01.
    expect(await decodeQrCode(popup.locator("[data-wl-selector='qrCode']"))).toBe("LOT37: WP D1 JC UN MN K0 A1 S020406081001");
  });

  test("Quick Buy opens the wizard's purchase step on the hot set", async ({ page, backend }) => {
    await openResults(page, backend);
    await page.locator("[data-wl-selector='quickBuyBtn'][data-wl-type='hot']").click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/create$/);
    // The button's accessible name lists the row, which shows that the set's numbers reached the
    // wizard and not random ones, though the route says quickpick.
    await expect(page.getByRole("button", { name: "Play 1 Row added. Numbers 7 21 33 41 55 Power Ball 9 Edit" })).toBeVisible();
  });

  test("Add to Cart twice puts two items in the cart", async ({ page, backend }) => {
    await openResults(page, backend);
    await page.locator("[data-wl-selector='addToCartBtn'][data-wl-type='hot']").click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(1);
    await page.goBack();
    // The second add may start only once the results are drawn again after going back.
    await expect(page.getByRole("heading", { level: 1, name: "Hot & Cold Numbers Results" })).toBeVisible();
    await page.locator("[data-wl-selector='addToCartBtn'][data-wl-type='cold']").click();
    await expect(page).toHaveURL(/#cart$/);
    // The second set becomes an item of its own beside the first.
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(2);
  });

  test("a refused cart add alerts and stays", async ({ page, backend, problems }) => {
    problems.allow("500");
    await openResults(page, backend);
    // Set after the results are open and limited to POST, so that only the add to the cart is
    // refused.
    await backend.setFaults([{ path: "/api/v2/carts/*", method: "POST", status: 500 }]);
    await page.locator("[data-wl-selector='addToCartBtn'][data-wl-type='hot']").click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expectAccessible(page);
    // A successful add would have led to the cart, so the unchanged route shows that the player
    // stays on the results.
    await expect(page).toHaveURL(/#hotAndCold\/powerball\/20$/);
  });

  test("no statistics for the game alerts and leads back", async ({ page, backend }) => {
    // The request itself succeeds. It is the empty list that has to be reported as no results.
    await backend.setFaults([{ path: STATISTICS, status: 200, json: { drawStatistics: [] } }]);
    await page.goto("/#hotAndCold/powerball");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("We are sorry, but currently there are no results for the selected query");
    await expectAccessible(page);
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/#hotAndCold$/);
  });

  for (const fails of [false, true]) {
    test(`statistics that ${fails ? "fail" : "come"} after the player went on draw and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      // The app is opened on its start page first, so that the results route is entered within the
      // running app, where the player can leave it again.
      await openApp(page);
      // The navigation is handed over as a function, so the helper can prepare its fault and its
      // waits before the request starts.
      await goOnBeforeAnswer(page, backend, { path: STATISTICS, fails, start: () => goTo(page, "#hotAndCold/powerball/20") });
    });
  }
});
