/*
 * Drives the scanner SDK test app in a browser, with fakes in place of the phone's scanner and
 * share sheet. Both tests start from one helper, which loads the app and waits until the router
 * and the fakes are there. After that a test queues fake scans, presses the app's buttons, and
 * reads the result from the page or from what the fakes recorded.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";

/** The scanner test app on an Android phone, its scanners played by the phone fakes. */
async function openOnAndroid(page: Page, hash = ""): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "Android"));
  await page.goto(`/${hash}`);
  // The router and the fakes are checked as well as the state, because the tests use both directly
  // after this returns.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "BarcodeScannerTestAppRouter" in window.mobileapp.routers && "phoneFakes" in window);
}

test.describe("the scanner SDK test app", () => {
  test("lists the SDKs as its home page; an unknown SDK is not yet implemented", async ({ page }) => {
    await openOnAndroid(page);
    await expect(page.getByRole("heading", { level: 1, name: "Available SDKs" })).toBeVisible();
    await expect(page.locator(".scanner-test__tile")).toHaveText(["Manatee", "Honeywell"]);
    await expect(page.getByText(/^version \d+\.\d+\.\d+$/)).toBeVisible();
    await expectAccessible(page);

    await page.evaluate(() => (window.location.hash = "#barcodeScannerTestApp/sdk/scanbot"));
    const alert = page.getByRole("dialog").filter({ hasText: "Selected SDK is not yet implemented" });
    await alert.getByRole("button", { name: "Close" }).first().click();
    // Closing the alert leads back to the home route, whose address ends in a bare "#".
    await expect(page).toHaveURL(/#$/);
  });

  test("a Honeywell test counts a good and a bad read, records the console and shares it", async ({ page }) => {
    await openOnAndroid(page);
    await page.getByRole("link", { name: "Honeywell" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Honeywell SDK" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Start Logs Recording" }).click();
    await expect(page.getByRole("button", { name: "Stop Logs Recording" })).toBeVisible();
    // Three reads are queued in the order the buttons use them. Set Test takes the first as the
    // expected value. The first Scan gets the same text with type QR instead of ITF and still
    // counts as a success, so only the text decides. The second Scan gets "1" and counts as a
    // failure.
    await page.evaluate(() => window.phoneFakes!.scanner.next({ text: "900010081612576874597295", type: "ITF" }, { text: "900010081612576874597295", type: "QR" }, { text: "1" }));
    await page.getByRole("button", { name: "Set Test" }).click();
    await expect(page.getByText("Expected value:")).toContainText("900010081612576874597295");
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    await expect(page.locator("[data-wl-selector='successes']")).toHaveText("1");
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    await expect(page.locator("[data-wl-selector='failures']")).toHaveText("1");
    await expect(page.locator("#globalMessageBar")).toContainText("An image has been saved as:");
    // Logged between starting the recording and fetching it. The bracketed first argument comes
    // back as the type "ScanTest", without its brackets.
    await page.evaluate(() => console.log("[ScanTest]", "a line while recording"));

    await page.getByRole("button", { name: "Get Logs" }).click();
    await page.waitForFunction(() => window.phoneFakes!.social.shares.length === 1);
    const shared = await page.evaluate(() => window.phoneFakes!.social.shares[0]!);
    expect(shared.subject).toBe("Console logs");
    expect(shared.message).toContain('{"type":"ScanTest","messages":[{"message":"a line while recording"');
  });
});
