/*
 * Checks that the text size chosen on the settings page reaches three places together: the slider,
 * the root element's font size and local storage. One test walks the range in a browser and
 * reloads; the other plays an Android phone through fakes and fires its events by hand. Sizes
 * carry over from step to step within a test, so the order of the clicks matters.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { openApp } from "./support/player";

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = "#player/appSettings"));
  // The search is kept to the page content, so a "Settings" heading elsewhere cannot pass for this
  // one.
  await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
}

function rootFontSize(page: Page): Promise<string> {
  // The computed value carries its unit, as in "14px", while local storage holds the bare number,
  // "14".
  return page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
}

function storedSize(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("root-font-size"));
}

test.describe("the app settings page", () => {
  test("steps the text size within 12 to 18, resets it to 14, and keeps the choice after a reload", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const slider = page.getByRole("slider", { name: "Customize the text size" });
    const larger = page.getByRole("button", { name: "Increase text size" });
    const smaller = page.getByRole("button", { name: "Decrease text size" });
    const reset = page.getByRole("button", { name: "Reset to default" });
    await expect(slider).toHaveValue("14");
    expect(await rootFontSize(page)).toBe("14px");
    // At the default size the reset has nothing to do.
    await expect(reset).toBeDisabled();
    await expectAccessible(page);

    // Four steps of one lead from 14 to 18. Waiting for the slider after each click makes a
    // skipped or doubled step show at once.
    for (const size of ["15", "16", "17", "18"]) {
      await larger.click();
      await expect(slider).toHaveValue(size);
    }
    // At its bound a step has nothing to do.
    await expect(larger).toBeDisabled();
    expect([await rootFontSize(page), await storedSize(page)]).toEqual(["18px", "18"]);
    await expectAccessible(page);

    await reset.click();
    await expect(slider).toHaveValue("14");
    // The reset stores "14" as a choice of its own; it does not remove the entry.
    expect([await rootFontSize(page), await storedSize(page)]).toEqual(["14px", "14"]);

    for (const size of ["13", "12"]) {
      await smaller.click();
      await expect(slider).toHaveValue(size);
    }
    await expect(smaller).toBeDisabled();
    expect([await rootFontSize(page), await storedSize(page)]).toEqual(["12px", "12"]);

    // A reload keeps both the hash and local storage, so the settings page must come back by
    // itself with size 12.
    await page.reload();
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
    expect(await rootFontSize(page)).toBe("12px");
    await expect(slider).toHaveValue("12");
  });
});

test.describe("the chosen text size on a phone", () => {
  test("stays over the phone's unchanged text zoom at resume, and gives way when the phone's zoom changes", async ({ page }) => {
    // An init script runs before the page's own scripts, so the entry is already there when the
    // app starts.
    await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "Android"));
    await page.goto("/");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "PlayerAccountRouter" in window.mobileapp.routers && "phoneFakes" in window);
    // The test fires the event itself, once the router and the fakes are known to exist.
    await page.evaluate(() => window.phoneFakes?.fire("deviceready"));
    await openSettings(page);
    const larger = page.getByRole("button", { name: "Increase text size" });
    for (const size of ["15", "16", "17", "18"]) {
      await larger.click();
      await expect(page.getByRole("slider", { name: "Customize the text size" })).toHaveValue(size);
    }

    await page.evaluate(() => window.phoneFakes?.fire("resume"));
    // A change that must not happen cannot be awaited, and a poll would pass at once on the old
    // value, so the test gives the resume a fixed time to do its work.
    await page.waitForTimeout(300);
    expect([await rootFontSize(page), await storedSize(page)]).toEqual(["18px", "18"]);

    // The zoom is changed before the resume is fired, so this resume meets a new value, unlike the
    // one above. The result must be 16 in place of the chosen 18.
    await page.evaluate(() => {
      window.phoneFakes?.accessibility.setTextZoom(110);
      window.phoneFakes?.fire("resume");
    });
    await expect.poll(() => rootFontSize(page)).toBe("16px");
    expect(await storedSize(page)).toBe("16");
  });
});
