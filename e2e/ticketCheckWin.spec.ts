/*
 * Plays a ticket scan on the faked phone with sharing switched on, and checks which popup the
 * result opens. A test opens the app at the scanner's route, lets `scanTicket` feed one barcode to
 * the fake scanner, then examines the dialog. The winning ticket is followed through to the share
 * sheet, whose record is read back from the fake; the losing one must offer no share button.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { openWithSharing, recordedShares, SHARE_BUTTON } from "./support/sharing";

const LOGOS = "/content/dam/interactive/ilottery/images/game-logos";

async function scanTicket(page: Page, code: string): Promise<void> {
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
  // The scan waits until the app holds its text for `WINNER`, so that a result cannot arrive
  // before the messages are loaded.
  await page.waitForFunction(() => typeof window.mobileapp.scanErrors?.get("WINNER") === "string");
  // The barcode is queued before the button is pressed, because the press is what makes the
  // scanner hand over its next text.
  await page.evaluate((text) => window.phoneFakes?.scanner.next({ text, type: "ITF" } as never), code);
  await page.getByRole("button", { name: "Scan barcode" }).click();
}

function winPopup(page: Page) {
  return page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Are You a Winner?" }) });
}

test.describe("the ticket check's win popup with sharing on", () => {
  test("a winning draw ticket opens the win popup, whose share names the amount and the game", async ({ page }) => {
    await openWithSharing(page, "#barcodeScanner/home");
    await scanTicket(page, "100100000001100101");
    const popup = winPopup(page);
    await expect(popup).toContainText("You won $599.00");
    await expect(popup).toContainText("Take your winning ticket to a Zorovov retailer to redeem your winnings.");
    await expect(popup.getByRole("button", { name: "Submit for a Second Chance" })).toHaveCount(0);
    await expectAccessible(page);
    await popup.getByRole("button", { name: SHARE_BUTTON }).click();
    // The whole list is compared, so one press must give exactly one share, with the same amount
    // as the popup.
    expect(await recordedShares(page)).toEqual([
      {
        message: "I have won $599.00 with my powerball ticket. You can win too. Download the App now https://www.example.com/app",
        subject: "Winning powerball ticket!",
        files: [`${LOGOS}/powerball.png`],
      },
    ]);
    // `exact` keeps the name from matching other buttons that merely contain "Close".
    await popup.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a losing ticket in this edition, which offers no second chance, keeps the result popup", async ({ page }) => {
    await openWithSharing(page, "#barcodeScanner/home");
    await scanTicket(page, "100100000001600106");
    // Sharing is on here too, so the missing share button below comes from the losing result and
    // not from the setting.
    await expect(page.getByRole("dialog").locator(".popup__body-text")).toHaveText("SORRY NOT A WINNER");
    await expect(page.getByRole("button", { name: SHARE_BUTTON })).toHaveCount(0);
  });
});
