/*
 * Drives the change-password form in a browser: where its button sits, a whole change from a
 * refusal to the next login, and the rules that hold bad input back. Each test reaches the form
 * through openChangePassword, which logs the demo player in first, since the form belongs to a
 * session. Values go in through fillForm. The success overlay is brief, so watchConfirmation has
 * to be running before Save Changes is clicked, and its result is awaited afterwards.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "./support/player";

/**
 * Eleven characters with upper case, lower case and a digit, so it satisfies the rule text quoted
 * in the last test.
 */
const NEW_PASSWORD = "Fresh2Start";

async function openChangePassword(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  // Changing the hash moves the app to the form without a page load, so the login just made stays
  // as it is.
  await page.evaluate(() => (window.location.hash = "#player/changePassword"));
  await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "Change Password" })).toBeVisible();
}

/**
 * The confirmation repeats the new password unless a fourth argument is given, which the mismatch
 * case uses.
 */
async function fillForm(page: Page, current: string, fresh: string, confirmation = fresh): Promise<void> {
  await page.getByPlaceholder("Enter current password").fill(current);
  await page.getByPlaceholder("Enter new password").fill(fresh);
  await page.getByPlaceholder("Confirm password").fill(confirmation);
}

interface Confirmation {
  caption: string | undefined;
  tickPainted: boolean;
  tickSize: boolean;
}

/** The loader's next success overlay, read as it appears: its caption and whether its tick can be seen. */
async function watchConfirmation(page: Page): Promise<Confirmation> {
  // The waiting happens inside the page, because an overlay could come and go between two looks
  // from the test. The call stays pending until a tick turns up and has no time limit of its own.
  return page.evaluate(
    () =>
      new Promise<Confirmation>((resolve) => {
        new MutationObserver((_records, observer) => {
          const tick = document.querySelector<HTMLElement>("[data-wl-selector='loader'] .wl-icon-valid-bullet");
          if (!tick) return;
          // Stops at the first sighting, so later changes to the overlay cannot trigger another
          // reading.
          observer.disconnect();
          const style = getComputedStyle(tick);
          const box = tick.getBoundingClientRect();
          resolve({
            caption: document.querySelector("[data-wl-selector='loaderLabel']")?.textContent?.trim(),
            tickPainted: style.maskImage !== "none" && style.backgroundColor !== "rgba(0, 0, 0, 0)",
            tickSize: box.width >= 16 && box.height >= 16,
          });
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
}

test.describe("the change-password page", () => {
  test("holds Save Changes at the foot of the screen, under the three fields", async ({ page }) => {
    await openChangePassword(page);
    const save = page.getByRole("button", { name: "Save Changes" });
    const box = await save.boundingBox();
    const screen = page.viewportSize();
    const confirmation = await page.getByPlaceholder("Confirm password").boundingBox();
    // Both calls can return null, for a hidden element or a missing viewport. Throwing here also
    // lets the comparisons below use the values without further checks.
    if (!box || !screen || !confirmation) throw new Error("the change-password page shows no Save Changes button");
    // 844 px high: the button ends within a finger's width of the bottom edge and covers no field.
    expect(box.y + box.height).toBeGreaterThan(screen.height - 24);
    // Together with the check above, on an 844 px screen the button's lower edge must lie above
    // 820 and at most at 844.
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    expect(box.y).toBeGreaterThan(confirmation.y + confirmation.height);
  });

  test("a wrong current password shows the server's text and leaves the form filled; a right one changes the password for the next login", async ({
    page,
    problems,
  }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    problems.allow("HTTP 401: ");
    problems.allow("status of 401");
    // The logout after the change reloads the app while the account pages' code may still be coming.
    problems.allow("net::ERR_ABORTED");
    await openChangePassword(page);
    const save = page.getByRole("button", { name: "Save Changes" });
    await expect(save).toBeDisabled();
    await expectAccessible(page);

    await fillForm(page, "Wrong-Pass1", NEW_PASSWORD);
    await save.click();
    const refused = page.getByRole("dialog").filter({ hasText: "Old Password does not match" });
    await expect(refused).toBeVisible();
    await expect(refused).toContainText("OOPS!");
    await expectAccessible(page);
    await refused.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByPlaceholder("Enter new password")).toHaveValue(NEW_PASSWORD);

    // Just the current password is corrected. The other two fields keep their values from the
    // refused attempt, so this save also depends on the form having kept them.
    await page.getByPlaceholder("Enter current password").fill(demoPassword());
    // Neither this nor the request wait is awaited yet: the click below is what sets both off, so
    // awaiting here would hang.
    const confirmation = watchConfirmation(page);
    const sent = page.waitForRequest((request) => request.method() === "PUT" && request.url().endsWith("/players/self/password"));
    await save.click();
    expect((await sent).postDataJSON()).toEqual({ oldPassword: demoPassword(), newPassword: NEW_PASSWORD });
    // The confirmation shows for a moment only: its tick is a painted picture at icon size, not an empty box.
    expect(await confirmation).toEqual({ caption: "Changes saved", tickPainted: true, tickSize: true });
    await expect(page).toHaveURL(/#myAccount\/myInfo$|#$/);

    // A fresh start without the stored session: only the new password logs in.
    await page.evaluate(() => localStorage.clear());
    await openApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page.getByRole("dialog").getByRole("alert")).toHaveText("Invalid Username or Password");
    // The refused login leaves its dialog open, and the second attempt is made in that same
    // dialog.
    await signIn(page, DEMO_PLAYER, NEW_PASSWORD);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("#header").getByRole("button", { name: "Dana" })).toBeVisible();
  });

  test("the form's rules stop a password the rules refuse before anything is sent", async ({ page }) => {
    await openChangePassword(page);
    let sent = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("/players/self/password")) sent++;
    });
    // Eight characters meet the length rule, so the refusal comes from the missing capital and
    // digit.
    await fillForm(page, demoPassword(), "abcdefgh");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(
      page.getByText("Passwords must be at least 8 characters and contain at least 1 uppercase letter, 1 lowercase letter and 1 number."),
    ).toBeVisible();
    await fillForm(page, demoPassword(), demoPassword());
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByText("The old and new password cannot be the same.")).toBeVisible();
    // Differs from the new password in its last letter alone, Stark against Start.
    await fillForm(page, demoPassword(), NEW_PASSWORD, "Fresh2Stark");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByText("Password confirmation failed.  Please re-type password to confirm.")).toBeVisible();
    await page.getByPlaceholder("Enter new password").fill("");
    // Typed key by key, because fill sets a value outright and would pass over the field's length
    // limit. The 11 characters of the password plus the 9 of "-and-more" make the 20 that remain.
    await page.getByPlaceholder("Enter new password").pressSequentially(`${NEW_PASSWORD}-and-more-than-twenty`);
    await expect(page.getByPlaceholder("Enter new password")).toHaveValue(`${NEW_PASSWORD}-and-more`);
    await expectAccessible(page);
    // Read at the very end, so it covers all three refused attempts.
    expect(sent).toBe(0);
  });
});
