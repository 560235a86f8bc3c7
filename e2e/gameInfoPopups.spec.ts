/*
 * Checks the popups that explain a game: the odds and prizes table, and the Tandle text reached
 * from Lotto's wizard. The pay table is opened by a message on the app's test bus with a body the
 * test supplies, while the Tandle text is opened by walking the wizard as a player does. Both
 * kinds are measured for text lying under the close cross. The tests wait for the app's routers
 * before they publish or change the hash, since nothing would answer earlier.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { expectBareCross } from "./support/pixels";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";

// Markup escaped as the content documents store it, with a script and a handler in it.
const HOSTILE_PAY_TABLE = [
  "&lt;table&gt;&lt;tr&gt;&lt;th&gt;Match&lt;/th&gt;&lt;th&gt;Prize&lt;/th&gt;&lt;/tr&gt;&lt;tr&gt;&lt;td&gt;5 + PB&lt;/td&gt;&lt;td&gt;Jackpot&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;",
  "&lt;script&gt;window.payTableRan = 1&lt;/script&gt;",
  "&lt;img src=&quot;/nowhere.png&quot; onerror=&quot;window.payTableRan = 2&quot;&gt;",
].join("");

/** The pay-table popup over the home page, showing a content document's body. */
async function openPayTable(page: Page, body: string): Promise<void> {
  await page.goto("/?fakes=1");
  // The message below is published with "?.", so a bus not yet there would drop it without an
  // error and the test would fail only later, at the missing dialog.
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
  // The function runs in the browser and cannot see this function's variables, so the body is
  // handed over as its argument.
  await page.evaluate((content) => {
    window.mobileapp.testMessageBus?.publish("popup:openPopup", {
      popupClass: "PayTableOddPopupView",
      createElPopupSelector: "#oddsAndPrizes",
      createElTemplateParams: { content: { body: content } },
    });
  }, body);
}

test("a script in the pay-table document does nothing, and its table shows as a table", async ({ page, problems }) => {
  // The picture the document names does not exist; only its handler matters here. The sanitiser's own
  // parse makes the browser try the handler once or twice, and the page's script policy refuses it.
  problems.allow("nowhere.png");
  problems.allow("status of 404");
  problems.allow("Executing inline event handler violates the following Content Security Policy");
  await openPayTable(page, HOSTILE_PAY_TABLE);

  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Odds & Prizes" }).first()).toBeVisible();
  await expect(dialog.getByRole("cell", { name: "5 + PB" })).toBeVisible();
  await expect(dialog.locator("script")).toHaveCount(0);
  // The script would set 1 and the picture's handler 2, so undefined shows that neither ran, and
  // any other value tells which one did.
  expect(await page.evaluate(() => (window as unknown as { payTableRan?: number }).payTableRan)).toBeUndefined();

  await dialog.getByRole("button", { name: "Got it!" }).click();
  await expect(dialog).toHaveCount(0);
});

/** The boxes of every line of text in the dialog that reach into the box of its close cross. */
async function textUnderCross(dialog: Locator, cross: Locator): Promise<string[]> {
  // The cross must be on screen, as the box is null otherwise. The box is measured from the
  // viewport, like the line boxes below, so the two compare without allowing for scrolling.
  const box = (await cross.boundingBox())!;
  return dialog.evaluate((root, corner) => {
    const hits: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text draws nothing, text for screen readers is not seen, and the cross's own label
      // would count as a hit on itself.
      if (!node.textContent?.trim() || node.parentElement?.closest("button, .sr-only")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over one text node gives a box for each wrapped line. The paragraph's own box
      // would span the full width and report a hit even where its first line ends short of the
      // cross.
      for (const line of range.getClientRects()) {
        // Boxes that merely touch count as apart: with a cross starting at x 320, a line ending at
        // 320 is clear, and one ending at 321 is a hit if their heights overlap.
        const apart = line.right <= corner.x || line.left >= corner.x + corner.width || line.bottom <= corner.y || line.top >= corner.y + corner.height;
        if (!apart) hits.push(node.textContent.trim());
      }
    }
    return hits;
  }, box);
}

test("Lotto's \"What is Tandle?\" opens the add-on's text, every line clear of the close cross", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  // Changing the hash routes inside the running app; the page is not loaded again.
  await page.evaluate(() => (window.location.hash = "#game/lotto/wizard/2/quickpick/create"));
  // Arriving without rows, the step quick-picks the first play at once.
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "What is Tandle?" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Tandle with Lotto America" })).toBeVisible();
  await expect(dialog.getByRole("heading")).toContainText(["Tandle with Lotto America", "How do I win?", "Good to know"]);
  const cross = dialog.getByRole("button", { name: "Close popup dialog" });
  await expect(cross).toBeVisible();
  expect(await textUnderCross(dialog, cross)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath("tandle.png") });
  await cross.click();
  await expect(dialog).toHaveCount(0);
});

test("\"What is Tandle?\" whose text comes after the player went on opens nothing over the next page", async ({ page, backend }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  await page.evaluate(() => (window.location.hash = "#game/lotto/wizard/2/quickpick/create"));
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  // Set only now, so that the delay falls on the read the button causes. It covers one request,
  // long enough for the player to leave the step before the text comes.
  await backend.setFaults([{ path: "/site/packages/cms/mock/en/1.0.0/lotoTandleContent.json", method: "GET", delayMs: 1_500, times: 1 }]);
  // The watch starts before the click that sends the request, so the answer cannot slip by unseen.
  const late = lateAnswer(page, "GET", /\/lotoTandleContent\.json$/);
  await page.getByRole("button", { name: "What is Tandle?" }).click();
  await expectNothingOverNextPage(page, late);
});

test("the pay table's own close cross is an icon in the dialog's corner, the only way out besides \"Got it!\"", async ({ page }) => {
  // Keeps what stands before the escaped script, which is the table alone, so this test has no
  // refused handler or missing picture to allow for.
  await openPayTable(page, HOSTILE_PAY_TABLE.split("&lt;script")[0]);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("cell", { name: "5 + PB" })).toBeVisible();
  const cross = dialog.getByRole("button", { name: "Close", exact: true });
  // Matches "close" anywhere in a name, in either case, so a general "Close popup dialog" cross
  // beside the popup's own would make the count 2.
  await expect(dialog.getByRole("button", { name: /close/i })).toHaveCount(1);
  const frame = (await page.locator("#oddsAndPrizes").boundingBox())!;
  const box = (await cross.boundingBox())!;
  // A cross of a finger's size on the top right corner, not a bar across the dialog.
  expect([box.width >= 44 && box.width <= 56, box.height >= 44 && box.height <= 56]).toEqual([true, true]);
  // The gap between the two right edges: in a frame from 0 to 390, a cross at 342 that is 44 wide
  // ends at 386 and leaves 4, within the 8 allowed.
  expect(frame.x + frame.width - (box.x + box.width)).toBeLessThanOrEqual(8);
  expect(box.y - frame.y).toBeLessThanOrEqual(8);
  await expectBareCross(cross);
  expect(await textUnderCross(dialog, cross)).toEqual([]);
  await cross.click();
  await expect(dialog).toHaveCount(0);
});
