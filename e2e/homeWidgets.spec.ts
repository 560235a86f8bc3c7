import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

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
    await expect(section(page, "my-subscriptions")).toHaveCount(0);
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
    await expect(section(page, "my-subscriptions").getByRole("heading", { name: "My Subscriptions" })).toBeVisible();
    await expect(section(page, "learn-more-panel")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the closed ad stays away after a reload", async ({ page }) => {
    await openApp(page);
    await section(page, "my-ad").getByRole("button", { name: "Close Panel" }).click();
    await expect(section(page, "my-ad")).toBeHidden();
    await openApp(page);
    await expect(section(page, "home-winners").getByRole("heading", { name: "Winners" })).toBeVisible();
    await expect(section(page, "my-ad")).toBeHidden();
  });

  test("Check my Ticket opens the ticket check over the landing page", async ({ page }) => {
    await openApp(page);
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

  test("a banner follows its app route", async ({ page }) => {
    await openApp(page);
    await section(page, "home-banner").getByRole("link", { name: "Jackpots are growing" }).dispatchEvent("click");
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });
});
