/*
 * Checks the tickets section of the keno home: its three tabs for a player, the login offer for a
 * guest, and its width on a narrow screen. kenoHomeShown returns the number of the open draw, and
 * the expected ticket ids are counted from it, upwards for pending draws and downwards for
 * previous ones. showTickets has to open the section before a tab is used.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { kenoHomeShown } from "../support/keno";
import { contrastFindings } from "../support/looks/contrastRules";
import { installPageKit } from "../support/looks/pageKit";
import { expectPaintedIcon } from "../support/pixels";
import { expectLoaderGone } from "../support/player";

const tickets = (page: Page) => page.locator("#kenoTicketSection");
/**
 * Resolved again on each use, so the same call gives the cards of whichever tab is open.
 */
const cards = (page: Page) => tickets(page).locator(".keno-card");
/**
 * Turns runs of spaces and line breaks into one space, so markup layout does not affect
 * comparisons; null becomes an empty text.
 */
const oneLine = (text: string | null) => (text ?? "").replace(/\s+/g, " ").trim();

/**
 * The same button leads back once the tickets are open, so call this only while they are closed.
 */
async function showTickets(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My Tickets" }).click();
  await expect(tickets(page)).toBeVisible();
}

test.describe("keno tickets", () => {
  test("the current tab shows the ticket on the open draw with its prize pool", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend);
    await showTickets(page);
    await expect(tickets(page).getByRole("link", { name: "Current draw" })).toHaveClass(/active/);
    await expect(cards(page)).toHaveCount(1);
    const card = cards(page).first();
    // Eight spots at $2 a draw (the multiplier doubles the $4 paid): "$10,000" for $1, twice.
    await expect(card).toContainText(`#${open}`);
    await expect(card).toContainText("Prize Pool: $20,000");
    await expect(card).toContainText("Live Prize Amount: $20,000");
    await expect(card).toContainText("QP");
    await expect(card).toContainText("Multiplier");
    await expect(card.getByRole("link", { name: "Re-Buy" })).toHaveAttribute("href", "#game/keno/wizard/2/quickpick");
    await expectAccessible(page);
  });

  test("the toggler shows a ticket, then, with the tickets open, a menu picture to go back", async ({ page, backend }, testInfo) => {
    await kenoHomeShown(page, backend);
    const toggler = page.getByRole("button", { name: "My Tickets" });
    await expectPaintedIcon(toggler.locator(".wl-icon-ticket"));
    await showTickets(page);
    await expectPaintedIcon(toggler.locator(".keno-next-draw__icon--menu"));
    await expect(toggler.locator(".wl-icon-ticket")).toBeHidden();
    await page.evaluate(() => window.scrollTo(0, 0));
    // The page as the player reads it: once the busy sign of the tickets' reads has gone.
    await expectLoaderGone(page);
    await installPageKit(page);
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath("toggler.png") });
  });

  test("the pending tab shows one card per coming draw of the longer ticket", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend);
    await showTickets(page);
    await tickets(page).getByRole("link", { name: "Pending draws" }).click();
    // allTextContents reads once without waiting, so the count has to settle at four first.
    await expect(cards(page)).toHaveCount(4);
    const texts = (await cards(page).allTextContents()).map(oneLine);
    // Keeps the part before the prize. With open draw 100, "Ticket ID: #101 Prize Pool: ..." is
    // cut to "Ticket ID: #101", and the four cards must run from #101 to #104.
    expect(texts.map((text) => text.slice(0, text.indexOf(" Prize Pool")))).toEqual([1, 2, 3, 4].map((step) => `Ticket ID: #${open + step}`));
    // Six spots at $1: the top prize of $1,000.
    for (const text of texts) expect(text).toContain("Prize Pool: $1,000 7 14 23 31 56 72 Good luck!");
    await expect(tickets(page).getByRole("button", { name: "Next" })).toBeVisible();
    await expectAccessible(page);
  });

  test("the previous tab shows the drawn draws newest first, a paid prize and a prize to claim", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend);
    await showTickets(page);
    await tickets(page).getByRole("link", { name: "Previous Draws" }).click();
    await expect(cards(page).first()).toContainText(`#${open - 1}`);
    // At 390 px the bold active label keeps to one line, as high as the other two tabs' labels.
    const labelHeights = await tickets(page).locator(".keno-tabs__link").evaluateAll((links) =>
      links.map((link) => {
        // A range around the contents measures the text itself, not the link's box. A label
        // wrapped onto a second line would therefore come out taller than the others.
        const range = document.createRange();
        range.selectNodeContents(link);
        return Math.round(range.getBoundingClientRect().height);
      }),
    );
    // Equal heights collapse to one entry in the set; the second argument prints the measured
    // heights on failure.
    expect(new Set(labelHeights).size, labelHeights.join(", ")).toBe(1);
    const ids = (await cards(page).locator(".keno-card__id").allTextContents()).map(oneLine).slice(0, 4);
    // The ids skip one draw: with open draw 100 they are 99, 98, 97 and 95. The paid card at index
    // 1 is thus draw 98, and the claim card at index 3 is draw 95.
    expect(ids).toEqual([open - 1, open - 2, open - 3, open - 5].map((id) => `Ticket ID: #${id}`));
    const paid = cards(page).nth(1);
    await expect(paid).toContainText("Win Amount: $5.00");
    await expect(cards(page).first()).toContainText("Prize Pool: $100,000*");
    await expect(cards(page).first()).toContainText("Not a winner");
    await tickets(page).getByRole("button", { name: "Next" }).click();
    await paid.getByRole("button", { name: "Show winnings" }).click();
    await expect(paid.locator("[data-wl-part='winnings']")).toBeVisible();
    await expect(paid.locator("[data-wl-part='winnings']")).toContainText("Congratulations!");
    await expect(paid.locator("[data-wl-part='winnings']")).toContainText("$5");
    await expectAccessible(page);
    const claim = cards(page).nth(3);
    // This card's winnings have not been opened, so the link is looked up with hidden elements
    // included.
    await expect(claim.getByRole("link", { name: "How to Claim", includeHidden: true })).toHaveAttribute("href", "#game/keno/howToClaim");
  });

  test("a guest's tab asks for a login", async ({ page, backend }) => {
    await kenoHomeShown(page, backend, { player: false });
    await showTickets(page);
    // toBeHidden also passes when the link is not in the page at all.
    await expect(tickets(page).getByRole("link", { name: "Current draw" })).toBeHidden();
    await expect(tickets(page)).toContainText("You need to be registered to be able to start playing Drawvue.");
    await tickets(page).getByRole("button", { name: "LOGIN / REGISTER" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });
});


test("the keno home with its tickets scrolls only down at 320 CSS pixels with the largest root font", async ({ page, backend }) => {
  await kenoHomeShown(page, backend);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
  // scrollWidth grows with content that sticks out sideways, so a value within 320 means there is
  // nothing to scroll to on the right. The second argument names the state that failed.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), "links").toBeLessThanOrEqual(320);
  await showTickets(page);
  for (const tab of ["Current draw", "Pending draws", "Previous Draws"]) {
    await tickets(page).getByRole("link", { name: tab }).click();
    // The width is measured only once a card shows; an empty tab could fit while its cards do not.
    await expect(cards(page).first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth), tab).toBeLessThanOrEqual(320);
  }
});
