/*
 * Checks the content sections below the home page's widget container, first as a guest sees them
 * and then as a logged-in player does. Each test opens the app and finds its section by class
 * name, and the guest and player tests also check that the other's section is absent. Further
 * tests follow what a tap leads to: a dialog over the same page, a route change, or an ad that
 * stays closed. The late-document test delays one answer and moves on before it arrives, so its
 * steps must keep their order.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

/**
 * Matches only sections standing directly in the container, not ones nested deeper.
 */
function section(page: Page, className: string) {
  return page.locator(`#widgetContainer > section.${className}`);
}

test.describe("home content widgets", () => {
  test("a guest sees three banners, the shortcut tiles, the tickets, the winners and the loyalty panel", async ({ page }) => {
    await openApp(page);
    await expect(section(page, "home-banner").locator("[data-wl-selector='promotionBanner']")).toHaveCount(3);
    await expect(section(page, "user-links").getByRole("link")).toHaveText(["Check my Ticket", "Winning Numbers", "Retailer Locator", "My Lucky Numbers"]);
    await expect(section(page, "instant-tickets").getByRole("heading", { name: "Instant Games" })).toBeVisible();
    await expect(section(page, "instant-tickets").getByRole("link", { name: "Instant Win. Click for more info" })).toBeVisible();
    await expect(section(page, "home-winners").getByRole("heading", { name: "Winners" })).toBeVisible();
    await expect(section(page, "learn-more-panel").getByRole("button", { name: "Register now!" })).toBeVisible();
    // Each benefit stands over its icon: a ticket scanner, a star, a gift.
    const benefits = section(page, "learn-more-panel").locator(".learn-more-panel__item");
    await expect(benefits).toHaveText(["Enter Tickets", "Earn Points", "Enter Drawings"]);
    // A broken picture can also count as complete, so the natural width proves that it was decoded
    // and the box width that it takes up room on the page.
    const icons = await benefits.locator("img").evaluateAll((images) =>
      images.map((image) => {
        const picture = image as HTMLImageElement;
        return picture.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().width > 0;
      }),
    );
    expect(icons).toEqual([true, true, true]);
    // A count of 0 means the section isn't in the page at all, which is stricter than being
    // hidden.
    await expect(section(page, "home-subscriptions")).toHaveCount(0);
    await expect(section(page, "my-ad").getByRole("button", { name: "Close Panel" })).toBeVisible();
    // The ad's stored markup is drawn: "subscribe" in bold, and no tag shown as text.
    const adText = section(page, "my-ad").locator(".my-ad__text");
    await expect(adText).toHaveText("Never miss a draw: subscribe to your favourite game and we play your numbers for you.");
    await expect(adText.locator("b")).toHaveText("subscribe");
    await expect(adText.locator("b")).toHaveCSS("font-weight", "700");
    await expectAccessible(page);
  });

  test("the player sees the subscriptions instead of the loyalty panel", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await expect(section(page, "home-subscriptions").getByRole("heading", { name: "My Subscriptions" })).toBeVisible();
    // The tiles stand side by side, each count with its ticket icon and its name.
    const tiles = section(page, "home-subscriptions").locator("[data-wl-selector='subscriptionTile']");
    await expect(tiles).toHaveCount(6);
    // Two tiles in one row have the same top edge. If they were stacked, the second top would be
    // larger.
    const tops = await tiles.evaluateAll((links) => links.slice(0, 2).map((link) => link.getBoundingClientRect().top));
    expect(tops[1]).toBe(tops[0]);
    await expect(tiles.first().locator(".home-subscriptions__boards")).toHaveText(/^\d+ Boards$/);
    const icon = await tiles.first().locator(".wl-icon-ticket").evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The icon's shape comes from a CSS mask, so an element of the right size but with no mask
      // would be only a plain box.
      return { mask: getComputedStyle(el).maskImage !== "none", big: box.width >= 16 && box.height >= 16 };
    });
    expect(icon).toEqual({ mask: true, big: true });
    await expect(section(page, "learn-more-panel")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the closed ad stays away after a reload", async ({ page }) => {
    await openApp(page);
    await section(page, "my-ad").getByRole("button", { name: "Close Panel" }).click();
    await expect(section(page, "my-ad")).toBeHidden();
    await openApp(page);
    // toBeHidden also passes while the widgets aren't drawn yet. Waiting for another section first
    // makes the ad's absence mean something.
    await expect(section(page, "home-winners").getByRole("heading", { name: "Winners" })).toBeVisible();
    await expect(section(page, "my-ad")).toBeHidden();
  });

  test("Check my Ticket opens the ticket check over the landing page", async ({ page }) => {
    await openApp(page);
    // Kept to show that the dialog opens without changing the route.
    const before = page.url();
    await section(page, "user-links").getByRole("link", { name: "Check my Ticket" }).click();
    await expect(page.getByRole("dialog", { name: "Ticket Checker" }).first()).toBeVisible();
    expect(page.url()).toBe(before);
  });

  test("the loyalty panel's Learn More opens its popup", async ({ page }) => {
    await openApp(page);
    await section(page, "learn-more-panel").getByRole("button", { name: "Learn More" }).click();
    await expect(page.getByRole("dialog").first()).toBeVisible();
    await expectAccessible(page);
  });

  test("Learn More's document coming after the player went on opens no popup over the next page", async ({ page, backend }) => {
    await openApp(page);
    // Set only after the app has opened, so that start-up isn't slowed and the delay falls on the
    // read that the button causes.
    await backend.setFaults([{ path: "/content/portal/services/mobilehomeconfig.json", delayMs: 1500 }]);
    const isDocument = (request: { url(): string }) => new URL(request.url()).pathname === "/content/portal/services/mobilehomeconfig.json";
    // Both waits are registered before the click, since a request sent earlier than its wait would
    // be missed.
    const asked = page.waitForRequest(isDocument);
    const answered = page.waitForResponse((response) => isDocument(response.request()));
    await section(page, "learn-more-panel").getByRole("button", { name: "Learn More" }).click();
    // The player may leave only once the request is under way. Leaving sooner could mean that no
    // document is asked for, and the test would pass without testing anything.
    await asked;
    await page.evaluate(() => (window.location.hash = "#player/appSettings"));
    const settings = page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" });
    await expect(settings).toBeVisible();
    // The answer takes 1.5 seconds, so it comes in when the settings page is already shown.
    await answered;
    // Nothing is to come, and no event tells that nothing came: a short wait gives a late popup its time.
    await page.waitForTimeout(1000);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(settings).toBeVisible();
  });

  test("a banner follows its app route", async ({ page }) => {
    await openApp(page);
    // Sends the event straight to the link, without the checks of a real click that the element is
    // visible, still and not covered.
    await section(page, "home-banner").getByRole("link", { name: "Jackpots are growing" }).dispatchEvent("click");
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });
});
