/*
 * Drives the support chat panel in the browser, once as a guest and once as a logged-in player.
 * Both tests open it from the side menu through one helper and then look at the iframe from two
 * sides: the address the app gave it, and the greeting the framed page shows for that address. The
 * guest test then walks the panel through its states in order, each step starting where the last
 * one left off.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

function chatPanel(page: Page) {
  return page.locator("#supportPopupContainer");
}

/**
 * The side menu must already be on screen. It returns once the panel is visible, so a caller can
 * read the iframe straight away.
 */
async function openChatFromMenu(page: Page): Promise<void> {
  await page.getByRole("link", { name: "Chat with support" }).click();
  await expect(chatPanel(page)).toBeVisible();
}

test.describe("the support chat", () => {
  test("a guest opens it from the side menu as Visitor, shrinks it to the floating icon, brings it back and leaves it", async ({ page }) => {
    await openApp(page, "/#menu");
    await openChatFromMenu(page);
    const frame = chatPanel(page).locator("iframe");
    // `new URL` gets no base here, so the frame's address has to be absolute; a relative one would
    // throw.
    const address = new URL((await frame.getAttribute("src"))!);
    expect([address.pathname, address.search]).toEqual(["/webchat/livechatstarter.jsp", "?username=Visitor&workgroup=demo"]);
    // The attribute is compared whole, so an added permission fails the test. `allow-same-origin`
    // is absent, which keeps the framed page in an origin of its own, apart from the app's.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-popups allow-forms");
    await expect(page.frameLocator("#supportPopupContainer iframe").locator("#greeting")).toHaveText("Hello Visitor, an agent will be with you shortly.");
    await expect(page.locator("#menuSupportChat")).toHaveAttribute("aria-label", "Chat with support active");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Mimimize chat support panel" }).click();
    const icon = page.getByRole("button", { name: "Maximize chat support panel" });
    await expect(icon).toBeVisible();
    await expect(chatPanel(page)).toBeHidden();
    await icon.click();
    await expect(chatPanel(page)).toBeVisible();
    await expect(icon).toBeHidden();

    await page.getByRole("button", { name: "exit support" }).click();
    // Shrinking needs the panel merely hidden, whereas leaving must take its element out of the
    // page altogether.
    await expect(chatPanel(page)).toHaveCount(0);
    await expect(page.locator("#menuSupportChat")).toHaveAttribute("aria-label", "Chat with support");
  });

  test("a logged-in player is greeted by first and last name", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#menu"));
    await openChatFromMenu(page);
    // The space between the two names travels as `%20`, and the greeting below shows it decoded
    // again.
    expect(new URL((await chatPanel(page).locator("iframe").getAttribute("src"))!).search).toBe("?username=Dana%20Demo&workgroup=demo");
    await expect(page.frameLocator("#supportPopupContainer iframe").locator("#greeting")).toHaveText("Hello Dana Demo, an agent will be with you shortly.");
  });
});
