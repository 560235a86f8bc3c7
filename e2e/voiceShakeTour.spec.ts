/*
 * Covers three features that depend on the phone or on timing: shaking for a quick pick, the
 * tour's tips, and voice shortcuts. The phone's part is played by window.phoneFakes, through which
 * the tests fire events, shake, and read back what the app asked of the system. Tips are switched
 * on by changing the running app's configuration, and those already seen are kept in localStorage,
 * which the tests both seed and read. Much of the order matters: a tip waits before it shows, so
 * the tests settle the page first, and where nothing should appear they let more time pass than
 * that wait.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { openApp } from "./support/player";

/** Opens the demo build as the given phone, with the phone fakes standing in for the bridge. */
async function openPhone(page: Page, phone: "Android" | "iOS"): Promise<void> {
  // An init script runs before the page's own scripts, so the phone's name is already stored when
  // the app starts and looks for it.
  await page.addInitScript((name) => window.localStorage.setItem("wl-phone-fakes", name), phone);
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
}

/**
 * A missing wager model or missing rows count as 0, so a result of 0 does not prove that a play
 * has been started.
 */
const wagerRows = (page: Page): Promise<number> =>
  page.evaluate(() => ((window.mobileapp.models.wager as { get(key: string): unknown[] | undefined } | undefined)?.get("rows") ?? []).length);

test.describe("shaking the phone", () => {
  test("on the build step a shake quick-picks a row, with the configured sensitivity", async ({ page }) => {
    await openPhone(page, "Android");
    await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/1"));
    await expect(page.locator("[data-wl-selector='handpicked']")).toBeVisible();
    // Polled before the shake, because a shake sent before the app has begun to listen would be
    // lost. The sensitivity doubles as the sign that it listens.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.motion.shakeSensitivity)).toBe(30);
    expect(await wagerRows(page)).toBe(0);

    await page.evaluate(() => window.phoneFakes?.motion.shake());
    await expect.poll(() => wagerRows(page)).toBe(1);

    await page.evaluate(() => (window.location.hash = "#menu"));
    // Leaving the step must end the listening, otherwise a shake on the menu would still add rows
    // to the play.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.motion.shakeSensitivity)).toBeUndefined();
  });
});

test.describe("the feature tour", () => {
  const TIP = "#featureTour";

  // Acts on the configuration of the loaded app, so it has to follow the wait for appStart and be
  // called again after a reload. Without a configuration it does nothing, and the tip then fails
  // to show.
  async function tourOn(page: Page): Promise<void> {
    await page.evaluate(() => {
      const config = window.mobileapp.mobileConfig;
      if (config) config.enableFeatureTour = true;
    });
  }

  test("a tip shows once on its page, is closed, and the page belongs to screen readers again", async ({ page }) => {
    await page.goto("/");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    // The home carousel checks the tour when it draws; drawn late, while the menu came in over the home page
    // still in place, its check ended the menu's.
    await expect(page.locator("[data-wl-selector='jackpotAmount']").first()).toBeVisible();
    await tourOn(page);
    await page.evaluate(() => (window.location.hash = "#menu"));

    const tip = page.getByRole("dialog", { name: "Your favourites" });
    await expect(tip).toBeVisible();
    await expect(tip).toContainText("Save the numbers you always play and buy them again with one tap.");
    // While the tip is open the page behind it is hidden from screen readers. The attribute has to
    // go when the tip closes, or the whole page would stay unreachable for them.
    await expect(page.locator("#container")).toHaveAttribute("aria-hidden", "true");
    await expect(page.locator("body")).toHaveClass(/feature-tour-open/);
    await expectAccessible(page);

    await tip.getByRole("button", { name: "Got it" }).click();
    await expect(page.locator(TIP)).toHaveCount(0);
    await expect(page.locator("#container")).not.toHaveAttribute("aria-hidden", "true");
    await expect(page.locator("body")).not.toHaveClass(/feature-tour-open/);
    // A seen tip is stored as its page's route, a hyphen and the selector of the element it
    // explains: "#menu" + "-" + "[data-wl='menuNavLink'][href='#myfavorites']".
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem("WLMobileApp-DisplayedTips") ?? "[]"))).toContain(
      "#menu-[data-wl='menuNavLink'][href='#myfavorites']",
    );

    // The detour is needed because setting the hash to the value it already has triggers no
    // navigation, so the menu would not be entered anew.
    await page.evaluate(() => (window.location.hash = "#player/contact"));
    await expect(page).toHaveURL(/#player\/contact$/);
    await page.evaluate(() => (window.location.hash = "#menu"));
    await expect(page.locator("[data-wl='menuNavLink'][href='#myfavorites']")).toBeVisible();
    // Longer than the menu tip's wait of 700 ms, so a tip that was going to show again would be
    // there by now.
    await page.waitForTimeout(1_200);
    await expect(page.locator(TIP)).toHaveCount(0);
  });

  test("a tip whose page the player left while it waited shows neither there nor over the way on, and waits for the page", async ({ page, backend }) => {
    // The fake clock is installed before the page loads, so that the timers the app sets up run on
    // it and can be stepped later.
    await page.clock.install();
    await page.goto("/#player/contact");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    await tourOn(page);
    // Records a tip that was drawn and removed again between two checks, which a look at the end
    // would miss. It watches the body's direct children, so it relies on the overlay being added
    // right there.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.getElementById("featureTour")) document.body.dataset.tourDrawn = "yes";
      }).observe(document.body, { childList: true });
    });
    // The next page's document comes late: the menu stays in place under its route meanwhile.
    await backend.setFaults([{ path: "/content/portal/services/faq.json", delayMs: 3_000 }]);
    // The page's clock is stepped, so the player surely goes on within the menu tip's 700 ms wait: the
    // menu's page classes come 100 ms after it is in place.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.evaluate(() => (window.location.hash = "#menu"));
    // Steps the paused clock in small portions until the menu's class appears. At 50 ms a step,
    // the 100 ms before the class use up little of the tip's 700 ms; one big step could run past
    // the moment under test.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(page.locator("body")).toHaveClass(/page-menuView/, { timeout: 100 });
    }).toPass();
    await page.evaluate(() => (window.location.hash = "#player/faq"));
    // A full second passes the 700 ms, so a tip whose wait was not given up on leaving would be
    // drawn here, while the menu is still in place.
    await page.clock.runFor(1_000);
    await page.clock.resume();
    await expect(page.getByRole("heading", { name: "FAQ" })).toBeVisible();
    // Both halves matter: the tip was not drawn, and it was not noted as seen. Noted as seen, it
    // would not come on the next visit to the menu.
    expect(await page.evaluate(() => [document.body.dataset.tourDrawn ?? "no", window.localStorage.getItem("WLMobileApp-DisplayedTips")])).toEqual(["no", null]);

    await backend.setFaults([]);
    await page.evaluate(() => (window.location.hash = "#menu"));
    await expect(page.getByRole("dialog", { name: "Your favourites" })).toBeVisible();
  });

  test("on the home a tip explains the header's menu button, its bubble opening to the right of it", async ({ page }) => {
    await page.goto("/#menu");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    await tourOn(page);
    // The menu's own tip was seen already, so the pass starts on the home.
    await page.evaluate(() => window.localStorage.setItem("WLMobileApp-DisplayedTips", JSON.stringify(["#menu-[data-wl='menuNavLink'][href='#myfavorites']"])));
    // The home's route is the bare "#", which is why the keys of its tips begin with "#-".
    await page.evaluate(() => (window.location.hash = "#"));

    const tip = page.locator(TIP);
    await expect(tip.locator("#featureTourTitle")).toHaveText("Everything in one place");
    // The button's centre lies left of the middle, close to the edge: the arrow is kept 48 px off it.
    await expect(tip.locator("#featureTourTip")).toHaveClass(/show-right/);
    await expect(tip.locator("#featureTourTipArrow")).toHaveCSS("left", "48px");
    await tip.getByRole("button", { name: "Next" }).click();
    await expect(page.locator("body")).not.toHaveClass(/feature-tour-open/);
    // Going on with "Next" counts as having seen the tip, just as "Got it" does.
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem("WLMobileApp-DisplayedTips") ?? "[]"))).toContain("#-[data-wl-selector='headerMenu']");
  });

  test("after the menu's tip the home's next tip explains the ticket check's tile, though the carousel was drawn meanwhile", async ({ page }) => {
    await page.goto("/#menu");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    await tourOn(page);
    await page.evaluate(() => window.localStorage.setItem("WLMobileApp-DisplayedTips", JSON.stringify(["#menu-[data-wl='menuNavLink'][href='#myfavorites']"])));
    await page.evaluate(() => (window.location.hash = "#"));

    const menuTip = page.getByRole("dialog", { name: "Everything in one place" });
    await expect(menuTip).toBeVisible();
    // Waiting for the jackpots while the first tip is open makes sure the carousel really was
    // drawn in between, which is the case in the test's name.
    await expect(page.locator("[data-wl-selector='jackpotAmount']").first()).toBeVisible();
    await menuTip.getByRole("button", { name: "Next" }).click();

    const scanTip = page.getByRole("dialog", { name: "Check your tickets" });
    await expect(scanTip).toBeVisible();
    await expect(scanTip).toContainText("Scan any draw or instant ticket to see at once whether it won.");
    // The tile lies below the first screen: it is brought into the window, with the spotlight's clear centre on
    // its centre and the bubble, its close with it, on the screen.
    const tile = await page.locator("[data-wl-selector='userLink'][href='#barcodeScanner/home']").boundingBox();
    // The spotlight is a gradient in the overlay's mask, so its centre can be read from the "at
    // Xpx Ypx" part of the style. The box of the tile is measured in the same window coordinates.
    const mask = await page.locator(TIP).evaluate((overlay) => overlay.style.getPropertyValue("mask-image"));
    const centre = /at ([\d.]+)px ([\d.]+)px/.exec(mask);
    // Without this check a missing mask would turn into NaN in the comparisons below and fail with
    // a less telling message.
    expect(tile && centre).toBeTruthy();
    // Less than one pixel apart is allowed for rounding: for a tile at x 20 and 100 wide the
    // centre is 70, so a spotlight at 69.5 passes and one at 68 fails.
    expect(Math.abs(Number(centre?.[1]) - (tile!.x + tile!.width / 2))).toBeLessThan(1);
    expect(Math.abs(Number(centre?.[2]) - (tile!.y + tile!.height / 2))).toBeLessThan(1);
    await expect(scanTip.getByRole("button", { name: "Got it" })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath("check-your-tickets.png") });
    await scanTip.getByRole("button", { name: "Got it" }).click();
    await expect(page.locator(TIP)).toHaveCount(0);
    // Compared as a whole, so the list must hold the tips in the order they were seen, with none
    // stored twice.
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem("WLMobileApp-DisplayedTips") ?? "[]"))).toEqual([
      "#menu-[data-wl='menuNavLink'][href='#myfavorites']",
      "#-[data-wl-selector='headerMenu']",
      "#-[data-wl-selector='userLink'][href='#barcodeScanner/home']",
    ]);
  });
});

test.describe("voice shortcuts", () => {
  test("a shortcut that brings the app back goes to its route", async ({ page }) => {
    await openPhone(page, "iOS");
    // The device's start is announced first, as the bridge would do, before a shortcut and the
    // resume reach the app.
    await page.evaluate(() => window.phoneFakes?.fire("deviceready"));
    await page.evaluate(() => {
      // Activation and resume happen in one call, in this order, as when a spoken shortcut brings
      // a waiting app to the front.
      window.phoneFakes?.native.activateShortcut({ persistentIdentifier: "powerballWinningNumbers", userInfo: { url: "#game/powerball/winningNumbers" } });
      window.phoneFakes?.fire("resume");
    });
    await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
  });

  test("the jackpots shortcut lists each game with a jackpot by its name, with its amount", async ({ page }) => {
    await openPhone(page, "iOS");
    await page.evaluate(() => window.phoneFakes?.fire("deviceready"));
    await page.evaluate(() => {
      // The address here leads outside the app, so the command has to be recognised by its
      // identifier and answered with an alert instead of a change of route.
      window.phoneFakes?.native.activateShortcut({ persistentIdentifier: "jackpots", userInfo: { url: "https://shortcuts.example/jackpots" } });
      window.phoneFakes?.fire("resume");
    });
    const alert = page.getByRole("dialog", { name: "Jackpots" });
    await expect(alert).toBeVisible();
    // innerText keeps the line breaks as rendered, which the split needs, and the filter drops
    // blank lines between the games.
    const lines = (await alert.locator(".popup__body-text, [data-wl-selector='alertText']").first().innerText()).split("\n").filter(Boolean);
    // Without this the loop below would pass on an empty alert, having nothing to check.
    expect(lines.length).toBeGreaterThan(0);
    // A line such as "Powerball: $20 Million" passes. One that shows a lower-case identifier in
    // place of the name, or has no amount, fails.
    for (const line of lines) expect(line).toMatch(/^[A-Z][A-Za-z0-9 ]+: \$\d/);
    await expectAccessible(page);
  });

  test("a shortcut to an outside page that names no command leaves the app where it is", async ({ page }) => {
    await openPhone(page, "iOS");
    // The app is first taken to a page other than the home, so that a jump to the start page would
    // be noticed too.
    await page.evaluate(() => (window.location.hash = "#menu"));
    await expect(page).toHaveURL(/#menu$/);
    await page.evaluate(() => window.phoneFakes?.fire("deviceready"));
    await page.evaluate(() => {
      // No identifier is given, and the address is not a route of the app, so there is nothing to
      // act on.
      window.phoneFakes?.native.activateShortcut({ userInfo: { url: "https://elsewhere.example/page" } });
      window.phoneFakes?.fire("resume");
    });
    // The address matches already before the shortcut, so without a pause the check would pass
    // before the app had time to move.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/#menu$/);
  });

  test("the shortcuts page lists the commands and hands one to the system's add-shortcut screen", async ({ page }) => {
    await openPhone(page, "iOS");
    await page.evaluate(() => (window.location.hash = "#voiceCommandsManagerView"));
    await expect(page.getByRole("heading", { name: "Voice Commands Manager" })).toBeVisible();
    await expect(page.getByText("You can add and/or modify voice commands")).toBeVisible();
    await expect(page.getByRole("button", { name: "Set shortcut" })).toHaveCount(14);
    await expectAccessible(page);

    await page.getByRole("listitem").filter({ hasText: "What are the jackpots" }).getByRole("button", { name: "Set shortcut" }).click();
    // The fake keeps the shortcuts handed to it together with the way they were handed over.
    // Exactly one entry, "present", shows that the button opened the system's screen once and for
    // the row that was pressed.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.native.shortcuts.map(({ how, options }) => [how, options.persistentIdentifier, options.userInfo?.url]))).toEqual([
      ["present", "jackpots", expect.stringContaining("jackpot")],
    ]);
  });

  for (const fails of [false, true]) {
    test(`shortcuts that ${fails ? "fail" : "come"} after the player went on draw and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openApp(page);
      // The navigation is passed as a function so that the helper can start it once its fault and
      // waits are ready.
      await goOnBeforeAnswer(page, backend, {
        path: "/site/packages/cms/mock/en/1.0.0/voiceCommands.json",
        fails,
        start: () => goTo(page, "#voiceCommandsManagerView"),
      });
      await expect(page.getByRole("heading", { name: "Voice Commands Manager" })).toHaveCount(0);
    });
  }
});
