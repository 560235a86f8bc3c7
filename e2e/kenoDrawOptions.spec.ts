/*
 * Takes a keno play from the prize pools table through the draw options step to the playslip, and
 * checks what the player meets on the way: limits, layout, the balance question and late answers.
 * Tests open the app first, then move by the URL's hash; Choose on `prizeSimulation` leads to
 * `wizard/2/quickpick`, and Add to Playslip from there to `#cart`. Plays add up in the playslip
 * within a test, which is how the limit of ten is reached. The last group holds requests back, so
 * that their answers come after the player has moved on.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

/**
 * Buttons and figures of the step are sought in here, while dialogs and the refusal message are
 * sought on the whole page. The locator is resolved afresh at each use, so it still works after a
 * change of page.
 */
const content = (page: Page) => page.locator("#pageContent");

/** A one-spot play from the prize pools table, put into the playslip. */
async function addPlay(page: Page): Promise<void> {
  await page.goto("/#game/keno/prizeSimulation");
  // Waits until the table is drawn with its $1 choice set, since the total expected below rests on
  // that stake.
  await expect(content(page).getByRole("radio", { name: "$1", exact: true })).toBeChecked();
  await content(page).getByRole("button", { name: "Choose" }).click();
  await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
  await expect(content(page).locator("[data-wl-selector='total']")).toHaveText("$1.00");
  await content(page).getByRole("button", { name: "Add to Playslip" }).click();
}

test.describe("the keno draw options step in the convenience app", () => {
  test("offers only Add to Playslip, which leads to the playslip; an eleventh play is refused", async ({ page }) => {
    await openApp(page);
    await addPlay(page);
    await expect(page).toHaveURL(/#cart$/);
    await expectAccessible(page);
    // One play is in already, so plays 2 to 10 make nine more and fill the playslip to ten.
    for (let play = 2; play <= 10; play += 1) {
      await addPlay(page);
      // The cart must show before the next round navigates away, or a play still being added could
      // be cut off and the count fall short.
      await expect(page).toHaveURL(/#cart$/);
    }
    // The eleventh play is spelled out instead of calling `addPlay`, so that the buttons can be
    // checked before the last click.
    await page.goto("/#game/keno/prizeSimulation");
    await content(page).getByRole("button", { name: "Choose" }).click();
    await expect(content(page).getByRole("button", { name: "BUY NOW" })).toHaveCount(0);
    await content(page).getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page.getByText("Your Digital Playslip cannot have more than 10 items.")).toBeVisible();
    // The refusal leaves the player on the step; the ten accepted plays each led to the cart.
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
  });
});

test.describe("the keno draw options step's header", () => {
  test("shows no row of empty balls above the play, whose numbers stand under it", async ({ page }) => {
    await openApp(page);
    await page.goto("/#game/keno/prizeSimulation");
    await content(page).getByRole("button", { name: "Choose" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    const strip = content(page).locator("[data-wl-selector='numbersStrip'] .ball");
    // A one-spot play has a single number, so exactly one ball is expected.
    await expect(strip).toHaveCount(1);
    await expect(strip).toHaveText(/^\d+$/);
    await page.screenshot({ path: test.info().outputPath("keno-step-two.png") });
    const header = content(page).locator(".wizard-build__header");
    await expect(header.locator(".wizard-header__balls")).toBeHidden();
    // Counts visible balls and icons alone, so hidden ones may stay in the markup without failing
    // the test.
    await expect(header.locator(".ball, i").filter({ visible: true })).toHaveCount(0);
  });
});

test.describe("the keno draw options step's total bar", () => {
  test("Cancel beside the total reads as a link and asks before the play is dropped", async ({ page }) => {
    await openApp(page);
    await page.goto("/#game/keno/prizeSimulation");
    await content(page).getByRole("button", { name: "Choose" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    const cancel = content(page).locator("[data-wl-selector='cancelWizard']");
    await expect(cancel).toHaveText("Cancel");
    await page.screenshot({ path: test.info().outputPath("keno-step-two-total.png") });
    const look = await cancel.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopColor, background: style.backgroundColor, line: style.textDecorationLine };
    });
    // A computed colour of `rgba(0, 0, 0, 0)` is fully transparent: no border or button face
    // shows, and the underline is what marks it as a link.
    expect(look).toEqual({ border: "rgba(0, 0, 0, 0)", background: "rgba(0, 0, 0, 0)", line: "underline" });
    await cancel.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Are you sure?");
    await expect(dialog).toContainText("All tickets will be reset. Are you sure you want to continue?");
  });
});

test.describe("the keno prize pools table", () => {
  test("keeps Choose at the foot of the screen, clear of the last line of the odds", async ({ page }) => {
    await openApp(page);
    await page.goto("/#game/keno/prizeSimulation");
    await content(page).getByRole("radio", { name: "10", exact: true }).check();
    const lines = content(page).locator("[data-wl-selector='oddsTable'] tbody tr");
    // Waiting for the seven lines of the ten-spot table makes sure the measurements below are not
    // taken on the table shown before.
    await expect(lines).toHaveCount(7);
    const choose = content(page).getByRole("button", { name: "Choose" });
    const viewport = page.viewportSize();
    const foot = await choose.evaluate((button) => button.parentElement?.getBoundingClientRect().bottom);
    // The rectangle is measured from the top of the viewport, so a bottom edge equal to the
    // viewport's height means the bar sits exactly on the foot of the screen.
    expect(foot).toBe(viewport?.height);
    // At the end of the scroll the last line stands as high as it can get; if the button still
    // covered it there, the player could not read it.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const lastLine = await lines.last().boundingBox();
    const button = await choose.boundingBox();
    expect((lastLine?.y ?? 0) + (lastLine?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
    await page.screenshot({ path: test.info().outputPath("keno-prize-pools.png") });
  });
});

test.describe("the keno draw options step over the balance question", () => {
  const question = "Adding this item will cause the cost of the cart to exceed your available balance.";

  /** A ten-spot play at $5 from the prize pools table, for a player whose balance it exceeds. */
  async function choosePlayOverBalance(page: Page): Promise<void> {
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    await page.goto("/#game/keno/prizeSimulation");
    await content(page).getByRole("radio", { name: "10", exact: true }).check();
    await content(page).getByRole("radio", { name: "$5", exact: true }).check();
    await content(page).getByRole("button", { name: "Choose" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    // The $5 total confirms that the dearer stake was carried over, which the balance question
    // depends on.
    await expect(content(page).locator("[data-wl-selector='total']")).toHaveText("$5.00");
  }

  test("Decline adds nothing and says nothing more; Add to Playslip asks again and Confirm adds the play once", async ({ page }) => {
    await choosePlayOverBalance(page);
    const addToPlayslip = content(page).getByRole("button", { name: "Add to Playslip" });
    await addToPlayslip.click();
    const asked = page.getByRole("dialog").filter({ hasText: question });
    await expect(asked).toBeVisible();
    await asked.getByRole("button", { name: "Decline" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    // Two quick clicks try to ask, or add, twice. The locator must match a single dialog to pass
    // as visible, and the cart must end with one item.
    await addToPlayslip.dblclick();
    await expect(asked).toBeVisible();
    await asked.getByRole("button", { name: "Confirm" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("device back over the question takes it away with no alert over the page gone back to", async ({ page }) => {
    await choosePlayOverBalance(page);
    await content(page).getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: question })).toBeVisible();
    await page.goBack();
    // Back goes past the question to the prize pools table in one step, rather than merely closing
    // the dialog.
    await expect(page).toHaveURL(/#game\/keno\/prizeSimulation$/);
    await expect(content(page).getByRole("button", { name: "Choose" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the keno prize pools table answered after the player went on", () => {
  /** Holds the requests to `pattern` until the returned release is called. */
  async function holdAnswers(page: Page, pattern: RegExp): Promise<{ asked: () => boolean; release: () => void }> {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(pattern, async (route) => {
      // Set before the wait, so that a test can tell that a request is under way while it is still
      // held.
      asked = true;
      // Requests share this one promise: after the release, later ones pass straight through.
      await held;
      await route.continue();
    });
    // `asked` is handed out as a function because a plain boolean would be copied now and stay
    // false.
    return { asked: () => asked, release };
  }

  for (const [answer, status] of [
    ["its table", 200],
    ["its failure", 500],
  ] as const) {
    test(`draws neither ${answer} nor an alert over the keno game page gone on to`, async ({ page, backend, problems }) => {
      if (status !== 200) {
        problems.allow("keno.json");
        problems.allow("500");
        // Set before the app opens, so the fault is in place when the held request is let through
        // to the backend.
        await backend.setFaults([{ path: "/site/packages/cms/mock/en/1.0.0/PayTableOdd/keno.json", status }]);
      }
      await openApp(page);
      const payTable = await holdAnswers(page, /PayTableOdd\/keno\.json/);
      // Changing the hash keeps the same document alive, so the pending request and its handler
      // outlive the move to the next page.
      await page.evaluate(() => (window.location.hash = "#game/keno/prizeSimulation"));
      // Leaving before the request has gone out would prove nothing about a late answer.
      await expect.poll(payTable.asked).toBe(true);
      await page.evaluate(() => (window.location.hash = "#game/keno/wizard/0"));
      const tiles = page.getByRole("navigation", { name: "Play Keno" });
      await expect(tiles).toBeVisible();
      // Released once the game page is showing, so the answer is sure to come after the move.
      payTable.release();
      // A short wait shows that nothing comes: the answer is in and drawn nowhere.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/#game\/keno\/wizard\/0$/);
      await expect(tiles).toBeVisible();
      await expect(content(page).getByRole("button", { name: "Choose" })).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test("a quick pick answered after the player went on leads nowhere", async ({ page }) => {
    await openApp(page);
    await page.goto("/#game/keno/prizeSimulation");
    await expect(content(page).getByRole("radio", { name: "$1", exact: true })).toBeChecked();
    // Placed after the table has been drawn and before Choose, whose click sends the request to be
    // held.
    const quickPick = await holdAnswers(page, /\/random\/quickpicks/);
    await content(page).getByRole("button", { name: "Choose" }).click();
    await expect.poll(quickPick.asked).toBe(true);
    await page.evaluate(() => (window.location.hash = "#game/keno/wizard/0"));
    const tiles = page.getByRole("navigation", { name: "Play Keno" });
    await expect(tiles).toBeVisible();
    quickPick.release();
    await page.waitForTimeout(1000);
    // An answer still acted on would move the player to `wizard/2/quickpick`, as Choose does in
    // the other tests; the wait above gives it time to do so.
    await expect(page).toHaveURL(/#game\/keno\/wizard\/0$/);
    await expect(tiles).toBeVisible();
  });
});
