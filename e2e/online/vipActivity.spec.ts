import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

const cells = (page: Page) => page.locator("[data-wl-selector='vipActivityTable'] tbody tr");
const rowTexts = async (page: Page) => (await cells(page).all()).map(async (row) => (await row.locator("td").allTextContents()).slice(1));

async function openActivity(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/VipMyActivity");
  await expect(page.locator(".sub-header__title")).toHaveText("My Activity");
}

async function chooseTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole("tab", { name }).click();
}

test.describe("VIP my activity", () => {
  test("the instant and drawing-style tickets entered for points", async ({ page }) => {
    await openActivity(page);
    await expect(cells(page)).toHaveCount(3);
    // Newest first: a 22-character code, an entry whose id lacks its parts, a 24-character code.
    expect(await Promise.all(await rowTexts(page))).toEqual([
      ["Lucky 7s", "2345678901", "012345678901", "25"],
      ["", "", "", "5"],
      ["Cash Blast", "78899001122", "1122334455667", "50"],
    ]);
    await expect(page.locator("[data-wl-selector='vipActivityTable'] th")).toHaveText(["Date", "Game", "Ticket #", "Entry #", "Points"]);
    await expectAccessible(page);
    await chooseTab(page, /DRAWING-\s*STYLE/);
    await expect(cells(page)).toHaveCount(1);
    expect(await Promise.all(await rowTexts(page))).toEqual([["Powerball", "A1B2C3D4E5F6G7H8J9K0L1M2N", "10"]]);
  });

  test("the drawing tables, grouped by drawing, with entries as text", async ({ page }) => {
    await openActivity(page);
    await chooseTab(page, /DUDIZU/);
    await expect(cells(page)).toHaveCount(6);
    await expect(cells(page).locator("td:nth-child(2)")).toHaveText([...Array(3).fill("Dream Vacation"), ...Array(3).fill("Big Screen TV")]);
    await chooseTab(page, /SECOND\s*CHANCE/);
    await expect(cells(page)).toHaveCount(3);
    expect(await Promise.all(await rowTexts(page))).toEqual([
      ["Second Chance Summer", "5", "3"],
      ["Second Chance Summer", "5", "0"],
      ["Second Chance Summer", "2", "0"],
    ]);
    await chooseTab(page, /ZODIVOD/);
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).nth(1).locator("td").last()).toHaveText("<i>ZE-56CD</i>");
    await expect(page.locator("[data-wl-selector='vipActivityTable'] i")).toHaveCount(0);
    await chooseTab(page, /POINTS/);
    await expect(page.locator("[data-wl-selector='vipActivityTable'] th")).toHaveText(["Entry Date", "Activity", "Points"]);
    await expectAccessible(page);
  });

  test("a player without ticket entries sees the empty table, and only the entries are asked", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/submissions") || request.url().includes("/account/transactions")) asked.push(new URL(request.url()).pathname);
    });
    await page.goto("/#player/VipMyActivity");
    await expect(page.locator("[data-wl-selector='vipActivityEmpty']")).toHaveText("No items found...");
    await expect.poll(() => asked).toEqual(["/api/v1/players/self/submissions"]);
    await page.waitForLoadState("networkidle");
    expect(asked).toEqual(["/api/v1/players/self/submissions"]);
    await expectAccessible(page);
  });
});
