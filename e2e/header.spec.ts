/*
 * Checks the header once a player has logged in, both for its size and for what it shows. Each
 * test logs in through the app's own header and waits until the points are filled in, so the
 * header is measured or read with its real content. One test tries pairs of screen width and root
 * text size and expects an overflow of no more than zero pixels. The other reads the player
 * block's text, elements and pseudo-elements.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await expect(page.locator("[data-wl-selector='headerPoints']")).not.toBeEmpty();
}

/** How far the page or any of the header's controls reaches past the right edge of the screen, in pixels. */
function overflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const controls = [...document.querySelectorAll<HTMLElement>("#header button, #header [data-wl-selector='headerPoints']")];
    // Hidden controls have no offsetParent and are left out. The leading 0 keeps Math.max from
    // returning -Infinity when no control is shown.
    const rightmost = Math.max(0, ...controls.filter((el) => el.offsetParent !== null).map((el) => el.getBoundingClientRect().right));
    // On a 320 px screen a button ending at 331 gives 11, even if the page itself doesn't scroll
    // sideways.
    return Math.max(document.documentElement.scrollWidth, rightmost) - width;
  });
}

test.describe("the header of a logged-in player", () => {
  test("fits the narrow screens at every text size the settings allow", async ({ page }) => {
    await logIn(page);
    for (const width of [320, 360]) {
      await page.setViewportSize({ width, height: 640 });
      for (const size of [14, 16, 18]) {
        await page.evaluate((px) => document.documentElement.style.setProperty("--root-font-size", `${px}px`), size);
        expect(await overflow(page), `${size} px text on a ${width} px screen`).toBeLessThanOrEqual(0);
      }
    }
  });

  test("shows the first name with no profile icon before it, and the points, never a money balance", async ({ page }) => {
    await logIn(page);
    const block = page.locator("#header [data-wl-selector='headerPlayerBlock']");
    const link = block.locator("[data-wl-selector='headerPlayerLink']");
    await expect(link).toHaveText(/^\s*[A-Z][a-z]+\s*$/);
    await expect(block.locator("svg, .wl-icon, img")).toHaveCount(0);
    // The link holds the name alone: no element and no drawn content beside it.
    const extras = await link.evaluate((el) => {
      // A pseudo-element that isn't drawn has the computed content "none".
      const drawn = (part: Element) => ["::before", "::after"].filter((pseudo) => getComputedStyle(part, pseudo).content !== "none");
      return { others: [...el.querySelectorAll("*")].filter((part) => !part.matches(".header__first-name")).length, drawn: [el, ...el.children].flatMap(drawn) };
    });
    expect(extras).toEqual({ others: 0, drawn: [] });
    await expect(page.locator("#header")).not.toContainText("$");
    await page.screenshot({ path: test.info().outputPath("player-header.png") });
  });
});
