/*
 * Checks small visual details on a phone-sized screen: alignment, gaps, colours, line breaks and
 * dates. Most tests open a screen, wait until its elements are there, then read boxes or computed
 * styles once and compare the numbers. That order matters, because the measuring calls do not
 * retry as the expect assertions on locators do. The helper box supplies the edges for the
 * geometry checks. Most tests also save a screenshot for a person to look at, which is compared
 * with nothing.
 */
import type { Locator } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { KENO_AFTERNOON } from "./support/keno";
import { logInFromHeader, openApp } from "./support/player";
import { placeClocks } from "./support/serverClock";
import { goTo } from "./support/links";

// Applies to the whole file; the expected 376 and 390 px edges below hold only at this width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Adds the right and bottom edges to Playwright's box, so x 14 with width 362 gives right 376. An
 * element that is not visible has no box and throws here, which keeps null out of the callers'
 * arithmetic.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number; right: number; bottom: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on the page");
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/**
 * Vertical centre of a box: y 100 with height 40 gives 120.
 */
const middle = (b: { y: number; height: number }) => b.y + b.height / 2;

test.describe("the rows and options steps", () => {
  test("show the plays' numbers without a row of empty balls above them, and the quantity within the margins", async ({ page }) => {
    await page.goto("/");
    // The page's load event comes before the app has finished starting, so a hash set earlier
    // could find no router to handle it.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
    // The player's way in: the build step first, whose header shows the play's balls.
    await goTo(page, "#game/powerball/wizard/1");
    await expect(page.locator(".wizard-header__balls i").first()).toBeVisible();
    await goTo(page, "#game/powerball/wizard/2/quickpick/create");
    const row = page.locator("[data-wl-selector='wager-ticket']");
    await expect(row).toHaveCount(1);
    // Requiring a digit proves that the ball carries a number and is not one of the empty ones.
    await expect(row.locator(".lotto-numbers i").first()).toHaveText(/\d/);
    await expect(page.getByRole("heading", { name: "Build a play" })).toBeVisible();
    // The six balls stay in the document and are merely hidden. Counting them first keeps the next
    // check from passing just because the selector matches nothing.
    await expect(page.locator(".wizard-header__balls i")).toHaveCount(6);
    await expect(page.locator(".wizard-header__balls i").locator("visible=true")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("rows-step.png") });

    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
    await expect(page.getByRole("heading", { name: "Build a play" })).toBeVisible();
    await expect(page.locator(".wizard-header__balls i").locator("visible=true")).toHaveCount(0);
    const draws = await box(page.locator("[data-wl-selector='numberOfDrawsPicker']"));
    const quantity = await box(page.getByLabel("Quantity:"));
    // The select lines up with the draws button above it: 14 px from each side of the 390 px page.
    expect([Math.round(quantity.x), Math.round(quantity.right)]).toEqual([Math.round(draws.x), Math.round(draws.right)]);
    // The comparison above would also hold if both were shifted together, so this one pins the
    // edges themselves: 390 - 14 = 376.
    expect([Math.round(draws.x), Math.round(draws.right)]).toEqual([14, 376]);
    await page.screenshot({ path: test.info().outputPath("options-step.png"), fullPage: true });
  });
});

test.describe("a digit game's page", () => {
  for (const width of [390, 320]) {
    test(`the Wild Ball stands on the line of its label, ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto("/#game/cash3/wizard/0");
      const wild = page.locator(".game-page-results__wild");
      await expect(wild).toHaveCount(3);
      // all() does not wait for elements, so without the count above the loop could run over none
      // and check nothing.
      for (const line of await wild.all()) {
        const label = await box(line.locator(".game-page-results__addon"));
        const ball = await box(line.locator("i"));
        // Centres may differ by up to 4 px, and the ball must begin to the right of the label's
        // end. Comparing both results as one array shows in a failure which of them broke.
        expect([Math.abs(middle(label) - middle(ball)) <= 4, ball.x > label.right]).toEqual([true, true]);
      }
      await page.screenshot({ path: test.info().outputPath(`ruzi3-${width}.png`), fullPage: true });
    });
  }
});

test.describe("a digit game's Wild Ball", () => {
  test("takes the game's own bonus-ball colour on its page, on the results screen and in its history", async ({ page }) => {
    // Ruzi 3's bonus ball: white on teal (#0b6e79).
    const teal = "rgb(11, 110, 121)";
    // Computed colours come back in rgb() form, which is why teal is written that way. evaluateAll
    // does not wait, so callers first make sure that the balls are there.
    const faces = (wild: Locator) => wild.evaluateAll((balls) => balls.map((ball) => getComputedStyle(ball).backgroundColor));
    await page.goto("/#game/cash3/wizard/0");
    await expect(page.locator(".game-page-results__wild i")).toHaveCount(3);
    expect(await faces(page.locator(".game-page-results__wild i"))).toEqual([teal, teal, teal]);

    await page.goto("/#winningnumbers");
    const tile = page.locator("[data-classname='cash3'] .winning-numbers-tile__secondary");
    await expect(tile.first()).toBeVisible();
    // The number of tiles may vary, so the colours are reduced to a set. One wrong colour adds a
    // member, and no tiles at all would give an empty set; both fail.
    expect(new Set(await faces(tile))).toEqual(new Set([teal]));

    await page.goto("/#game/cash3/winNumView");
    const history = page.locator(".winning-numbers-balls__extra i");
    await expect(history.first()).toBeVisible();
    expect(new Set(await faces(history))).toEqual(new Set([teal]));
    await page.screenshot({ path: test.info().outputPath("ruzi3-history.png") });
  });
});

test.describe("the retailer list", () => {
  // The position alone is not enough: without the permission the browser would refuse to hand it
  // to the page.
  test.use({ geolocation: { latitude: 45.01451, longitude: -93.25664 }, permissions: ["geolocation"] });

  test("a card reads its address on its own line, under the distance", async ({ page }) => {
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Use current location" }).click();
    const cards = page.locator("[data-wl-selector='cards'] [data-wl-selector='retailerCard']");
    await expect(cards).toHaveCount(20);
    // The event is sent straight to the pin, so it does not matter whether something overlaps it
    // or the map has it out of view.
    await page.locator("[data-pin='1001']").dispatchEvent("click");
    await page.getByRole("button", { name: "List View" }).click();
    const first = page.locator("[data-wl-selector='list'] [data-wl-selector='retailerCard']").first();
    await expect(first.locator(".retailer-card__distance")).toHaveText("0 feet away");
    const distance = await box(first.locator(".retailer-card__distance"));
    const address = await box(first.locator(".retailer-card__address"));
    // One pixel of tolerance absorbs fractional layout: with the distance ending at 100, an
    // address starting at 99 still counts as below it.
    expect([address.y >= distance.bottom - 1, Math.round(address.x)]).toEqual([true, Math.round(distance.x)]);
    await page.screenshot({ path: test.info().outputPath("retailer-list.png") });
  });
});

test.describe("the home carousel", () => {
  test("no tile keeps a tall empty stretch between its winning numbers and its buttons", async ({ page }) => {
    await page.goto("/");
    const tiles = page.getByRole("list", { name: "DRAWING-STYLE GAMES" }).getByRole("listitem");
    await expect(tiles).toHaveCount(9);
    await expect(tiles.first()).toContainText(/Winning numbers \(/);
    await expect(page.locator("[data-game='cash4']")).toContainText("Wild Ball");
    const gaps = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        // Takes the second-to-last child of the tile's main part, so the measurement depends on
        // the order of the children in the markup.
        const main = tile.querySelector(".jackpot-tile__main")!.lastElementChild!.previousElementSibling!;
        const content = [...main.querySelectorAll(".winning-block > *")].map((part) => part.getBoundingClientRect().bottom);
        // The main part's own top is the fallback when there are no winning blocks; Math.max over
        // nothing would give -Infinity.
        const bottom = Math.max(...content, main.getBoundingClientRect().top);
        // A tile can hold several option rows; a row that is not displayed has height 0 and is
        // skipped.
        const options = [...tile.querySelectorAll(".jackpot-tile__options")].find((el) => el.getBoundingClientRect().height > 0)!;
        return [tile.getAttribute("data-game"), Math.round(options.getBoundingClientRect().top - bottom)];
      }),
    );
    // Below 42 px (3rem): the tile's padding and at most a line of kept room.
    expect(gaps.filter(([, gap]) => Number(gap) > 42)).toEqual([]);
    await page.locator(".jackpot-carousel").screenshot({ path: test.info().outputPath("carousel.png") });
  });
});

test.describe("the header", () => {
  test("My Points and the count stay on one line where the bar holds the back button too", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#player/managelimits");
    await expect(page.getByRole("heading", { name: "Manage My Limits" })).toBeVisible();
    const points = page.locator("[data-wl-selector='headerBalance']");
    await expect(points).toHaveText("My Points ★ 12,345");
    const lines = await points.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      // A glyph box of another height (the star) sits on the same line: a new line starts half a line lower.
      const middles = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top + rect.height / 2);
      // sort works in place, so middles[index - 1] is the previous value in sorted order. Middles
      // of 20, 22 and 44 count as two lines: 22 is within 7 px of 20, while 44 is 22 px further
      // down.
      return middles.sort((a, b) => a - b).filter((middle, index) => index === 0 || middle - middles[index - 1] > 7).length;
    });
    expect(lines).toBe(1);
    // Nothing of the bar overlaps or runs off the 390 px screen.
    const logo = await box(page.locator("#header .header__logo"));
    const bar = await box(points);
    const end = await box(page.locator("#header .header__end"));
    expect([bar.x >= logo.right, end.right <= 390]).toEqual([true, true]);
    await page.screenshot({ path: test.info().outputPath("managelimits-header.png") });
  });
});

test.describe("the instant ticket's details", () => {
  test("Ticket Cost stands clear of the logo, and no Remaining Prizes link leads nowhere", async ({ page }) => {
    await page.goto("/#game/instantTicket/home");
    await page.getByRole("link", { name: "See All Games" }).click();
    await page.locator("[data-wl-selection='instant']").filter({ hasText: "Diamond Vault" }).click();
    const popup = page.getByRole("dialog");
    await expect(popup.getByRole("heading", { name: "Diamond Vault", level: 2 })).toBeVisible();
    await expect(popup.locator(".instant-detail__description")).toBeVisible();
    const logo = await box(popup.locator(".instant-detail__logo"));
    const cost = await box(popup.getByText("Ticket Cost: $20.00"));
    expect(cost.y - logo.bottom).toBeGreaterThanOrEqual(8);
    // The deployment names a portal, so the link is offered: it opens the portal's page (instantTickets.spec.ts).
    await expect(popup.getByRole("link", { name: "Remaining Prizes" })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath("instant-detail.png") });
  });
});

test.describe("second chance, my entries", () => {
  test("the winners line stays away while it has no date, and is spelt right", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#secondChance/myEntries");
    const cards = page.locator("#pageContent .sc-entry");
    // Waiting for the cards first gives the absence checks meaning; on a page still empty they
    // would pass at once.
    await expect(cards).toHaveCount(20);
    await expect(page.getByText(/Winners Anounced/)).toHaveCount(0);
    await expect(cards.locator("[data-wl-selector='sc-winners-line']").locator("visible=true")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("my-entries.png") });
  });
});

test.describe("keno results on a phone outside Central time", () => {
  test.use({ timezoneId: "Asia/Tokyo" });

  test("a row and its detail name the same day", async ({ page, backend }) => {
    // The clocks are placed before the first navigation, so the app does not start on the real
    // time.
    await placeClocks(page, backend, KENO_AFTERNOON);
    await page.goto("/#game/keno/winNumView");
    const row = page.locator(".winning-numbers-list__item").first();
    // 2 June 2026, 13:00 in Chicago: already 3 June in Tokyo.
    await expect(row.locator(".winning-numbers-balls__date")).toHaveText("Tue, Jun 02, 2026 01:00 PM CT");
    await row.locator("[data-wl-selector='history-details']").click();
    await expect(page).toHaveURL(/#game\/keno\/winNumView\/Details$/);
    await expect(page.locator(".draw-detail__date")).toHaveText("Draw: Tue, Jun 02, 2026");
  });
});
