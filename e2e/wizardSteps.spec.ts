/*
 * Covers the wizard's last two steps: the rows of a play and its options, up to the playslip
 * holder that receives it. Most tests enter the rows step without rows, which quick-picks a first
 * play, then continue to the options and read the stored entries back from localStorage. The
 * screen, the wager model and the stored entries are three separate places, and tests compare
 * whichever could disagree. Device back gets special care, since it returns to a step whose play
 * may be finished or whose answers are still on their way.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { decodeQrCode, numbersField } from "./support/qrCodes";

const HOLDER_KEY = "playslipHolder";

const rows = (page: Page) => page.locator("[data-wl-selector='wager-ticket']");

async function waitForGames(page: Page): Promise<void> {
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
}

/**
 * Reads the entries as the app stored them, independent of what the holder page draws. An
 * untouched holder has no such key and comes back as an empty list.
 */
async function heldEntries(page: Page): Promise<{ playslipId: number; rows: unknown[]; originSource: string }[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as never, HOLDER_KEY);
}

async function openRowsStep(page: Page): Promise<void> {
  // The app is loaded on its home first and the step entered by its hash afterwards, so the games
  // and routes are there when the step asks for its quick pick.
  await page.goto("/");
  await waitForGames(page);
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
  // Arriving without rows, the step quick-picks the first play at once.
  await expect(rows(page)).toHaveCount(1);
}

test.describe("the rows and options steps in the convenience app", () => {
  test("ten plays: each row's balls stay on its title's line, \"Play 10\" as \"Play 1\", in one column", async ({ page }) => {
    await openRowsStep(page);
    for (let count = 2; count <= 10; count += 1) {
      await page.getByRole("button", { name: "add a play" }).click();
      await expect(rows(page)).toHaveCount(count);
    }
    await expect(rows(page).nth(9).locator("[data-wl-selector='rowCount']")).toHaveText("10");
    // All rows are measured in one call, so a scroll or redraw cannot shift the positions between
    // one row and the next.
    const lines = await rows(page).evaluateAll((all) =>
      all.map((row) => {
        const title = row.querySelector(".wager-ticket__title")!.getBoundingClientRect();
        const balls = [...row.querySelectorAll(".lotto-numbers i")].map((ball) => ball.getBoundingClientRect());
        // Balls on one line share one rounded top, so a wrapped ball shows as a second value in
        // `tops`. The vertical middles of title and first ball are kept to tell whether they share
        // a line.
        return { title: title.top + title.height / 2, tops: [...new Set(balls.map((ball) => Math.round(ball.top)))], middle: balls[0].top + balls[0].height / 2, left: Math.round(balls[0].left) };
      }),
    );
    // 390 px wide: six balls and the title fit one line.
    for (const [index, line] of lines.entries()) {
      // A title from 100 with a height of 20 has its middle at 110. A ball from 96 with a height
      // of 30 has its at 111, and a difference of 1 passes; a ball below the title is far more
      // than 4 away.
      expect([line.tops.length, Math.abs(line.middle - line.title) <= 4], `play ${index + 1}`).toEqual([1, true]);
    }
    // "Play 10" is wider than "Play 1", so balls placed directly after the title's text would
    // start further right in the tenth row and give a second value here.
    expect(new Set(lines.map((line) => line.left)).size).toBe(1);
  });

  test("Continue stands at the foot of the screen with one play and with ten, the total scrolling clear of it", async ({ page }) => {
    await openRowsStep(page);
    const onFoot = async () => {
      const box = (await page.getByRole("button", { name: "Continue" }).boundingBox())!;
      // The screen is 844 px high, so the button's lower edge must lie within its last 24 px: 832
      // passes, 815 floats too high, and 850 is cut off.
      expect(box.y + box.height).toBeGreaterThan(844 - 24);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      return box;
    };
    await onFoot();
    for (let count = 2; count <= 10; count += 1) {
      await page.getByRole("button", { name: "add a play" }).click();
      await expect(rows(page)).toHaveCount(count);
    }
    // The tenth play's own scroll into view may still be under way: the player scrolls down once it has ended.
    const cancelClear = async () => {
      // Scrolls again on each poll, since a scroll still under way could carry the page off the
      // end after the first attempt.
      await page.evaluate(() => window.scrollTo(0, document.scrollingElement?.scrollHeight ?? 0));
      const continueBox = await onFoot();
      const cancel = (await page.getByRole("button", { name: "Cancel" }).boundingBox())!;
      // Clear means that Cancel, at the end of the page, ends above the upper edge of Continue and
      // is not covered by it.
      return cancel.y + cancel.height <= continueBox.y;
    };
    await expect.poll(cancelClear).toBe(true);
  });

  test("quantity 3 puts three entries into the playslip holder", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
    await page.getByLabel("Quantity:").selectOption("3");
    // One play costs $2.00, so a quantity of 3 comes to $6.00.
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$6.00");
    await page.getByRole("button", { name: "Add to Playslip" }).click();

    await expect(page).toHaveURL(/#playslipHolder$/);
    const entries = await heldEntries(page);
    expect(entries).toHaveLength(3);
    // Equal plays still need identifiers of their own, otherwise editing or removing one of the
    // three could not tell it from the others.
    expect(new Set(entries.map((entry) => entry.playslipId)).size).toBe(3);
  });

  test("an entry edited through both steps stays one entry, with the row added", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    // Keeps the entry as it was before the edit, for the comparison of identifiers at the end.
    const [before] = await heldEntries(page);

    await page.locator("[data-wl-selector='holderItem'] [data-wl-selector='editTicket']").click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/edit$/);
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("button", { name: "add a play" }).click();
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/edit$/);
    // An edit concerns one stored entry, so no quantity is offered that would multiply it.
    await expect(page.getByLabel("Quantity:")).toHaveCount(0);
    await page.getByRole("button", { name: "Add to Playslip" }).click();

    await expect(page).toHaveURL(/#playslipHolder$/);
    const entries = await heldEntries(page);
    expect(entries).toHaveLength(1);
    expect(entries[0].rows).toHaveLength(2);
    // Storing an edit gives the entry a new identifier, so the length of 1 above also shows that
    // the earlier entry was taken out and not left beside it.
    expect(entries[0].playslipId).not.toBe(before.playslipId);
  });

  test("device back to the options step after an edited entry was stored: a new play with its quantity, the entry not stored twice", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    await page.locator("[data-wl-selector='holderItem'] [data-wl-selector='editTicket']").click();
    await page.getByRole("button", { name: "add a play" }).click();
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);

    // The route in the browser's history still says "edit", although the entry that was being
    // edited has been stored. The step must not trust the route alone here.
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/edit$/);
    // The edit is over: a new play shows with the quantity of one, and its add is an entry of its own.
    await expect(page.getByLabel("Quantity:")).toBeVisible();
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    // The edited entry keeps its two rows and comes first; the new play follows with its one
    // quick-picked row. A repeated edit would show as another 2 or as a single entry.
    expect((await heldEntries(page)).map((entry) => entry.rows.length)).toEqual([2, 1]);
  });

  test("a play built as a subscription goes into the holder as a subscription entry", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("radio", { name: "subscription" }).check();
    // The label changes once the choice has taken effect, so waiting for it keeps the add from
    // storing the play as it was before.
    await expect(page.locator("[data-wl-selector='drawsLabel']")).toHaveText("Continuous Play");
    await page.getByRole("button", { name: "Add to Playslip" }).click();

    await expect(page).toHaveURL(/#playslipHolder$/);
    const entries = await heldEntries(page);
    expect(entries.map((entry) => [entry.originSource, entry.rows.length])).toEqual([["sub", 1]]);
  });

  test("the options step's Playslip link shows the play's QR code", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.locator("[data-wl-selector='generateQCode']").click();
    await expect(page.getByRole("dialog").locator("canvas, img").first()).toBeVisible();
  });

  test("device back to the options step after the play went to the playslip holder: a new play, its total and its code", async ({ page }) => {
    await openRowsStep(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
    // Takes the numbers from the wager model, primary before secondary, as the expected content of
    // the code is built from them in that order.
    const played = await page.evaluate(() =>
      (window.mobileapp.models?.wager as { get(key: "rows"): { primary: { number: number }[]; secondary: { number: number }[] }[] } | undefined)
        ?.get("rows")
        .map((row) => [...row.primary, ...row.secondary].map((pick) => pick.number)),
    );
    expect(played?.map((numbers) => numbers.length)).toEqual([6]);
    await page.locator("[data-wl-selector='generateQCode']").click();
    const code = page.getByRole("dialog");
    await expect(code).toContainText("$2.00");
    // The picture is decoded and compared in full, so a code still holding the numbers of the play
    // already stored would fail, even with the right total beside it.
    expect(await decodeQrCode(code.locator("[data-wl-selector='qrCode']"))).toBe(`LOT37: WP D1 JC UN MN K0 A1 S${numbersField(played?.[0] ?? [])}`);
  });

  test("at ten plays the limit's notice shows in view and \"add a play\", which would add none, is gone; a deletion brings it back", async ({ page }) => {
    await openRowsStep(page);
    const notice = page.getByText("You have reached Play purchase Limit.");
    const addPlay = page.getByRole("button", { name: "add a play" });
    // One tap a play, each waited for as a player waits for the row: a second tap on a slow one adds two.
    for (let count = 2; count <= 10; count += 1) {
      await addPlay.click();
      await expect(rows(page)).toHaveCount(count);
    }
    await expect(notice).toHaveCount(1);
    await expect(notice).toBeInViewport();
    // Counts as hidden whether the button is invisible or gone from the page, so the check does
    // not depend on how it is taken away.
    await expect(addPlay).toBeHidden();
    await expect(rows(page)).toHaveCount(10);
    await rows(page).last().getByRole("button", { name: /Remove play/ }).click();
    await expect(rows(page)).toHaveCount(9);
    await expect(addPlay).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test("a double tap on a play's Remove takes out that play alone, and the plays after it are named by their new numbers", async ({ page }) => {
    await openRowsStep(page);
    const addPlay = page.getByRole("button", { name: "add a play" });
    for (let count = 2; count <= 3; count += 1) {
      await addPlay.click();
      await expect(rows(page)).toHaveCount(count);
    }
    // Counts the rows in the model, not on the screen: a second removal could reach the model
    // while the page still looks right.
    const heldRows = () => page.evaluate(() => (window.mobileapp.models?.wager as { get(key: "rows"): unknown[] } | undefined)?.get("rows").length);
    // The taken-out play fades out under the finger: the double tap's second press lands on it again.
    await rows(page).first().getByRole("button", { name: "Remove play 1" }).dblclick();
    await expect(rows(page)).toHaveCount(2);
    expect(await heldRows()).toBe(2);
    await expect(rows(page).locator("[data-wl-selector='rowCount']")).toHaveText(["1", "2"]);
    // The spoken names must follow the visible numbers. A row that kept "Remove play 3" after
    // moving up to second place would mislead a screen reader's user.
    expect(await rows(page).locator("[data-wl-selector='delete-row']").evaluateAll((controls) => controls.map((control) => control.getAttribute("aria-label")))).toEqual([
      "Remove play 1",
      "Remove play 2",
    ]);
  });

  test("device back before the options step's draw days are in: the rows step stays, neither drawn over nor alerted over", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openRowsStep(page);
    // The first round answers late, the second late and with an error. Each fault serves one
    // request, and each round ends on the rows step again, from where the next one starts.
    for (const fault of [{ delayMs: 2000 }, { delayMs: 2000, status: 500 }]) {
      await backend.setFaults([{ path: "/api/v2/draw-games/draws", times: 1, ...fault }]);
      // The question mark keeps out longer paths such as /draws/page, and date-from picks the
      // request for draw days from other queries of the same path.
      const isDrawDays = (url: string) => url.includes("/api/v2/draw-games/draws?") && url.includes("date-from");
      const asked = page.waitForRequest((request) => isDrawDays(request.url()));
      const drawDays = page.waitForResponse((answer) => isDrawDays(answer.url()));
      await page.getByRole("button", { name: "Continue" }).click();
      // The step asks for its draw days once its page has loaded; then the player goes back.
      await asked;
      await page.goBack();
      await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/create$/);
      await drawDays;
      // The answer is in: whatever it held, the rows step is what the player sees.
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Add to Playslip" })).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Still the one row: returning by device back neither lost the play nor quick-picked a
      // second one.
      await expect(rows(page)).toHaveCount(1);
    }
  });

  test("a quick pick answered after device back to another game's page goes into no play and alerts nowhere", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await page.goto("/");
    await waitForGames(page);
    // Lotto's page is opened first so that it lies directly behind the Powerball step in the
    // browser's history and device back leads to it.
    await page.evaluate(() => (window.location.hash = "#game/lotto/wizard/0"));
    const buildPlay = page.getByRole("navigation", { name: "Play Lotto" }).getByRole("button", { name: "Build a play" });
    await expect(buildPlay).toBeVisible();
    for (const fault of [{ delayMs: 2000 }, { delayMs: 2000, status: 500 }]) {
      await backend.setFaults([{ path: "/api/v1/random/quickpicks", times: 1, ...fault }]);
      const asked = page.waitForRequest((request) => request.url().includes("/api/v1/random/quickpicks"));
      const picked = page.waitForResponse((answer) => answer.url().includes("/api/v1/random/quickpicks"));
      await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
      // Going back only after the request is out makes sure there is an answer that can arrive too
      // late.
      await asked;
      await page.goBack();
      await expect(page).toHaveURL(/#game\/lotto\/wizard\/0$/);
      await picked;
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Starting a Lotto play after the late answer is in reveals numbers that had been put into
      // the wager meanwhile, which the first page would not show.
      await buildPlay.click();
      await expect(page).toHaveURL(/#game\/lotto\/wizard\/1$/);
      // Lotto's fresh play holds no Powerball numbers.
      expect(await page.evaluate(() => (window.mobileapp.models.wager as { get(key: "rows"): unknown[] }).get("rows"))).toEqual([]);
      // Returns to Lotto's first step, where the second round expects to begin and to come back
      // to.
      await page.goBack();
      await expect(page).toHaveURL(/#game\/lotto\/wizard\/0$/);
    }
  });

  test("both steps pass the accessibility check", async ({ page }) => {
    await openRowsStep(page);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();
    // Waits until the options step is drawn, so that the check does not examine the rows step a
    // second time.
    await expect(page.getByRole("button", { name: "Add to Playslip" })).toBeVisible();
    await expectAccessible(page);
    // A subscription changes what the options step shows, so it is checked once more in that
    // state.
    await page.getByRole("radio", { name: "subscription" }).check();
    await expect(page.locator("[data-wl-selector='drawsLabel']")).toHaveText("Continuous Play");
    await expectAccessible(page);
  });
});
