import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";

const DEMO_PLAYER = "demo.player@example.com";

/** Starts the demo build with the phone fakes, whose test bus lets the test ask for the login popup as a screen does. */
async function openLoginPopup(page: Page): Promise<void> {
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  // The packages start in one run, the player package before this router's.
  await page.waitForFunction(() => "NetworkConnectionRouter" in window.mobileapp.routers);
  await page.evaluate(() => {
    const bus = window.mobileapp.testMessageBus;
    if (!bus) throw new Error("the demo build should have the test bus");
    bus.publish("popup:openLoginPopup");
  });
  await expect(page.getByRole("dialog")).toBeVisible();
}

async function signIn(page: Page, userName: string, password: string): Promise<void> {
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(userName);
  await dialog.getByLabel("Enter your password").fill(password);
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
}

test.describe("the login popup", () => {
  test("is accessible", async ({ page }) => {
    await openLoginPopup(page);
    await expect(page.getByRole("heading", { name: "Login or Register" })).toBeAttached();
    await expectAccessible(page);
  });

  test("a wrong password shows its error in the form and keeps the popup open", async ({ page, problems }) => {
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    await openLoginPopup(page);
    await signIn(page, DEMO_PLAYER, "not-the-password");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("alert")).toHaveText("Invalid Username or Password");
    await expect(dialog.getByLabel("Enter your password")).toHaveValue("");
    await expect(dialog.getByRole("button", { name: "Login", exact: true })).toBeEnabled();
    await expectAccessible(page);
  });

  test("the right password logs the player in and closes the popup", async ({ page }) => {
    await openLoginPopup(page);
    await signIn(page, ` ${DEMO_PLAYER} `, demoPassword());
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const player = await page.evaluate(() => JSON.parse(localStorage.getItem("WLMobileApp-playerData") ?? "null") as { userName?: string } | null);
    expect(player?.userName).toBeTruthy();
    await expect(page.locator("[data-wl-selector='loader']")).toHaveCount(0);
  });
});
