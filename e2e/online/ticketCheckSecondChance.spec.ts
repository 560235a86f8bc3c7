/*
 * Checks one losing ticket in the ticket checker and follows its Second Chance offer for a guest
 * who logs in midway, a guest who closes the login, and a player already logged in. checkTicket
 * leaves the result dialog open, and secondChanceOffer and resultLines then look inside that same
 * dialog. The outcome is judged by the requests the browser sends, by the line the dialog shows
 * afterwards, or by both.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../../server/auth";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "../support/player";

const SUBMISSIONS_PATH = "/api/v2/players/self/submissions";
/**
 * The submitted code is this number's first 15 digits grouped 4-9-2: 1001, 000000016 and 00. The
 * last three digits, 106, are not part of it.
 */
const LOSING_TICKET = "100100000001600106";
const ENTERED = "Your ticket with code 1001-000000016-00 has entered into a Second Chance draw.";

async function checkTicket(page: Page, number: string): Promise<void> {
  await page.evaluate(() => (window.location.hash = "#barcodeScanner/home"));
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
  // The heading can be up before the result texts are, so the check waits until a WINNER text
  // exists.
  await page.waitForFunction(() => typeof window.mobileapp.scanErrors?.get("WINNER") === "string");
  await page.getByLabel("Ticket number").fill(number);
  await page.getByRole("button", { name: "Check ticket" }).click();
}

function secondChanceOffer(page: Page) {
  return page.getByRole("dialog").getByRole("button", { name: "Submit for a Second Chance" });
}

const resultLines = (page: Page) => page.getByRole("dialog").locator("[data-wl-selector='ticketResult']");

test.describe("the ticket check's second chance for a ticket that did not win", () => {
  test("a guest is asked to log in, and the submission goes on after the login and the age confirmation", async ({ page }) => {
    await openApp(page);
    await checkTicket(page, LOSING_TICKET);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Sorry, no winning pattern.");
    await expect(dialog).toContainText("Total Win for Ticket: $0.00");
    await expect(dialog.getByRole("button", { name: "No thanks, Close" })).toBeVisible();
    await expectAccessible(page);
    await secondChanceOffer(page).click();
    await expect(dialog.getByLabel("Email address")).toBeVisible();
    // Listening starts before the login, so a POST sent at any later step is caught; it is awaited
    // only after Continue.
    const submitted = page.waitForRequest((request) => new URL(request.url()).pathname === SUBMISSIONS_PATH && request.method() === "POST");
    await signIn(page, DEMO_PLAYER, demoPassword());
    await dialog.getByRole("button", { name: "Continue" }).click();
    expect((await submitted).postDataJSON()).toEqual([{ code: "1001-000000016-00" }]);
    await expect(resultLines(page)).toHaveText([ENTERED]);
  });

  test("a guest who closes the login without logging in submits nothing when logging in later", async ({ page }) => {
    const submissions: string[] = [];
    // Collects requests of any method to the path from the start, so even a read of the
    // submissions would fail the test.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === SUBMISSIONS_PATH) submissions.push(request.method());
    });
    await openApp(page);
    await checkTicket(page, LOSING_TICKET);
    await secondChanceOffer(page).click();
    await page.getByRole("dialog").getByRole("button", { name: "Close popup dialog" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await logInFromHeader(page);
    // The Login button's disappearance marks the finished login; an empty list judged earlier
    // would prove nothing.
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(submissions).toEqual([]);
  });

  test("a logged-in player submits at once after the age confirmation", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await checkTicket(page, LOSING_TICKET);
    await secondChanceOffer(page).click();
    await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
    await expect(resultLines(page)).toHaveText([ENTERED]);
  });
});
