/*
 * Exercises the login popup in a real browser, from the header's Login button to the player record
 * the app leaves in localStorage. The tests reach the form through openLoginPopup or
 * logInFromHeader and take the right password from the server's own module, so none is copied
 * here. They cover a refused login, a successful one, the device cookie that outlives a cleared
 * localStorage, and the framing and position of a failing password field.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { DEMO_PLAYER, expectLoaderGone, logInFromHeader, markPushQuestionAsked, openApp, signIn } from "./support/player";

/** Opens the app and, once its packages have started, the login popup from the header's Login button. */
async function openLoginPopup(page: Page): Promise<void> {
  // The start has to be awaited first, because the Login button is only of use once the app behind
  // it runs.
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
}

test.describe("the login popup", () => {
  test("is accessible", async ({ page }) => {
    await openLoginPopup(page);
    await expect(page.getByRole("heading", { name: "Login or Register" })).toBeAttached();
    await expectAccessible(page);
  });

  test("a wrong password shows its error in the form and keeps the popup open", async ({ page, problems }) => {
    // The refused login is expected to be logged as a 401 in two wordings, so both are allowed
    // before the sign-in that causes them.
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    await openLoginPopup(page);
    await signIn(page, DEMO_PLAYER, "not-the-password");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("alert")).toHaveText("Invalid Username or Password");
    await expect(dialog.getByLabel("Enter your password")).toHaveValue("");
    // Emptied, the password is framed as a field not yet checked, not in the valid colour.
    await expect(dialog.getByLabel("Enter your password")).not.toHaveCSS("border-top-color", "rgb(31, 111, 67)");
    await expect(dialog.getByRole("button", { name: "Login", exact: true })).toBeEnabled();
    await expectAccessible(page);
  });

  test("the right password logs the player in and closes the popup", async ({ page }) => {
    await openLoginPopup(page);
    // The blanks around the name are deliberate: a login typed with stray spaces must still
    // succeed.
    await signIn(page, ` ${DEMO_PLAYER} `, demoPassword());
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Storage is read once, without retrying, so the closed popup is awaited first. With no record
    // the fallback "null" parses to null, and the next line fails as a plain assertion.
    const player = await page.evaluate(() => JSON.parse(localStorage.getItem("WLMobileApp-playerData") ?? "null") as { userName?: string } | null);
    expect(player?.userName).toBeTruthy();
    await expectLoaderGone(page);
  });

  test("the device keeps the cookie of its login, out of the page's reach, and sends it with its next login", async ({ page, context }) => {
    await openApp(page);
    await logInFromHeader(page);
    const [device] = (await context.cookies()).filter((cookie) => cookie.name === "loginDevice");
    expect(device).toMatchObject({ path: "/api/v1/oauth", httpOnly: true, sameSite: "Strict" });
    expect(await page.evaluate(() => document.cookie)).not.toContain("loginDevice");
    // Listening starts after the first login and before the second, so the promise can only catch
    // the second request.
    const sent = page.waitForRequest((request) => request.url().endsWith("/api/v1/oauth/login"));
    // Clearing localStorage removes the player record but leaves cookies alone, which makes a new
    // login necessary while the device cookie stays.
    await page.evaluate(() => localStorage.clear());
    await openApp(page);
    await logInFromHeader(page);
    // allHeaders is needed because the plain headers call leaves cookies out. The exact match also
    // proves that no other cookie travels along.
    expect((await (await sent).allHeaders()).cookie).toBe(`loginDevice=${device.value}`);
  });

  test("after \"Password is required.\" one tap on Login is enough", async ({ page }) => {
    await openLoginPopup(page);
    await markPushQuestionAsked(page, DEMO_PLAYER);
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Email address").fill(DEMO_PLAYER);
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await expect(dialog.getByText("Password is required.")).toBeVisible();
    // The failing field is framed in the error colour, the passing one in the valid colour.
    await expect(dialog.getByLabel("Enter your password")).toHaveCSS("border-top-color", "rgb(176, 0, 32)");
    await expect(dialog.getByLabel("Enter your password")).toHaveCSS("border-top-width", "2px");
    await expect(dialog.getByLabel("Email address")).toHaveCSS("border-top-color", "rgb(31, 111, 67)");
    // The password's "!" marker stays inside the field, clear of the message under it.
    const field = await dialog.getByLabel("Enter your password").boundingBox();
    const marker = await dialog.locator("[data-wl-selector='passwordMarker']").boundingBox();
    const message = await dialog.getByText("Password is required.").boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null
    // instead of true, and the check fails.
    expect(marker && field && marker.y >= field.y && marker.y + marker.height <= field.y + field.height).toBe(true);
    expect(marker && message && marker.y + marker.height <= message.y).toBe(true);

    // The tap begins while the password field still has the focus: its leaving must not move the button.
    await dialog.getByLabel("Enter your password").fill(demoPassword());
    await expect(dialog.getByLabel("Enter your password")).toBeFocused();
    await dialog.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

