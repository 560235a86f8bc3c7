import { test, expect } from "./support/fixtures";

// Markup escaped as the content documents store it, with a script and a handler in it.
const HOSTILE_PAY_TABLE = [
  "&lt;table&gt;&lt;tr&gt;&lt;th&gt;Match&lt;/th&gt;&lt;th&gt;Prize&lt;/th&gt;&lt;/tr&gt;&lt;tr&gt;&lt;td&gt;5 + PB&lt;/td&gt;&lt;td&gt;Jackpot&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;",
  "&lt;script&gt;window.payTableRan = 1&lt;/script&gt;",
  "&lt;img src=&quot;/nowhere.png&quot; onerror=&quot;window.payTableRan = 2&quot;&gt;",
].join("");

test("a script in the pay-table document does nothing, and its table shows as a table", async ({ page, problems }) => {
  // The picture the document names does not exist; only its handler matters here. The sanitiser's own
  // parse makes the browser try the handler once or twice, and the page's script policy refuses it.
  problems.allow("nowhere.png");
  problems.allow("status of 404");
  problems.allow("Executing inline event handler violates the following Content Security Policy");
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
  await page.evaluate((body) => {
    window.mobileapp.testMessageBus?.publish("popup:openPopup", {
      popupClass: "PayTableOddPopupView",
      createElPopupSelector: "#oddsAndPrizes",
      createElTemplateParams: { content: { body } },
    });
  }, HOSTILE_PAY_TABLE);

  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Odds & Prizes" }).first()).toBeVisible();
  await expect(dialog.getByRole("cell", { name: "5 + PB" })).toBeVisible();
  await expect(dialog.locator("script")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { payTableRan?: number }).payTableRan)).toBeUndefined();

  await dialog.getByRole("button", { name: "Got it!" }).click();
  await expect(dialog).toHaveCount(0);
});
