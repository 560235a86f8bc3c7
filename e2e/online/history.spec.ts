/*
 * Drives the player's transaction history in a browser: the list with its filter, the games and
 * rewards club tabs, and the detail pages behind the rows. Each test starts through openHistory,
 * directly or by way of openCustomRange, so it logs in afresh and relies on no page left by
 * another test. From there it filters or scrolls the list, usually through the rows locator, and
 * then checks what remains in it, the route or the detail. Tests that depend on a set backend
 * answer install it before openHistory, ahead of the app's first requests.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { logInFromHeader, openApp } from "../support/player";

/**
 * A locator is looked up again at each use, so one call keeps matching after a filter or a further
 * page redraws the list. Its count is the number of rows drawn so far, not the total in the range.
 */
const rows = (page: Page) => page.locator("[data-wl-selector='transaction-item']");

/**
 * Returns once the tab title is drawn. The rows may still be loading then, so a caller that reads
 * or counts them has to wait for them itself.
 */
async function openHistory(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/mytransactions");
  await expect(page.locator(".tabs-pane__title")).toHaveText("My Transactions");
}

/** The history's first page of 20 rows, then its filter's Custom choice: answers the range popup it opens. */
async function openCustomRange(page: Page): Promise<Locator> {
  await openHistory(page);
  // Waits for the default range to fill its first page, so that the filter is worked on a loaded
  // list.
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("radio", { name: "Custom" }).check();
  const dialog = page.locator("#historyCustomDatePopup");
  await expect(dialog).toBeVisible();
  // The locator stays usable after the popup closes, so callers can check that it is hidden and
  // later that it is visible again.
  return dialog;
}

test.describe("transaction history", () => {
  test("lists the last month's transactions by day, twenty at a time", async ({ page }) => {
    await openHistory(page);
    await expect(rows(page)).toHaveCount(20);
    // The Filter button is a toggle: this press opens the panel for the choice, and the same press
    // after it closes the panel again.
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("radio", { name: "Last 30 Days" }).check();
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.locator(".history-list__date").first()).toBeVisible();
    await expectAccessible(page);
    // Bringing the last row into view is what loads the next page, so the count goes from 20 to
    // 40. The chosen range must hold at least 40 transactions for this to pass.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(40);
  });

  test("rows are cards that tell a debit from a credit, and the filter is a panel of full-size choices", async ({ page }) => {
    await openHistory(page);
    const debit = rows(page).filter({ hasText: "WAGER" }).first();
    const credit = rows(page).filter({ hasText: "VALIDATION" }).first();
    // A card of its own colour, not the browser's grey button, edged in red for a debit and green for a credit.
    await expect(debit).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
    // expected values must be written that way too.
    await expect(debit).toHaveCSS("border-left-color", "rgb(176, 0, 32)");
    await expect(credit).toHaveCSS("border-left-color", "rgb(31, 111, 67)");
    await expect(debit.locator(".history-list__amount")).toHaveCSS("color", "rgb(176, 0, 32)");
    await expect(credit.locator(".history-list__amount")).toHaveCSS("color", "rgb(31, 111, 67)");
    // The sign is drawn by a ::before pseudo-element and is not part of the row's text, so only
    // the computed style can show it. That value carries its own quotes, hence '"+"', and the
    // debit's sign is the true minus U+2212, which a plain hyphen would not equal.
    const sign = (row: typeof debit) => row.locator(".history-list__amount").evaluate((amount) => getComputedStyle(amount, "::before").content);
    expect([await sign(debit), await sign(credit)]).toEqual(['"\u2212"', '"+"']);
    // The amount stands at the card's right, beside the lines, not under them.
    const [card, amount] = [await debit.boundingBox(), await debit.locator(".history-list__amount").boundingBox()];
    // The gap between the two right edges. A card at x 10 and 300 wide ends at 310; an amount at x
    // 220 and 70 wide ends at 290, which leaves 20 and passes. boundingBox() gives null for an
    // element that is not visible, and the test then stops here with an error.
    expect(card!.x + card!.width - (amount!.x + amount!.width)).toBeLessThan(48);

    await page.getByRole("button", { name: "Filter" }).click();
    const panel = page.locator("#historyFilterPanel");
    await expect(panel).toHaveCSS("border-top-style", "solid");
    await expect(panel).toHaveCSS("padding-left", "10.5px");
    for (const choice of ["Last 7 Days", "Last 30 Days", "Custom"]) {
      // The height is taken from the label around the choice, not from the small radio inside it,
      // since the label is the area a finger can hit.
      const label = page.locator(".history-filter__choice", { hasText: choice });
      expect((await label.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await expectAccessible(page);
  });

  test("a custom range of one day shows that day's transactions, and a reversed one is refused", async ({ page }) => {
    const dialog = await openCustomRange(page);
    await expectAccessible(page);
    // From is nine days after To, so the range is reversed. The popup has to stay open after the
    // refusal, because the same two fields are filled again below.
    await dialog.getByLabel("From:").fill("2026-01-10");
    await dialog.getByLabel("To:").fill("2026-01-01");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Please select valid date range");
    // The newest listed day, written as the date field takes it.
    const header = (await page.locator(".history-list__date").first().textContent()) ?? "";
    // Noon is added so that the text is read as local time, which the local getters below then
    // give back as the same day. A heading such as "January 5, 2026" becomes 2026-01-05:
    // getMonth() counts from 0, so 1 is added, and padStart supplies the leading zeros. An empty
    // heading would give NaN parts, which fill() rejects for a date field.
    const day = new Date(`${header} 12:00`);
    const typed = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    await dialog.getByLabel("From:").fill(typed);
    await dialog.getByLabel("To:").fill(typed);
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toBeHidden();
    // The array form demands exactly one heading with this text, so a neighbouring day let in by
    // the range would fail here.
    await expect(page.locator(".history-list__date")).toHaveText([header]);
    // Custom, checked now, opens the popup again for another range.
    await page.getByRole("radio", { name: "Custom" }).click();
    // The radio above is clicked rather than checked because check() does nothing on a radio that
    // is already checked, and the popup would then stay shut.
    await expect(dialog).toBeVisible();
  });

  test("a custom range closed unchosen leaves the range in force shown, and Custom opens again", async ({ page }) => {
    const dialog = await openCustomRange(page);
    await page.getByRole("button", { name: "Close popup dialog" }).click();
    await expect(dialog).toBeHidden();
    // openCustomRange has already moved the mark to Custom, so closing the popup without a range
    // must move it back to the default choice.
    await expect(page.getByRole("radio", { name: "Last 7 Days" })).toBeChecked();
    await expect(page.getByRole("radio", { name: "Custom" })).not.toBeChecked();
    await expect(rows(page)).toHaveCount(20);
    // check() is enough here because Custom has just been shown to be unchecked, so it really
    // clicks.
    await page.getByRole("radio", { name: "Custom" }).check();
    await expect(dialog).toBeVisible();
  });

  test("a wager's row opens its lottery transactions", async ({ page }) => {
    await openHistory(page);
    await rows(page).filter({ hasText: "WAGER" }).first().click();
    // The pattern is left open at the end because the id that follows depends on which wager is
    // listed first.
    await expect(page).toHaveURL(/#player\/mytransactions\/transactions\/detail\//);
    await expect(page.locator(".transaction-detail__item").first()).toContainText("Transaction Type: Wager");
    await expect(page.locator("#header")).toContainText("Transaction details");
    await expectAccessible(page);
  });

  test("the games tab lists wagers by type, and a wager's detail shows its balls and quick-pick marks", async ({ page, backend }) => {
    // No wager is left unknown here: the retry offer has its own tests.
    await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "GET", status: 200, json: { wagers: [] } }]);
    await openHistory(page);
    // The tab may be exposed as a link, a tab or a button, so the three locators are joined.
    // first() is needed because a click on a locator that matches several elements is an error.
    await page.getByRole("link", { name: /Games/ }).or(page.getByRole("tab", { name: /Games/ })).or(page.getByRole("button", { name: /Games\s*History/ })).first().click();
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("radio", { name: "Last 30 Days" }).check();
    await expect(rows(page)).toHaveCount(20);
    await page.getByLabel("Transaction Type").selectOption("Validation");
    // Waits for the refreshed list before the absence check below, which an empty list would also
    // satisfy. Text filters ignore case and match parts, so that check rules out "Subscription
    // Wager" rows as well.
    await expect(rows(page).first()).toContainText("Validation");
    await expect(rows(page).filter({ hasText: "Wager" })).toHaveCount(0);
    await page.getByLabel("Transaction Type").selectOption("Wager");
    await page.locator("[data-wl-selector='historyGameButton']").click();
    await page.locator("#historyAllGamesPopup [data-game-name='powerball']").click();
    await expect(page.locator("[data-wl-selector='historyGameButton'] img")).toHaveAttribute("alt", "powerball");
    // No row may lack the game's name. An empty list would meet this too; the click on such a row
    // further down proves that there is at least one.
    await expect(rows(page).filter({ hasNotText: "Powerball" })).toHaveCount(0);
    await page.getByRole("button", { name: "Filter" }).click();
    await rows(page).filter({ hasText: "Powerball" }).first().click();
    await expect(page).toHaveURL(/#player\/mytransactions\/games\/detail\//);
    await expect(page.locator("#header")).toContainText("Game details");
    await expect(page.locator("[data-wl-selector='numbers']").first()).toBeVisible();
    const balls = page.locator("[data-wl-selector='numbers']").first().locator(".lotto-numbers__ball");
    // allTextContents() reads at once without waiting, so the numbers block is awaited first;
    // otherwise the list of texts could be empty.
    await expectBalls(balls, await balls.allTextContents());
    await expect(balls.last()).toHaveCSS("background-color", POWERBALL_RED);
    // The game's logo at a card's size, not across the page.
    expect((await page.locator(".game-detail__logo img").boundingBox())!.width).toBeLessThanOrEqual(120);
    await expectAccessible(page);
  });

  test("a game chosen in the picker leaves the filter open, and back from a game's detail shows its logo and the type kept", async ({ page, backend }) => {
    await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "GET", status: 200, json: { wagers: [] } }]);
    await openHistory(page);
    await page.getByRole("button", { name: /Games\s*History/ }).or(page.getByRole("tab", { name: /Games/ })).first().click();
    await page.getByRole("button", { name: "Filter" }).click();
    const gameButton = page.locator("[data-wl-selector='historyGameButton']");
    await gameButton.click();
    await page.locator("#historyAllGamesPopup [data-game-name='powerball']").click();
    // A count of 0 means that the popup has left the document, which is stricter than being
    // hidden.
    await expect(page.locator("#historyAllGamesPopup")).toHaveCount(0);
    // The choice is made in the open panel: it stays open, and the type is chosen there at once.
    const logo = gameButton.getByRole("img", { name: "powerball" });
    await expect(logo).toBeVisible();
    // naturalWidth stays 0 until the picture has loaded and also when loading fails, so a visible
    // img element alone would not prove that the logo is there. Polling gives the download time to
    // finish.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.getByLabel("Transaction Type").selectOption("Wager");
    await expect(rows(page).filter({ hasNotText: "Powerball" })).toHaveCount(0);
    await expect(rows(page).filter({ hasNotText: "Wager" })).toHaveCount(0);
    await page.getByRole("button", { name: "Filter" }).click();
    await rows(page).first().click();
    await expect(page.locator("#header")).toContainText("Game details");
    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    // The closing $ tells the games list from a detail route, which continues after "games".
    await expect(page).toHaveURL(/#player\/mytransactions\/games$/);
    await page.getByRole("button", { name: "Filter" }).click();
    // The same locator now finds the picture drawn after the return, so this checks the restored
    // choice and not the earlier element.
    await expect(logo).toBeVisible();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByLabel("Transaction Type")).toHaveValue("Wager");
    await expect(rows(page).filter({ hasNotText: "Powerball" })).toHaveCount(0);
  });

  test("a subscription's draw in the games tab: its type, its subscription id on the row and in the detail", async ({ page, backend }) => {
    await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "GET", status: 200, json: { wagers: [] } }]);
    await openHistory(page);
    await page.getByRole("link", { name: /Games/ }).or(page.getByRole("tab", { name: /Games/ })).or(page.getByRole("button", { name: /Games\s*History/ })).first().click();
    // The filter is left alone, so this draw has to be on the first page of the default range.
    const row = rows(page).filter({ hasText: "SUB-5105-W6" });
    await expect(row).toContainText("Subscription Wager");
    await expect(row).toContainText("subscription id: 5105");
    await row.click();
    await expect(page).toHaveURL(/#player\/mytransactions\/games\/detail\/SUB-5105-W6$/);
    // Whitespace is not normalised when the expected text is a pattern, so \s* allows for line
    // breaks or spaces in the markup around the optional colon.
    await expect(page.locator("#pageContent")).toContainText(/subscription id\s*:?\s*5105/);
  });

  test("a detail opened straight from another of its kind shows the new one", async ({ page }) => {
    await openHistory(page);
    await page.goto("/#player/mytransactions/games/detail/LT-100000");
    await expect(page.locator("#header")).toContainText("Game details");
    // The first detail must be drawn before moving on, or the next step would not be a change from
    // one shown detail to another.
    await expect(page.locator("#pageContent")).toContainText("LT-100000");
    // Only the id after the # changes, so the browser does not reload the document. A view that
    // kept its earlier data would still show LT-100000.
    await page.goto("/#player/mytransactions/games/detail/LT-100001");
    await expect(page.locator("#pageContent")).toContainText("LT-100001");
    await expect(page.locator("[data-wl-selector='numbers']").first()).toBeVisible();

    await page.goto("/#player/mytransactions/transactions/detail/LT-100000");
    // The game name tells the two transactions apart here: the second id must replace this text
    // with its own game.
    await expect(page.locator(".transaction-detail__item").first()).toContainText("Game Name: Powerball");
    await page.goto("/#player/mytransactions/transactions/detail/LT-100001");
    await expect(page.locator(".transaction-detail__item").first()).toContainText("Game Name: Keno");
  });

  test("the rewards club tab lists the points earned and redeemed", async ({ page }) => {
    await openHistory(page);
    await page.getByRole("link", { name: /Rewards/ }).or(page.getByRole("tab", { name: /Rewards/ })).or(page.getByRole("button", { name: /Rewards\s*Club/ })).first().click();
    // These rows carry "transactionItem", not the "transaction-item" that rows looks for, so the
    // shared locator would not match them.
    await expect(page.locator("[data-wl-selector='transactionItem']").first()).toContainText(/EARNED|REDEEMED/);
    await expect(page.locator("[data-wl-selector='transactionItem']").filter({ hasText: "WAGER" })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("a VIP ticket entry's row offers no detail: no chevron, and its tap stays on the list", async ({ page }) => {
    await openHistory(page);
    await expect(rows(page)).toHaveCount(20);
    // Two days back the entry may be on a later page.
    const entry = rows(page).filter({ hasText: "VIP CODE" }).filter({ hasText: "Lucky 7s" });
    // count() does not wait, so each pass scrolls and then waits until the number of rows differs
    // from shown before looking again. An entry on the third page is found after two passes, 20 to
    // 40 to 60. The limit of 200 ends the search after nine passes, and the count check below then
    // fails if nothing was found.
    for (let shown = 20; (await entry.count()) === 0 && shown < 200; shown += 20) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(rows(page)).not.toHaveCount(shown);
    }
    await expect(entry).toHaveCount(1);
    await expect(entry.locator(".wl-icon-chevron-right")).toHaveCount(0);
    // The row must not be exposed as a button either, so assistive technology does not announce an
    // action that it lacks.
    await expect(page.getByRole("button").filter({ hasText: "Lucky 7s" })).toHaveCount(0);
    await entry.click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL(/#player\/mytransactions$/);
    await expect(page.getByText("Gaming engine hasn't processed")).toHaveCount(0);
    // A wager's row beside it still invites the tap.
    await expect(rows(page).filter({ hasText: "WAGER" }).first().locator(".wl-icon-chevron-right")).toBeVisible();
    await expectAccessible(page);
  });

  test("the seeded voucher purchase opens its voucher", async ({ page }) => {
    await openHistory(page);
    await expect(rows(page)).toHaveCount(20);
    // Three days back the purchase may be on a later page.
    const purchase = rows(page).filter({ hasText: "VOUCHER PURCHASE" });
    // The same bounded paging as for the ticket entry: it stops as soon as the purchase is drawn,
    // or after nine passes.
    for (let shown = 20; (await purchase.count()) === 0 && shown < 200; shown += 20) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(rows(page)).not.toHaveCount(shown);
    }
    // The locator has no first(), so this also fails if more than one voucher purchase is listed.
    await expect(purchase).toContainText("400 Points");
    await purchase.click();
    await expect(page).toHaveURL(/#player\/mytransactions\/transactions\/voucherDetail\/RV-1001-ACTIVE$/);
    const detail = page.locator(".transaction-detail__item").first();
    await expect(detail).toContainText("400 Points");
    await expect(detail).toContainText("Transaction Type: Voucher");
    await expect(page.locator(".transaction-detail__none")).toHaveCount(0);
    await expectAccessible(page);
  });
});
