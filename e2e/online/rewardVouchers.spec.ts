/*
 * Covers the voucher pages of the rewards: the list with its filter, sorting and details popup,
 * the PDF saved on a phone, the games offered for new vouchers, and the validation of a code.
 * Apart from the phone test and the held-back list, which need their own start, the tests log in
 * and reach their page through openAsDemo. The codes of the listed vouchers name a state, so the
 * expected lists can be read off them. The closing group lets an answer arrive after the player
 * has moved to another page and expects nothing to appear there.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { goOnBeforeAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "../support/player";

/** The page's text colour, and the muted one of a voucher that is not active. */
const ACTIVE_TEXT = "rgb(27, 31, 36)";
/**
 * Browsers report computed colours in the rgb() form, and toHaveCSS compares with exactly that
 * text.
 */
const MUTED_TEXT = "rgb(90, 98, 112)";
/** A toggle's closed and open fills. */
const WHITE = "rgb(255, 255, 255)";
const PRIMARY = "rgb(11, 61, 145)";

/**
 * Logs in before going to the route, which is passed without its leading "#".
 */
async function openAsDemo(page: Page, route: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto(`/#${route}`);
}

/**
 * The codes in the order they are drawn. Given an array, toHaveText asks for the same number of
 * items in the same order, so one check covers both filtering and sorting.
 */
const codes = (page: Page) => page.locator("[data-wl-selector='vouchersList'] [data-wl-selector='voucherCode']");

test.describe("the player's vouchers", () => {
  test("filters by state and sorts, the order kept across states", async ({ page }) => {
    await openAsDemo(page, "player/rewards/viewVouchers");
    await expect(codes(page)).toHaveText(["RV-1001-ACTIVE", "RV-1002-ACTIVE", "RV-1003-EXPIRED", "RV-1004-CONFIRMED", "RV-1005-NOTPAID", "RV-1006-VALIDATED"]);
    // 100000 cents as dollars with a thousands comma.
    await expect(page.locator("[data-code='RV-1005-NOTPAID'] [data-wl-selector='voucherAmount']")).toHaveText("$1,000.00");
    // Only an active voucher's card is drawn in the page's text colour; the others are muted.
    const card = (code: string) => page.locator(`[data-wl-selector='voucherCard'][data-code='${code}']`);
    await expect(card("RV-1001-ACTIVE")).toHaveCSS("color", ACTIVE_TEXT);
    for (const code of ["RV-1003-EXPIRED", "RV-1004-CONFIRMED", "RV-1006-VALIDATED"]) await expect(card(code)).toHaveCSS("color", MUTED_TEXT);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Sort", exact: true }).click();
    await page.getByRole("button", { name: "Voucher Code (z-a)" }).click();
    await expect(codes(page).first()).toHaveText("RV-1006-VALIDATED");
    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await page.getByLabel("Voucher States").selectOption("ACTIVE");
    // The z-a order chosen earlier must outlive the filter: 1002 comes before 1001, the reverse of
    // the opening list.
    await expect(codes(page)).toHaveText(["RV-1002-ACTIVE", "RV-1001-ACTIVE"]);
    await page.getByLabel("Voucher States").selectOption("ALL");
    // All six come back, which shows that a state is picked from the whole list and not from what
    // the previous choice left.
    await expect(codes(page)).toHaveCount(6);
    await page.getByLabel("Voucher States").selectOption("NOT_PAID");
    await expect(codes(page)).toHaveText(["RV-1005-NOTPAID"]);
  });

  test("the bar fills only the toggle whose panel is open", async ({ page }) => {
    await openAsDemo(page, "player/rewards/viewVouchers");
    const filter = page.getByRole("button", { name: "Filter", exact: true });
    const sort = page.getByRole("button", { name: "Sort", exact: true });
    // Takes the expected fills in the order Filter, Sort, so looks(WHITE, PRIMARY) means that the
    // Sort panel alone is open.
    const looks = async (filterFill: string, sortFill: string) => {
      // Away from the pointer, as on a phone, where nothing hovers.
      await page.mouse.move(5, 830);
      await expect(filter).toHaveCSS("background-color", filterFill);
      await expect(sort).toHaveCSS("background-color", sortFill);
    };
    await expect(codes(page)).toHaveCount(6);
    await looks(WHITE, WHITE);
    await sort.click();
    await looks(WHITE, PRIMARY);
    await sort.click();
    await filter.click();
    await looks(PRIMARY, WHITE);
    await filter.click();
    await looks(WHITE, WHITE);
  });

  test("shows the barcode and the download for an active voucher only", async ({ page }) => {
    await openAsDemo(page, "player/rewards/viewVouchers");
    await page.locator("[data-wl-selector='viewVoucher'][data-code='RV-1001-ACTIVE']").click();
    const dialog = page.locator("#voucherDetailsPopup");
    await expect(dialog.locator("[data-wl-selector='voucherPoints']")).toHaveText("400");
    // One attached bar is enough to tell that a barcode was drawn; toBeAttached does not ask for
    // the bar to be visible.
    await expect(dialog.locator("[data-wl-selector='voucherBarcode'] rect").first()).toBeAttached();
    await expect(dialog.getByRole("button", { name: "Save to phone" })).toBeVisible();
    await expect(dialog.locator("[data-wl-selector='voucherGameName']")).toHaveText("Powerball");
    await expect(dialog.locator("[data-wl-selector='voucherBoard']")).toHaveCount(1);
    await expectBalls(dialog.locator("[data-wl-selector='voucherBoard'] .lotto-numbers__ball"), ["3", "14", "25", "36", "47", "9"]);
    // toHaveCSS fails when its locator matches several elements, so this also proves that a single
    // ball of the six, the 9, is marked as the Powerball.
    await expect(dialog.locator(".lotto-numbers__ball.powerball")).toHaveCSS("background-color", POWERBALL_RED);
    await expect(dialog.locator("[data-wl-selector='voucherCard']")).toHaveCSS("color", ACTIVE_TEXT);
    await expectAccessible(page);
    // The first popup is left before the next voucher is opened, as both are found by the same id,
    // voucherDetailsPopup.
    await page.keyboard.press("Escape");
    await page.goto("/#player/rewards/viewVouchers");
    await page.locator("[data-wl-selector='viewVoucher'][data-code='RV-1003-EXPIRED']").click();
    // The points of the second voucher are awaited first. They show that the popup is filled, so
    // the counts of 0 below cannot pass on a popup that is still empty.
    await expect(page.locator("#voucherDetailsPopup [data-wl-selector='voucherPoints']")).toHaveText("200");
    await expect(page.locator("#voucherDetailsPopup [data-wl-selector='voucherCard']")).toHaveCSS("color", MUTED_TEXT);
    await expect(page.locator("#voucherDetailsPopup [data-wl-selector='voucherBarcode']")).toHaveCount(0);
    await expect(page.locator("#voucherDetailsPopup").getByRole("button", { name: "Save to phone" })).toHaveCount(0);
  });

  test("going back leaves the page and its open voucher popup together", async ({ page }) => {
    await openAsDemo(page, "player/rewards/createVouchers");
    // The games show that this page was really drawn, and so stands in the history for goBack to
    // return to.
    await expect(page.locator("[data-wl-selector='voucherGame']")).toHaveCount(3);
    await page.goto("/#player/rewards/viewVouchers");
    await page.locator("[data-wl-selector='viewVoucher'][data-code='RV-1001-ACTIVE']").click();
    await expect(page.locator("#voucherDetailsPopup")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#player\/rewards\/createVouchers$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("[data-wl-selector='voucherGame']").first()).toBeVisible();
  });

  test("saves an active voucher's PDF to the phone with the player's token", async ({ page }) => {
    await asPhone(page, "Android");
    await openApp(page, "/?fakes=1");
    await logInOnPhone(page);
    // The query is repeated on purpose. An address without ?fakes=1 differs in more than its hash,
    // so the browser would load the page anew without the fakes asked for.
    await page.goto("/?fakes=1#player/rewards/viewVouchers");
    await page.locator("[data-wl-selector='viewVoucher'][data-code='RV-1002-ACTIVE']").click();
    await page.locator("#voucherDetailsPopup").getByRole("button", { name: "Save to phone" }).click();
    await expect(page.getByRole("dialog")).toContainText("The voucher has been downloaded and saved on your device's local storage.");
    // The fallback to an empty list makes missing fakes end as an undefined download, which the
    // expectations below report, instead of an error while destructuring.
    const [download] = (await page.evaluate(() => window.phoneFakes?.files.downloads)) ?? [];
    expect(download?.target).toBe("file:///external/download/voucher-RV-1002-ACTIVE.pdf");
    // The pattern fixes the end of the address only, so the server's host and port may vary.
    expect(download?.source).toMatch(/\/api\/v2\/draw-games\/vouchers\/RV-1002-ACTIVE$/);
    expect(download?.headers?.Accept).toBe("application/pdf");
    // The token's value is not known here, so any unbroken text after "OAuth " is accepted.
    expect(download?.headers?.Authorization).toMatch(/^OAuth \S+$/);
  });

  test("offers the voucher games", async ({ page }) => {
    await openAsDemo(page, "player/rewards/createVouchers");
    await expect(page.locator("[data-wl-selector='voucherGame']")).toHaveCount(3);
    await expectAccessible(page);
  });
});

test.describe("voucher validation", () => {
  test("tells an unknown code and empties the field", async ({ page, problems }) => {
    // An unknown code is answered with 404, which this test provokes on purpose.
    problems.allow("404");
    await openAsDemo(page, "player/rewards/voucherValidation");
    await expect(page.locator("h1.page-title")).toHaveText("Voucher validation");
    await expectAccessible(page);
    // Submit Code opens with the disabled look and loses it once a code is typed and the field is left.
    const submit = page.getByRole("button", { name: "Submit Code" });
    await expect(submit).toHaveCSS("opacity", "0.5");
    await page.getByPlaceholder("Voucher Code").fill("NOPE-1");
    await page.getByPlaceholder("Voucher Code").blur();
    await expect(submit).toHaveCSS("opacity", "1");
    await page.getByRole("button", { name: "Submit Code" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("A voucher with the passed code cannot be found.");
    await dialog.getByRole("button").first().click();
    // Checked once the alert is closed, so the next code can be typed into an empty field.
    await expect(page.getByPlaceholder("Voucher Code")).toHaveValue("");
  });

  test("confirms a voucher once, then tells it is already confirmed", async ({ page, problems }) => {
    // The second confirmation of the same voucher is the refusal expected here.
    problems.allow("400");
    await openAsDemo(page, "player/rewards/voucherValidation");
    await page.getByPlaceholder("Voucher Code").fill("RV-2001-GIVEN");
    await page.getByRole("button", { name: "Submit Code" }).click();
    const popup = page.locator("#voucherDetailsPopup");
    await expect(popup.locator("[data-wl-selector='voucherAmount']")).toHaveText("$2.00");
    await expect(popup.locator("[data-wl-selector='playerName']")).toHaveText("Dana");
    await expectAccessible(page);
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("dialog")).toContainText("Success!");
    await page.getByRole("dialog").getByRole("button").first().click();
    // Nothing is typed before this second submit: after a success the code has to be still in the
    // field, while an unknown code empties it.
    await page.getByRole("button", { name: "Submit Code" }).click();
    await page.locator("#voucherDetailsPopup").getByRole("button", { name: "Confirm" }).click();
    // The alert takes the details popup's place: found by its text while the popup may still be leaving.
    await expect(page.getByText("A voucher with the passed code is already validated and confirmed.")).toBeVisible();
  });
});

test.describe("a voucher answer that comes after the player went on", () => {
  // Runs both tests twice, once with a late answer that succeeds and once with a late answer that
  // fails.
  for (const fails of [false, true]) {
    const what = fails ? "fails" : "comes";
    test(`the voucher list that ${what} late draws and alerts nothing there`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openApp(page);
      await logInFromHeader(page);
      // openAsDemo would not do here: it opens the list, and so sends the read, before
      // goOnBeforeAnswer is called.
      await goOnBeforeAnswer(page, backend, { path: "/api/v2/draw-games/vouchers", fails, start: () => goTo(page, "#player/rewards/viewVouchers") });
    });

    test(`a validated code that ${what} late opens no voucher and alerts nothing there`, async ({ page, backend, problems }) => {
      problems.allow("500");
      // The validation page can be opened beforehand, because the answer held back is that of the
      // voucher lookup, which Submit Code sends.
      await openAsDemo(page, "player/rewards/voucherValidation");
      await page.getByPlaceholder("Voucher Code").fill("RV-2001-GIVEN");
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/draw-games/vouchers/RV-2001-GIVEN",
        fails,
        start: () => page.getByRole("button", { name: "Submit Code" }).click(),
      });
    });
  }
});
