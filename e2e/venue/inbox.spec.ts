/*
 * Logs in by scanning a voucher on a faked Android phone, then opens the e-mail inbox address and
 * checks that the Portal and Push tabs are shown, with Portal selected and empty.
 */
import { test, expect, expectAccessible } from "../support/fixtures";
import { asPhone, markPushQuestionAsked } from "../support/player";

const ACTIVE = "700000000011";

test("in a voucher session the inbox has the portal and push tabs, the portal first", async ({ page }) => {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1#userVouchersView");
  // The fakes and the voucher route are used below, so the app has to be started and its voucher
  // router registered first.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "UserVouchersRouter" in window.mobileapp.routers);
  await markPushQuestionAsked(page, ACTIVE);
  // The fake scanner's next result has to be set before the button starts the scan.
  await page.evaluate((text) => window.phoneFakes?.scanner.next({ text } as never), `VCH-${ACTIVE}-260105K7QX2M9P`);
  await page.getByRole("button", { name: "Scan a Voucher" }).click();
  const popup = page.getByRole("dialog");
  await expect(popup.getByText("YOU ARE NOW LOGGED IN AS A GUEST")).toBeVisible();
  await popup.getByRole("link", { name: "Home" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.evaluate(() => (window.location.hash = "#player/messages/email"));
  await expect(page.getByRole("tablist").getByRole("tab")).toHaveText(["Portal", "Push"]);
  await expect(page.getByRole("tab", { name: "Portal" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("No results found")).toBeVisible();
  await expectAccessible(page);
});
