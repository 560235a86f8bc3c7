/*
 * Makes one Bluetooth LE purchase while the test page's logging is on, then reads its record back
 * from the summary. The phone's radio is the fake in window.phoneFakes and the sale is made by the
 * backend's test endpoint; terminalSells carries the bytes between the two. Order matters: the
 * test pages are switched on before the app opens, the terminal is added as a peer before the
 * purchase, and logging starts before Buy Now.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { switchOnTestPages } from "../support/bleTestPages";
import { logInFromHeader, openApp } from "../support/player";

const TERMINAL = "F3:0A:21:5C:77:01";
const TERMINAL_SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
const CHARACTERISTIC = "8a1b";

/**
 * The id is stored as JSON, so it has to be parsed; an absent key becomes the text "null" and
 * comes back as null.
 */
const cartId = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem("shopping-cart-id") ?? "null") as string | null);

async function buyNow(page: Page): Promise<void> {
  // A hash change, not a load: the logging switch lives in memory.
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Buy Now" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

/** The stand-in terminal sells the handed-over cart; the fake notifies its answer. */
async function terminalSells(page: Page, backend: Backend): Promise<void> {
  // The phone writes some time after the purchase is confirmed, so reading writes[0] without this
  // wait could find nothing.
  await page.waitForFunction(() => (window.phoneFakes?.bleCentral.writes.length ?? 0) > 0);
  const head = await page.evaluate(() => window.phoneFakes!.bleCentral.writes[0]!.bytes.slice(0, 4));
  // The first four bytes written go back as the cart's checksum in hex. Padding keeps two digits a
  // byte: [10, 0, 255, 1] gives "0a00ff01", where unpadded digits would run together.
  const checksum = head.map((byte) => byte.toString(16).padStart(2, "0")).join("");
  const response = await fetch(`${backend.url}/__test/terminal/handover`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ cartId: await cartId(page), checksum }),
  });
  const { answer } = (await response.json()) as { answer: number[] };
  await page.evaluate(
    ({ id, service, characteristic, bytes }) => window.phoneFakes!.bleCentral.notify(id, service, characteristic, bytes),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC, bytes: answer },
  );
}

test("integrated mode: a Bluetooth LE purchase made while logging is on adds one record, shown in the summary", async ({ page, backend }) => {
  await switchOnTestPages(page, "1");
  await openApp(page);
  await logInFromHeader(page);
  await page.evaluate(
    ({ id, service, characteristic }) => window.phoneFakes!.bleCentral.addPeer({ id, services: [service], characteristics: [{ service, characteristic }] }),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC },
  );
  await page.evaluate(() => (window.location.hash = "#bleIntegratedModeTest"));
  await expect(page.getByRole("heading", { level: 1, name: "BLE Integration Mode Test Page" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Start Test" }).click();
  await expect(page.getByRole("button", { name: "Start Test" })).toBeDisabled();

  await buyNow(page);
  await terminalSells(page, backend);
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  // Polled because the receipt's URL may be reached before the record is added.
  await expect.poll(() => page.evaluate(() => window.mobileapp.mobileConfig?.testData?.length)).toBe(1);

  await page.evaluate(() => (window.location.hash = "#bleIntegratedModeTest"));
  await expect(page.getByRole("heading", { level: 1, name: "BLE Integration Mode Test Page" })).toBeVisible();
  // Logging outlasts the visit to the purchase screens.
  await expect(page.getByRole("button", { name: "Start Test" })).toBeDisabled();
  await page.getByRole("button", { name: "Display Test Summary" }).click();
  const lines = ((await page.locator(".ble-test__summary pre").textContent()) ?? "").split("\r\n");
  expect(lines[0]).toMatch(/^Iteration\tCheckout Start\tAdv Start\tConnected\tT2Connect/);
  // Cells are picked by position: 0 is the iteration number, 12 and 13 are the two outcomes.
  // Adding a column before them shifts these indexes.
  const row = lines[1]!.split("\t");
  expect([row[0], row[12], row[13]]).toEqual(["1", "Checkout Success", "Success"]);
  expect(lines).toContain("Total Iterations\t: 1");
  expect(lines).toContain("Success Count\t: 1");
  expect(lines[2]).toBe("::: Test Summary :::");

  await page.getByRole("button", { name: "Stop Test" }).click();
  await expect(page.getByRole("button", { name: "Start Test" })).toBeEnabled();
  // The button alone could be re-enabled while logging went on, so the flag itself is checked too.
  expect(await page.evaluate(() => window.mobileapp.mobileConfig?.enableLogInIntegrationMode)).toBe(false);
});
