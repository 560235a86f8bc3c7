/*
 * Checks the side menu and its games panel sub-menu in a browser: how they are reached, what they
 * show, how they are left, and what remains when a route is unknown or the network is gone. The
 * tests steer by setting the URL hash or by pressing links, then compare the hash with what is on
 * screen. Each one starts through the local openApp, because a hash set before the routes are
 * registered would have nothing to handle it.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLoaderGone } from "./support/player";

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    return document.documentElement.scrollWidth <= 320;
  });
}

/** Opens the app and waits until routing runs (the packages have registered their routes). */
async function openApp(page: Page, hash = ""): Promise<void> {
  await page.goto(`/${hash}`);
  await page.waitForFunction(() => "MenuRouter" in window.mobileapp.routers && window.mobileapp.state === "appStart");
  await expect(page.locator("#container")).toBeVisible();
}

function quickMenu(page: Page) {
  // The child combinator keeps the match to the list's direct items, so the text check compares
  // exactly one entry per shortcut.
  return page.locator("[data-wl-selector='quickMenuList'] > li");
}

test.describe("side menu", () => {
  test("opens from the header's menu route with its shortcuts and list, and its cross goes home", async ({ page }) => {
    await openApp(page, "#menu");
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
    await expect(quickMenu(page)).toHaveText([/Check my Ticket/, /Retailer Locator/, /My Lucky Numbers/]);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Log Out" })).toHaveCount(0);

    const aboutUs = page.getByRole("button", { name: "About Us" });
    // The link is in the page but hidden until About Us is expanded, so the test first proves the
    // closed state and then the open one.
    await expect(page.getByRole("link", { name: "Contact Us" })).toBeHidden();
    await aboutUs.click();
    await expect(aboutUs).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByRole("link", { name: "Contact Us" })).toBeVisible();
    await expect(page.getByText(/^App Version \d/)).toBeVisible();

    await expectAccessible(page);
    // The controls are collected after About Us has been opened, so its links are measured too.
    // The call to all() takes the matches of that moment and does not wait, which is why the
    // visibility checks come before it.
    for (const control of await page.locator("#header button:visible, .menu__shortcut-action, .menu__link:visible").all()) {
      const box = await control.boundingBox();
      // A control without a box yields null, which also fails the comparison with true. The
      // control's text is passed as the message, so a failure names the one that is smaller than
      // 44 by 44.
      expect(box && box.width >= 44 && box.height >= 44, await control.innerText()).toBe(true);
    }
    // This comes after the size checks because it shrinks the viewport and leaves the larger root
    // font in place. The Close button is therefore pressed on the narrow layout.
    expect(await fitsNarrowScreen(page)).toBe(true);

    await page.locator("#header").getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/#$/);
  });

  test("opens the games panel sub-menu, whose back button returns to the menu", async ({ page }) => {
    await openApp(page, "#menu");
    await page.getByRole("link", { name: "Drawing-Style games" }).click();
    await expect(page).toHaveURL(/#menu\/submenu\/GamesPanelTmpl$/);
    await expect(page.getByRole("heading", { level: 1, name: "Choose game" })).toBeVisible();
    await expect(page.getByText("Purchase is made at Razuzad Zorovov Retailer, not on your device.")).toBeVisible();
    // The convenience app offers no e-instant games here.
    await expect(page.getByRole("link", { name: "Instant Win Games" })).toHaveCount(0);
    await expectAccessible(page);

    const back = page.locator("#header").getByRole("button", { name: /Back/ });
    await expect(back).toContainText("Back");
    await back.click();
    await expect(page).toHaveURL(/#menu$/);
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
  });

  test("a cold start straight into the games panel shows the games' tiles", async ({ page }) => {
    await openApp(page, "#menu/submenu/GamesPanelTmpl");
    await expect(page.getByRole("heading", { level: 1, name: "Choose game" })).toBeVisible();
    await expect(page.locator("[data-wl-selector='launchGame']").first()).toBeVisible();
    await expectLoaderGone(page);
  });

  test("an unknown sub-menu name leaves the page as it was", async ({ page }) => {
    await openApp(page, "#menu");
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
    await page.evaluate(() => (window.location.hash = "#menu/submenu/NoSuchTmpl"));
    // The new hash is confirmed first; otherwise the menu link could be found before the unknown
    // route had been tried at all.
    await expect(page).toHaveURL(/NoSuchTmpl$/);
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
  });

  test("opens while the network is away, and so does the games panel from its stored document", async ({ page, context, problems }) => {
    // The no-network page probes the network, which fails while it is away.
    problems.allow("ERR_INTERNET_DISCONNECTED");
    // The panel is opened once while online so that its document has been fetched before the
    // network goes away.
    await openApp(page, "#menu/submenu/GamesPanelTmpl");
    await expect(page.getByRole("heading", { level: 1, name: "Choose game" })).toBeVisible();

    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);
    // Going offline moves the app to the no-network page by itself, so the menu has to be asked
    // for again from there.
    await page.evaluate(() => (window.location.hash = "#menu"));
    await expect(page).toHaveURL(/#menu$/);
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("link", { name: "Build a play" }).click();
    await expect(page).toHaveURL(/#menu\/submenu\/GamesPanelTmpl$/);
    await expect(page.getByRole("heading", { level: 1, name: "Choose game" })).toBeVisible();
    // The connection is restored at the end, so the context is not left offline when the test
    // finishes.
    await context.setOffline(false);
  });
});
