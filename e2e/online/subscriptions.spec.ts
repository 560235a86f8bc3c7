/*
 * Walks the player's subscriptions from the list to the detail and on to the pause, cancel, edit,
 * copy and create actions, checking the page against seeded subscriptions known by their IDs.
 * Tests start from openList, directly or through expectAccessibleList, which logs in and waits for
 * the first twenty cards; openDetail then needs the wanted card to be in the list already. Where
 * an action changes a status, the test leaves the detail and opens it again, so that the value
 * comes from a fresh visit and not from what the page showed after the click.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { logInFromHeader, openApp } from "../support/player";
import { goOnBeforeAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";

/**
 * A locator is looked up anew at each use, so the same call counts 20 cards before scrolling and
 * 24 after.
 */
const cards = (page: Page) => page.locator(".subscription-card");
/**
 * Compared as one string with the decoded query value, so the order and spelling of the codes must
 * match the request character for character.
 */
const ALL = "ACTIVE,CANCELLED,CANCELLED_INVALD_PAYMENT,PAUSED,FINISHED";
const statusValue = (page: Page) => page.locator("[data-wl-selector='subscriptionStatusValue']");

async function openList(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  // The home page's subscriptions widget asks for the active and paused ones; the list asks for every status.
  const asked = page.waitForRequest(
    (request) => request.url().includes("/draw-games/subscriptions/page?") && new URL(request.url()).searchParams.get("statuses") === ALL,
  );
  // Navigation comes after the wait is registered, so the list's first request cannot slip past.
  // If the list asked for other statuses, awaiting it would time out.
  await page.goto("/#player/mysubscriptions");
  await asked;
  await expect(cards(page)).toHaveCount(20);
}

/**
 * The link is found by the subscription's ID, so one on the second page has to be scrolled in
 * first, as for SUB-5100. The closing $ of the pattern keeps a longer ID from matching.
 */
async function openDetail(page: Page, id: string): Promise<void> {
  await page.locator(`[data-wl-selector='viewInfo'][data-uuid='${id}']`).click();
  await expect(page).toHaveURL(new RegExp(`#player/mysubscriptions/detail/${id}$`));
  await expect(page.locator("#header")).toContainText("Subscription details");
}

test.describe("my subscriptions", () => {
  test("lists twenty, then the second page; a status narrows the list", async ({ page }) => {
    await expectAccessibleList(page);
    // Bringing the last card into view is what loads the next page: 20 cards become 24.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(24);
    await page.getByRole("button", { name: "Filter" }).click();
    // Accepts a list request with whatever statuses, leaving the value to the assertion below. The
    // second page has already been shown, so its request cannot be mistaken for the filter's.
    const asked = page.waitForRequest((request) => request.url().includes("/draw-games/subscriptions/page?"));
    await page.getByRole("radio", { name: "PAUSED" }).check();
    expect(new URL((await asked).url()).searchParams.get("statuses")).toBe("PAUSED");
    await expect(cards(page)).toHaveCount(5);
    // An array demands exactly five ribbons, so a card without one would fail the test.
    await expect(page.locator(".subscription-card__ribbon")).toHaveText(Array(5).fill("PAUSED"));
  });

  test("a subscription that no longer runs is greyed down to its logo; a running one keeps its colours", async ({ page }) => {
    await openList(page);
    // The argument is joined to the card's class, so ":not(.is-inactive)" gives the logo of the
    // first running card.
    const logo = (card: string) => page.locator(`.subscription-card${card} .subscription-card__logo`).first();
    await expect(logo(".is-inactive")).toHaveCSS("filter", "grayscale(1)");
    await expect(logo(":not(.is-inactive)")).toHaveCSS("filter", "none");
    // A ribbon therefore marks a card as inactive, and that includes paused ones.
    await expect(page.locator(".subscription-card:not(.is-inactive) .subscription-card__ribbon")).toHaveCount(0);
  });

  test("statuses read as words, on the ribbons, the filter and the detail, never as the server's codes", async ({ page }) => {
    await openList(page);
    // Reading all texts below does not wait for elements, so a ribbon must be there first.
    await expect(page.locator(".subscription-card__ribbon").first()).toBeVisible();
    const ribbons = new Set(await page.locator(".subscription-card__ribbon").allTextContents());
    // The set drops repeats and sorting removes the dependence on list order. Active is missing
    // because running cards carry no ribbon.
    expect([...ribbons].sort()).toEqual(["CANCELLED", "CANCELLED: PAYMENT FAILED", "FINISHED", "PAUSED"]);
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.locator(".my-subscriptions__status")).toHaveText(["All", "Active", "Cancelled", "Cancelled: payment failed", "Paused", "Finished"]);
    await page.getByRole("radio", { name: "Cancelled: payment failed" }).check();
    // Retries until the narrowed list has arrived; otherwise the click below could open a
    // subscription of another status.
    await expect(page.locator(".subscription-card__ribbon").first()).toHaveText("CANCELLED: PAYMENT FAILED");
    await page.locator("[data-wl-selector='viewInfo']").first().click();
    await expect(statusValue(page)).toHaveText("CANCELLED: PAYMENT FAILED");
    await expectAccessible(page);
  });

  test("a subscription of the second page shows its draws, totals and numbers; its description as text", async ({ page }) => {
    await openList(page);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(24);
    await openDetail(page, "SUB-5100");
    const details = page.locator("[data-wl-selector='detailsSection']");
    // Seven draws placed and one to come, at $2.00 a draw.
    await expect(details).toContainText("Draws To Date: 8");
    await expect(details).toContainText("Cost Per Draw: $2.00");
    // 8 draws at $2.00 make $16.00; this label has no blank after its colon.
    await expect(details).toContainText("Total spend to date:$16.00");
    // The tags must show up as literal characters. Were the description rendered as markup, the
    // text would read "Birthday numbers" and this would fail.
    await expect(details).toContainText("Description: <b>Birthday</b> numbers");
    await expect(details).toContainText("Powerplay: No");
    // Checks the whole text, since a mere "contains" would also accept 10 plays.
    await expect(details.getByText(/^Number of Plays/)).toHaveText("Number of Plays: 1");
    await page.screenshot({ path: test.info().outputPath("subscription-details.png") });
    await expectAccessible(page);
    await page.getByRole("tab", { name: "Numbers" }).click();
    await expectBalls(page.locator("[data-wl-selector='numbersSection'] .lotto-numbers__ball"), ["4", "15", "23", "42", "61", "12"]);
    // The last ball, 12, is the one set apart by colour.
    await expect(page.locator("[data-wl-selector='numbersSection'] .lotto-numbers__ball").last()).toHaveCSS("background-color", POWERBALL_RED);
    await expect(page.locator("[data-wl-selector='numbersSection'] .qp")).toHaveText("QP");
  });

  // Makes two tests from the same steps: a refused pause must leave ACTIVE, an accepted one must
  // end in PAUSED.
  for (const [outcome, fails, held] of [
    ["refused", true, "ACTIVE"],
    ["made", false, "PAUSED"],
  ] as const) {
    test(`a pause ${outcome} after the player went on says nothing over the next page, and the detail shows the server's status`, async ({ page, backend, problems }) => {
      // Only the refused run expects a failing request, so only it lists the path and the 500
      // message as allowed.
      if (fails) {
        problems.allow("/api/v2/draw-games/subscriptions/SUB-5120");
        problems.allow("status of 500");
      }
      await openList(page);
      await openDetail(page, "SUB-5120");
      await expect(statusValue(page)).toHaveText("ACTIVE");
      // The click is handed over as a function, so the helper decides when the pause begins
      // relative to the held answer.
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/draw-games/subscriptions/SUB-5120",
        fails,
        start: (page) => page.getByRole("button", { name: "pause subscription" }).click(),
      });
      // Returns to the detail after going on, so the status is checked on a new visit.
      await goTo(page, "#player/mysubscriptions/detail/SUB-5120");
      await expect(statusValue(page)).toHaveText(held);
    });
  }

  test("pauses on the server; a refused pause keeps it active; cancel leaves only Edit and Copy", async ({ page, backend, problems }) => {
    problems.allow("/api/v2/draw-games/subscriptions/SUB-5120");
    problems.allow("status of 500");
    await openList(page);
    await openDetail(page, "SUB-5120");
    await expect(statusValue(page)).toHaveText("ACTIVE");
    // Limited to PUT and to one time: reading the detail is unaffected, and the second pause below
    // goes through.
    await backend.setFaults([{ path: "/api/v2/draw-games/subscriptions/SUB-5120", method: "PUT", status: 500, times: 1 }]);
    await page.getByRole("button", { name: "pause subscription" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "OOPS!" })).toBeVisible();
    await page.getByRole("dialog").filter({ hasText: "OOPS!" }).getByRole("button").first().click();
    // Checked after the dialog is closed and before the retry, so the PAUSED seen later can only
    // come from the second attempt.
    await expect(statusValue(page)).toHaveText("ACTIVE");
    await page.getByRole("button", { name: "pause subscription" }).click();
    await expect(statusValue(page)).toHaveText("PAUSED");
    await expect(page.getByRole("button", { name: "resume subscription" })).toBeVisible();
    // The list asks the server, which kept the pause.
    await page.goto("/#player/mysubscriptions");
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("radio", { name: "PAUSED" }).check();
    await expect(page.locator("[data-wl-selector='viewInfo'][data-uuid='SUB-5120']")).toBeVisible();
    await page.getByRole("button", { name: "Filter" }).click();
    await openDetail(page, "SUB-5120");
    await expect(statusValue(page)).toHaveText("PAUSED");
    await page.getByRole("button", { name: "Cancel" }).click();
    // The whole text must match, so "CANCELLED: PAYMENT FAILED" would not pass. Waiting for it
    // here also means the missing buttons below are judged after the cancel took effect.
    await expect(statusValue(page)).toHaveText("CANCELLED");
    await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "resume subscription" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Copy" })).toBeVisible();
  });

  test("copy leads to the options step and leaves the held subscription as it was", async ({ page }) => {
    await openList(page);
    await openDetail(page, "SUB-5121");
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
    await expect(page.getByRole("button", { name: "Activate Subscription" })).toBeVisible();
    // Goes back by address to show that the copied subscription still opens under its own ID.
    await page.goto("/#player/mysubscriptions/detail/SUB-5121");
    await expect(page.locator("[data-wl-selector='detailsSection']")).toContainText("Subscription ID SUB-5121");
  });

  test("a subscription that cannot be found is told with the support line, and the one shown before does not stay behind", async ({ page }) => {
    await openList(page);
    // A subscription that exists is shown first, so there is earlier content that could wrongly
    // remain.
    await openDetail(page, "SUB-5121");
    await expect(page.locator("[data-wl-selector='detailsSection']")).toContainText("Subscription ID SUB-5121");
    await page.goto("/#player/mysubscriptions/detail/SUB-0000");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("We cannot get your subscription. If the problem persists you can contact customer support on 1-800-555-0199.");
    // A negative check passes as soon as the text is absent, so it comes after the alert, when the
    // failed lookup has been reported.
    await expect(page.locator("#pageContent")).not.toContainText("SUB-5121");
    await expect(page.locator("[data-wl-selector='detailsSection']")).toHaveCount(0);
    await alert.getByRole("button", { name: "Close" }).last().click();
    await expect(alert).toHaveCount(0);
  });

  test("a digit-game subscription's Edit and Copy reach the digit-game steps", async ({ page }) => {
    await openList(page);
    await openDetail(page, "SUB-5123");
    await page.getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/#game\/cash3\/wizard\/2\/handpicked\/edit$/);
    // Exact names are needed because role names otherwise match on part of the text.
    await expect(page.getByRole("radio", { name: "EXT", exact: true })).toBeChecked();
    await expect(page.getByRole("radio", { name: "EVENING ONLY", exact: true })).toBeChecked();
    // Edit has left the detail, so it is opened again before Copy. For this game Edit enters at
    // step 2 and Copy at step 4, whereas the Powerball copy above enters at step 3.
    await page.goto("/#player/mysubscriptions/detail/SUB-5123");
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(page).toHaveURL(/#game\/cash3\/wizard\/4\/handpicked\/create$/);
    await expect(page.locator("[data-wl-selector='total']")).toBeVisible();
  });

  test("the game choice offers the games that can be subscribed to", async ({ page }) => {
    await openList(page);
    await page.getByRole("button", { name: "Create New Subscription" }).click();
    const popup = page.locator("#allGamesPopup");
    await expect(popup).toContainText("Choose a Game");
    await expectAccessible(page);
    // Picking a game starts its wizard at step 0, unlike Edit and Copy, which enter at later
    // steps.
    await popup.locator("[data-game-name='powerball']").click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });
});

/**
 * Waits for a ribbon before the accessibility check, so that the check covers the cards with their
 * ribbons drawn.
 */
async function expectAccessibleList(page: Page): Promise<void> {
  await openList(page);
  await expect(page.locator(".subscription-card__ribbon").first()).toBeVisible();
  await expectAccessible(page);
}
