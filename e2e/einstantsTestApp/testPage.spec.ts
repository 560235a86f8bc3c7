/*
 * Runs the e-instant test page in a browser against the test server. The tests fill in the two
 * folder addresses, press Load and then work inside the game's iframe, or add a custom parameter
 * by name. Results are read from the page and, for the free play, straight from the server's own
 * record of tries. Each test starts by opening the page, since the locators rely on its form.
 */
import type { Page } from "@playwright/test";
import { einstantsSlice } from "../../server/records/einstantStore";
import { test, expect, expectAccessible } from "../support/fixtures";

const REVEALS = "/content/dam/einstants/reveals";

async function openTestPage(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#header")).toContainText("eInstants Test");
}

/**
 * The game folder ends without a slash and the ravelin folder with one. The second test compares
 * both fields to the character, so a change here must be repeated there.
 */
async function fillFolders(page: Page, gameUrl: string): Promise<void> {
  await page.getByRole("textbox", { name: "urlGameFolder" }).fill(`${gameUrl}${REVEALS}/1201-3`);
  await page.getByRole("textbox", { name: "urlRavelinFolder" }).fill(`${gameUrl}${REVEALS}/ravelin/`);
}

test.describe("the e-instant test page", () => {
  test("a game loaded from the folders the tester names runs in the app's game popup, and its close message shows as indented JSON", async ({ page, server }) => {
    await openTestPage(page);
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/einstants-test-page.png" });
    await fillFolders(page, server.gameUrl);
    await page.getByRole("button", { name: "Load", exact: true }).click();
    const game = page.frameLocator("#gameIframe");
    await game.getByRole("button", { name: "Try for free" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // The map's values are lists of tries, so they are flattened before the three compared fields
    // are picked out. Comparing the whole array also proves that exactly one try was recorded.
    const tries = [...einstantsSlice(server.state)().tries.values()].flat().map(({ wagerType, revealId, amount }) => ({ wagerType, revealId, amount }));
    expect(tries).toEqual([{ wagerType: "TRY", revealId: 1201, amount: 200 }]);
    await game.getByRole("button", { name: "Close" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Alert" });
    // The JSON keeps its lines and its indent of four.
    expect(await alert.locator("pre").innerText()).toBe('{\n    "message": "close"\n}');
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/einstants-test-page-message.png" });
    await expect(page.locator("#gameIframe")).toHaveCount(0);
  });

  test("a folder loaded once is offered again after the app starts anew, and the required folders are asked for", async ({ page, server }) => {
    await openTestPage(page);
    await page.getByRole("button", { name: "Load", exact: true }).click();
    // Two empty folder fields give two messages, and the missing iframe shows that the refused
    // Load started no game.
    await expect(page.getByText("This field is required")).toHaveCount(2);
    await expect(page.locator("#gameIframe")).toHaveCount(0);
    await fillFolders(page, server.gameUrl);
    await page.getByRole("button", { name: "Load", exact: true }).click();
    await expect(page.frameLocator("#gameIframe").getByRole("button", { name: "Try for free" })).toBeVisible();
    // Opening the page again loads the document anew, so the folder offered below must come from
    // something that outlives the page's memory. Picking it must fill both fields, although the
    // option's value is the game folder alone.
    await openTestPage(page);
    const folder = `${server.gameUrl}${REVEALS}/1201-3`;
    await page.getByRole("combobox", { name: "Recent configs" }).selectOption(folder);
    await expect(page.getByRole("textbox", { name: "urlGameFolder" })).toHaveValue(folder);
    await expect(page.getByRole("textbox", { name: "urlRavelinFolder" })).toHaveValue(`${server.gameUrl}${REVEALS}/ravelin/`);
  });

  test("a custom parameter named in its popup joins the additional parameters", async ({ page }) => {
    await openTestPage(page);
    await page.getByRole("checkbox", { name: "Send additional parameters" }).check();
    await expect(page.getByRole("heading", { name: "Additional parameters:" })).toBeVisible();
    await page.getByRole("button", { name: "Add custom parameter" }).click();
    const popup = page.locator("#addParamPopup");
    await popup.getByRole("textbox", { name: "Enter the parameter name" }).fill("bonusRound");
    await expectAccessible(page);
    await popup.getByRole("button", { name: "Add custom parameter" }).click();
    await expect(page.getByRole("textbox", { name: "bonusRound" })).toHaveValue("");
  });
});
