/*
 * Opens a VIP player's activity page and checks its tabs, the tables behind them and the requests
 * it makes. Most tests start with openActivity, choose a tab and compare the rows read through
 * cells and rowTexts; tabWords measures how the tab names are drawn. The last tests delay one
 * read, leave for My Account and check that the late answer changes nothing there.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectLoaderGone, logInFromHeader, openApp } from "../support/player";

/**
 * Matches table rows, despite the name, so the counts below are numbers of rows.
 */
const cells = (page: Page) => page.locator("[data-wl-selector='vipActivityTable'] tbody tr");
/**
 * The first column, the date, is cut off, so expected rows start with the second one. The result
 * is an array of promises, hence the Promise.all at the callers. Since all() does not wait for
 * rows, a caller checks the row count first.
 */
const rowTexts = async (page: Page) => (await cells(page).all()).map(async (row) => (await row.locator("td").allTextContents()).slice(1));

async function openActivity(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/VipMyActivity");
  await expect(page.locator(".sub-header__title")).toHaveText("My Activity");
}

/**
 * The words of the tab names, each with the number of lines it is drawn on (a word broken inside counts 2),
 * and whether each tab's text stays inside the tab.
 */
function tabWords(page: Page): Promise<{ words: Array<[string, number]>; inside: boolean[] }> {
  // The callback runs inside the browser and can use nothing from this module. evaluateAll does
  // not wait for the tabs either, so their number is checked before the first call.
  return page.getByRole("tab").evaluateAll((tabs) => {
    const words: Array<[string, number]> = [];
    const inside = tabs.map((tab) => {
      // Walks the text nodes one by one, so a tab name spread over several elements still yields
      // its separate words.
      const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line its text is drawn on, so the distinct tops give
          // the number of lines: tops of 100 and 116 count 2, while 100.2 and 100.4 both round to
          // 100 and count 1.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          words.push([match[0], lines.size]);
        }
      }
      const box = tab.getBoundingClientRect();
      const text = tab.querySelector(".tab__text")?.getBoundingClientRect() ?? box;
      // Only the sides are compared, with half a pixel of tolerance for fractional layout
      // positions.
      return text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
    });
    return { words, inside };
  });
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
    // Waiting for the single row makes sure that the three rows of the previous tab are gone
    // before the texts are read.
    await expect(cells(page)).toHaveCount(1);
    expect(await Promise.all(await rowTexts(page))).toEqual([["Powerball", "A1B2C3D4E5F6G7H8J9K0L1M2N", "10"]]);
  });

  test("the tab names keep their words whole, at a phone's width and on a narrow screen with the largest text", async ({ page }) => {
    await openActivity(page);
    // The words are listed in tab order; a word broken across two lines would come back with 2 and
    // fail the comparison.
    const whole = ["INSTANT", "TICKETS", "DRAWING-", "STYLE", "TICKETS", "POINTS", "HISTORY", "ZODIVOD!", "DUDIZU", "DRAWINGS", "SECOND", "CHANCE"].map(
      (word): [string, number] => [word, 1],
    );
    await expect(page.getByRole("tab")).toHaveCount(6);
    expect(await tabWords(page)).toEqual({ words: whole, inside: Array(6).fill(true) });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
    expect(await tabWords(page)).toEqual({ words: whole, inside: Array(6).fill(true) });
  });

  test("the drawing tables, grouped by drawing, with entries as text", async ({ page }) => {
    await openActivity(page);
    await chooseTab(page, /DUDIZU/);
    await expect(cells(page)).toHaveCount(6);
    // Two drawings with three entries each have to stand in unbroken blocks; six rows in mixed
    // order would fail.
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
    // The entry contains markup that has to appear letter for letter. The next check, that the
    // table has no i element, confirms that it was not parsed as HTML.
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
    // Watches the ticket entries and the account transactions alike, so a needless request for
    // either shows up in the list.
    page.on("request", (request) => {
      if (request.url().includes("/submissions") || request.url().includes("/account/transactions")) asked.push(new URL(request.url()).pathname);
    });
    await page.goto("/#player/VipMyActivity");
    await expect(page.locator("[data-wl-selector='vipActivityEmpty']")).toHaveText("No items found...");
    await expect.poll(() => asked).toEqual(["/api/v1/players/self/submissions"]);
    // The poll ends as soon as the first request is seen, so the list is compared again once the
    // network is quiet, to catch a second request that comes later.
    await page.waitForLoadState("networkidle");
    expect(asked).toEqual(["/api/v1/players/self/submissions"]);
    await expectAccessible(page);
  });

  // The points or the first tab's entries are held; meanwhile the player opens My Account. When the answer
  // comes, My Account stays, with neither the activity page nor its failure alert over it.
  const LATE = [
    { what: "the page whose points came late is not drawn", read: "/api/v2/players/self/loyalty", status: undefined },
    { what: "the first tab's failed entries are not alerted", read: "/api/v1/players/self/submissions", status: 500 },
  ];
  for (const { what, read, status } of LATE) {
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      // Only the failing case may produce these error messages; in the other one they would count
      // as a problem.
      if (status) {
        problems.allow(`HTTP ${status}`);
        problems.allow("Failed to load resource");
      }
      await openApp(page);
      await logInFromHeader(page);
      // Holds the first read for two seconds, long enough to leave the page meanwhile; later reads
      // of the same path are answered normally.
      await backend.setFaults([{ path: read, method: "GET", delayMs: 2_000, times: 1, ...(status && { status }) }]);
      // Both waits are set up before the page opens, as they see only what happens afterwards.
      // Awaiting the request before moving on guarantees that the read is already under way when
      // the player leaves.
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === read);
      const answer = page.waitForResponse((response) => new URL(response.url()).pathname === read);
      await page.goto("/#player/VipMyActivity");
      await asked;
      await page.goto("/#myAccount");
      const myAccount = page.getByRole("link", { name: "My information" });
      await expect(myAccount).toBeVisible();
      await answer;
      await expectLoaderGone(page);
      // A short wait shows that nothing comes: the answer is in and drawn nowhere.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/#myAccount$/);
      await expect(myAccount).toBeVisible();
      // My Account has no such sub-header title, so a count of 0 shows that the activity page was
      // not drawn over it.
      await expect(page.locator(".sub-header__title")).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});
