/*
 * Drives the win-again and jackpot trigger pages in the browser and compares the result with what
 * the operator server holds. Typically a test logs in, opens a game's trigger page, fills the form
 * and saves; serverTriggers then asks the server directly, past the page, so that form and stored
 * rule are checked independently. Other tests cover refused requests, the list page that leads to
 * the triggers, guests, narrow screens and reads that answer too late. The forms take dollars, or
 * millions of dollars for jackpots, while rule definitions and wager prices are stored in cents.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp } from "../support/player";
import { pickLottoPlay } from "../support/betslip";
import { expectLateReadShowsNothing } from "../support/lateAnswers";
import { goTo } from "../support/links";

const TRIGGERS_PATH = "/api/v2/triggers";
/** A refusal whose code has no text of its own, so the operation's own text shows. */
const REFUSAL = { code: "TRIGGER_REFUSED", message: "Refused", fieldErrors: [] };

/**
 * Holds just the fields these tests read. The JSON is cast to this shape and not checked at run
 * time, so a field renamed on the server would turn up as undefined in an expectation. The wager's
 * price is in cents and covers all its boards.
 */
interface ServerTrigger {
  id: string;
  state: string;
  rule: { name: string; definition: string };
  actions: Array<{ type: string; wager: { gameName: string; price: number; duration: number; boards: Array<Record<string, unknown>> } }>;
}

/** The demo player's triggers of one type and game, as the server holds them. */
async function serverTriggers(server: OperatorServer, type: string, gameName: string): Promise<ServerTrigger[]> {
  // The token is issued from the server's own state, so this read does not depend on the browser's
  // session or on what the page has loaded.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  // The query narrows by type alone and the game is filtered afterwards, so the size has to be
  // large enough for the wanted game's trigger to be in the answer.
  const response = await server.app.inject({ url: `${TRIGGERS_PATH}?types=${type}&size=100`, headers: { authorization: `OAuth ${token}` } });
  // A trigger is assigned to a game by its first action; one with an empty action list would throw
  // here.
  return response.json<{ triggers: ServerTrigger[] }>().triggers.filter((trigger) => trigger.actions[0].wager.gameName === gameName);
}

async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
}

const settings = (page: Page) => page.locator("[data-wl-selector='triggerSettings']");
/**
 * Matches the part of the label that both trigger pages share, so it serves either of them. With
 * two such switches on screen, an action on it fails under Playwright's strict mode.
 */
const enableSwitch = (page: Page) => page.getByRole("switch", { name: /Do you want to enable/ });

test.describe("win-again triggers", () => {
  test("reached from the game page after leaving the wizard by its Cancel, Save leads back to the game page, not into the wizard", async ({ page }) => {
    await logIn(page);
    // Enters the wizard at step 2 and goes on to step 3, so the player has wizard steps behind
    // them when Cancel returns to wizard/0. If Save merely stepped back through the visited pages,
    // it could land in one of those steps, and the last URL check would catch it.
    await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\//);
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
    await page.getByText("Win Again", { exact: true }).click();
    await expect(page.locator("#header")).toContainText("Win Again Settings");
    await enableSwitch(page).check();
    await page.getByRole("button", { name: "$50", exact: true }).click();
    await page.getByRole("radio", { name: /\$6\s*with Powerplay/ }).check();
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("A new trigger has been created");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });

  test("a full player creates a Powerball win-again trigger from a level, an option and the terms", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#game/powerball/winAgain");
    await expect(page.locator("#header")).toContainText("Win Again Settings");
    await expect(enableSwitch(page)).not.toBeChecked();
    // The settings follow the switch: aria-disabled is true while it is off and false as soon as
    // it is on, before anything is saved.
    await expect(settings(page)).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);
    await enableSwitch(page).check();
    await expect(settings(page)).toHaveAttribute("aria-disabled", "false");
    // A level button is a shortcut for typing: it puts its number into the amount field, which
    // stays the value that is saved.
    await page.getByRole("button", { name: "$50", exact: true }).click();
    await expect(page.getByLabel(/^Amount/)).toHaveValue("50");
    // Two plays with Powerplay for one draw: 2 × (200 + 100) cents.
    await page.getByRole("radio", { name: /\$6\s*with Powerplay/ }).check();
    await expect(page.locator(".trigger-terms__label")).toContainText("within the boundaries of the state of Razuzad Zorovov.");
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("A new trigger has been created");
    const [created] = await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "powerball");
    // The $50 becomes 5000 cents in both the name and the definition. Jackpot rules differ: their
    // name is written in dollars and only the definition in cents.
    expect(created.rule).toEqual({ name: "powerball prizeAmount >= 5000", definition: "prizeAmount >= 5000" });
    expect(created.state).toBe("ENABLED");
    expect(created.actions[0].wager.boards).toHaveLength(2);
    expect(created.actions[0].wager.price).toBe(600);
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });

  test("a typed amount with cents saves its whole dollars, and Lotto's option with its multiplier is named", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#game/lotto/winAgain");
    await enableSwitch(page).check();
    // The amount is cut to whole dollars, not rounded: 5.9 becomes 5, stored as 500 cents.
    // Rounding would store 600 and keeping the cents 590.
    await page.getByLabel(/^Amount/).fill("5.9");
    // Two plays with the All Star Bonus for one draw: 2 × (100 + 100) cents.
    const option = page.getByRole("radio", { name: /\$4\s*with All Star Bonus/ });
    await option.check();
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    // The notice says updated, not created, because the player already has a win-again trigger for
    // this game; saving changes that one.
    await expect(page.getByRole("dialog")).toContainText("The trigger has been updated");
    // The game whose route says lotto is called amer on the server, so the filter and the rule's
    // name use that.
    const [updated] = await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "amer");
    expect(updated.rule).toEqual({ name: "amer prizeAmount >= 500", definition: "prizeAmount >= 500" });
    expect(updated.actions[0].wager.price).toBe(400);
  });
});

test("Save pressed straight from a too-high amount says what is wrong, and pressed again after the mends saves", async ({ page, server }) => {
  await logIn(page);
  await page.goto("/#game/powerball/winAgain");
  await enableSwitch(page).check();
  // 700 lies above the allowed amount, while the 500 entered further down is accepted.
  await page.getByLabel(/^Amount/).fill("700");
  // The focus is still in the field: the press on Save is what leaves it.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Amount needs to be equal or lower than Low Tier Prize Value", { exact: true })).toBeVisible();
  // The two messages belong to the wager option and the terms, both still empty. They appear only
  // if the press that took the focus out of the amount field also counted as a Save.
  await expect(page.getByText("This field is required")).toHaveCount(2);
  // The wager choice's message stands under the whole group of options, not beside them as one of them.
  const options = page.getByRole("radiogroup");
  const optionsMessage = page.locator(".trigger-choice").getByText("This field is required");
  await optionsMessage.scrollIntoViewIfNeeded();
  // Bounding boxes are relative to the viewport, so both are measured after the scroll and
  // together; a scroll between the two would make their positions incomparable.
  const [group, message] = await Promise.all([options.boundingBox(), optionsMessage.boundingBox()]);
  // With a group that starts at 300 and is 120 high, the message has to start at 420 or lower.
  expect(message!.y).toBeGreaterThanOrEqual(group!.y + group!.height);
  // The group's direct children must be as many as its radios. A message placed inside the group
  // would add one child and break the equality.
  await expect(options.locator(":scope > *")).toHaveCount(await page.getByRole("radio").count());
  // The picture is only stored with the test's output; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath("win-again-save-told.png") });
  await page.getByRole("radio", { name: /\$6\s*with Powerplay/ }).check();
  await page.getByLabel(/I certify I am the registered user/).check();
  await page.getByLabel(/^Amount/).fill("500");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("dialog")).toContainText("A new trigger has been created");
  const [created] = await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "powerball");
  // The mended amount of 500 dollars is stored as 50000 cents, so nothing of the rejected 700 is
  // left in the rule.
  expect(created.rule).toEqual({ name: "powerball prizeAmount >= 50000", definition: "prizeAmount >= 50000" });
});

test.describe("switching a trigger", () => {
  test("the seeded Lotto win-again trigger shows its amount and option, and switches on and off on the server", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#game/lotto/winAgain");
    // These are the seeded values, although an earlier test saves over this same trigger, so the
    // tests need a server state that is not carried over from one to the next.
    await expect(enableSwitch(page)).not.toBeChecked();
    await expect(page.getByLabel(/^Amount/)).toHaveValue("10");
    await expect(page.getByRole("radio", { name: /^\$1\s*Wager/ })).toBeChecked();
    // No Save follows: for a trigger that already exists, the switch alone changes the state on
    // the server.
    await enableSwitch(page).check();
    // The switch has to be usable again before it is turned a second time.
    await expect(enableSwitch(page)).toBeEnabled();
    // The server is polled because its state may change slightly later than the switch on the
    // page.
    await expect.poll(async () => (await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "amer"))[0].state).toBe("ENABLED");
    await enableSwitch(page).uncheck();
    await expect(enableSwitch(page)).toBeEnabled();
    await expect(settings(page)).toHaveAttribute("aria-disabled", "true");
    await expect.poll(async () => (await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "amer"))[0].state).toBe("DISABLED");
  });

  test("a refused switch turns back and says why", async ({ page, backend, problems }) => {
    // The refusal provoked below is expected, so its status is allowed before it can occur.
    problems.allow("409");
    await logIn(page);
    await page.goto("/#game/lotto/winAgain");
    await expect(enableSwitch(page)).not.toBeChecked();
    // The fault is limited to PUT on the Lotto trigger and is set once the page is drawn, so the
    // reads that fill the page are not affected.
    await backend.setFaults([{ path: `${TRIGGERS_PATH}/T-8000001`, method: "PUT", status: 409, json: REFUSAL }]);
    // A plain click is needed here. Playwright's check() fails when the box does not end up
    // checked, and the refusal is meant to turn it back.
    await enableSwitch(page).click();
    await expect(page.getByRole("dialog")).toContainText("Unable to enable the trigger. Please try again later.");
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
    await expect(enableSwitch(page)).not.toBeChecked();
    await expect(settings(page)).toHaveAttribute("aria-disabled", "true");
  });
});

test.describe("jackpot triggers", () => {
  test("a Powerball jackpot trigger with a quick-picked play and Powerplay, edited later", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#game/powerball/jackpotTriggers");
    await expect(page.locator("#header")).toContainText("Jackpot Triggers");
    await expectAccessible(page);
    await enableSwitch(page).check();
    // The largest level is $1B, so the field counts millions of dollars.
    await page.getByRole("button", { name: "$250M", exact: true }).click();
    await expect(page.getByLabel("Amount", { exact: true })).toHaveValue("250");
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Quick Pick" }).click();
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("1");
    await page.getByRole("switch", { name: /Power Play|Powerplay/i }).check();
    // One play costs 200 cents and Powerplay adds 100, so the page shows 3.00 and the server
    // stores 300.
    await expect(page.locator("[data-wl-selector='triggerTotal']")).toHaveText("3.00");
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("A new trigger has been created");
    let [trigger] = await serverTriggers(server, "JACKPOT_WAGER_TRIGGER", "powerball");
    // The 250 in the field means 250,000,000 dollars, which the name shows with separators. The
    // definition holds the same amount in cents: 250,000,000 × 100 = 25,000,000,000.
    expect(trigger.rule).toEqual({ name: "powerball Jackpot >= 250,000,000", definition: "jackpot >= 25000000000" });
    expect(trigger.actions[0].wager.price).toBe(300);
    // The numbers of a quick pick are not known in advance, so only the multiplier is compared;
    // the surrounding array still demands exactly one board.
    expect(trigger.actions[0].wager.boards).toEqual([expect.objectContaining({ multiplier: true })]);
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // The saved notice leads away on its own; the page is opened again once it has.
    await expect(page).not.toHaveURL(/jackpotTriggers$/);

    await page.goto("/#game/powerball/jackpotTriggers");
    // The reopened form has to be rebuilt from the stored trigger, which means turning
    // 25,000,000,000 cents back into 250 in the field.
    await expect(enableSwitch(page)).toBeChecked();
    await expect(page.getByLabel("Amount", { exact: true })).toHaveValue("250");
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("1");
    await expect(page.getByRole("switch", { name: /Power Play|Powerplay/i })).toBeChecked();
    await page.getByLabel("Amount", { exact: true }).fill("100");
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Manual Pick" }).click();
    await pickLottoPlay(page, [7, 14, 21, 28, 35], 9);
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("2");
    // The total doubles from 3.00 to 6.00, which shows that the Powerplay switched on earlier also
    // counts for the added play.
    await expect(page.locator("[data-wl-selector='triggerTotal']")).toHaveText("6.00");
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("The trigger has been updated");
    // Reuses the variable of the first save, so the checks below see the edited trigger and not
    // the earlier copy.
    [trigger] = await serverTriggers(server, "JACKPOT_WAGER_TRIGGER", "powerball");
    expect(trigger.rule).toEqual({ name: "powerball Jackpot >= 100,000,000", definition: "jackpot >= 10000000000" });
    expect(trigger.actions[0].wager.price).toBe(600);
    // The added play is appended, so it is found at index 1. The five main numbers go to
    // primarySelections and the 9 to secondarySelections.
    expect(trigger.actions[0].wager.boards[1]).toMatchObject({ primarySelections: [7, 14, 21, 28, 35], secondarySelections: [9], multiplier: true });
  });

  test("ten plays list their balls from one line down the page, and the limit's notice takes the add-a-play choices' place", async ({ page }) => {
    await logIn(page);
    await page.goto("/#game/powerball/jackpotTriggers");
    await enableSwitch(page).check();
    const quickPick = page.getByRole("button", { name: "Quick Pick" });
    for (let count = 1; count <= 10; count += 1) {
      // The choices stay open after a quick pick; "add a play" opens them again once they are closed.
      if (!(await quickPick.isVisible())) await page.getByRole("button", { name: "add a play" }).click();
      await quickPick.click();
      // isVisible at the top of the loop answers at once without waiting, so each round first
      // waits for its play to be counted. Otherwise the next round could read a page that is still
      // changing.
      await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText(String(count));
    }
    await expect(page.getByText("You have reached Play purchase Limit")).toBeVisible();
    // toBeHidden also holds when the button has been removed altogether.
    await expect(page.getByRole("button", { name: "add a play" })).toBeHidden();
    const rows = page.locator("[data-wl-selector='triggerBoards'] .wager-ticket");
    // The tenth row is the telling one: its number has two digits and takes more room in front of
    // the balls.
    await expect(rows.last().locator("[data-wl-selector='rowCount']")).toHaveText("10");
    // Takes the left edge of the first ball in each row, rounded to whole pixels so that 41.8 and
    // 42.3 count as the same 42. One distinct value among the rows means that their balls line up.
    const starts = await rows.evaluateAll((all) => all.map((row) => Math.round(row.querySelector(".lotto-numbers i")!.getBoundingClientRect().left)));
    expect(new Set(starts).size).toBe(1);
    await page.screenshot({ path: test.info().outputPath("ten-plays.png"), fullPage: true });
  });

  test("a refused Save keeps every value of the form", async ({ page, backend, problems }) => {
    problems.allow("409");
    await logIn(page);
    await page.goto("/#game/powerball/jackpotTriggers");
    await enableSwitch(page).check();
    await page.getByLabel("Amount", { exact: true }).fill("40");
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Quick Pick" }).click();
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("1");
    await page.getByLabel(/I certify I am the registered user/).check();
    // Only the POST is refused, and the fault is set just before Save, so loading the page and
    // filling the form work as usual.
    await backend.setFaults([{ path: TRIGGERS_PATH, method: "POST", status: 409, json: REFUSAL }]);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("Unable to create the trigger. Please try again later.");
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
    // Closing the refusal must leave the player on the form, whereas the notice after a successful
    // save leads away from it.
    await expect(page).toHaveURL(/#game\/powerball\/jackpotTriggers$/);
    await expect(page.getByLabel("Amount", { exact: true })).toHaveValue("40");
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("1");
    await expect(page.getByLabel(/I certify I am the registered user/)).toBeChecked();
    await expect(enableSwitch(page)).toBeChecked();
  });

  test("Save with the terms unticked shows the message at the box and sends nothing", async ({ page }) => {
    await logIn(page);
    await page.goto("/#game/powerball/jackpotTriggers");
    // The count of 0 shows that the form is drawn before it is checked for having no message.
    await expect(page.locator("[data-wl-selector='playsCount']")).toHaveText("0");
    // A new trigger's empty plays are judged only once the player saves.
    await expect(page.locator("[data-wl-selector='triggerForm']")).not.toContainText("You need to select at least one board");
    await enableSwitch(page).check();
    await page.getByLabel("Amount", { exact: true }).fill("40");
    const sent: string[] = [];
    // The page also reads its list from this path, so only POST requests are collected.
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === TRIGGERS_PATH) sent.push(request.url());
    });
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.locator(".trigger-terms")).toContainText("This field is required");
    await expect(page.locator("[data-wl-selector='triggerForm']")).toContainText("You need to select at least one board");
    // Both messages are awaited first, so the press on Save has been handled by the time the list
    // is judged.
    expect(sent).toEqual([]);
  });
});

test("a guest's Win Again tap on the game page opens the login popup", async ({ page }) => {
  await openApp(page);
  await page.goto("/#game/powerball/wizard/0");
  await page.getByRole("button", { name: "Win Again", exact: true }).click();
  await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  // The popup opens over the game page; the route must not move to the trigger page for a guest.
  await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
});

test("the purchase triggers page shows both new triggers active with their thresholds and leads to each page and back", async ({ page }) => {
  await logIn(page);
  await page.goto("/#game/powerball/winAgain");
  await enableSwitch(page).check();
  await page.getByRole("button", { name: "$500", exact: true }).click();
  await page.getByRole("radio", { name: /^\$2\s*Wager/ }).check();
  await page.getByLabel(/I certify I am the registered user/).check();
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // The saved notice leads away on its own; the next page is opened once it has.
  await expect(page).not.toHaveURL(/winAgain$/);
  await page.goto("/#game/powerball/jackpotTriggers");
  // The win-again page stays on screen until this one is in, and its switch has a name of the same form.
  await page.getByRole("switch", { name: "Do you want to enable Jackpot Triggers?" }).check();
  await page.getByRole("button", { name: "$100M", exact: true }).click();
  await page.getByRole("button", { name: "add a play" }).click();
  await page.getByRole("button", { name: "Quick Pick" }).click();
  await page.getByLabel(/I certify I am the registered user/).check();
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page).not.toHaveURL(/jackpotTriggers$/);

  await page.goto("/#player/purchasetriggers");
  // For Lotto this builds the pattern /^Lotto\. /, which fits a name such as "Lotto. Inactive, Set
  // Trigger". The anchor and the escaped full stop keep out other names that merely contain the
  // word. The given name itself is not escaped, so it must hold no pattern characters.
  const item = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}\\. `) });
  await expect(page.getByText("Jackpot triggers allow you to automatically purchase")).toBeVisible();
  await expect(item("Powerball")).toHaveAccessibleName("Powerball. Active, Edit trigger");
  // The level of $100M is written out in whole dollars on this page.
  await expect(item("Powerball")).toContainText("$100,000,000");
  // This test sets no Mega Millions trigger, so the threshold comes from the seeded data.
  await expect(item("Mega Millions")).toContainText("$300,000,000");
  await expect(item("Lotto")).toHaveAccessibleName("Lotto. Inactive, Set Trigger");
  await expectAccessible(page);

  await page.getByRole("tab", { name: "WIN AGAIN" }).click();
  await expect(page.getByText("It’s easy to Win Again!")).toBeVisible();
  await expect(item("Powerball")).toContainText("$500");
  // Lotto does have a stored win-again trigger, but it is switched off, and that is listed as
  // inactive just like a game to be set up.
  await expect(item("Lotto")).toHaveAccessibleName("Lotto. Inactive, Set Trigger");
  await item("Powerball").click();
  await expect(page).toHaveURL(/#game\/powerball\/winAgain$/);
  await expect(page.getByLabel(/^Amount/)).toHaveValue("500");
  // Cancel leads back to where the page was opened from: here the list, not the game page.
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page).toHaveURL(/#player\/purchasetriggers$/);
  // The tab chosen last stays chosen.
  await expect(page.getByRole("tab", { name: "WIN AGAIN" })).toHaveAttribute("aria-selected", "true");

  await page.getByRole("tab", { name: "JACKPOT TRIGGERS" }).click();
  await item("Powerball").click();
  await expect(page).toHaveURL(/#game\/powerball\/jackpotTriggers$/);
  await expect(page.getByLabel("Amount", { exact: true })).toHaveValue("100");
  await page.locator("#header").getByRole("button", { name: /back/i }).click();
  await expect(page).toHaveURL(/#player\/purchasetriggers$/);
});

test("a game without trigger content says so and goes back when the alert is closed", async ({ page }) => {
  await logIn(page);
  // The game page is visited first so that closing the alert has somewhere to go back to.
  await page.goto("/#game/c4l/wizard/0");
  await page.goto("/#game/c4l/winAgain");
  await expect(page.getByRole("dialog")).toContainText("Cannot get required data to open this view");
  await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
  await expect(page).toHaveURL(/#game\/c4l\/wizard\/0$/);
});

test("the three trigger pages scroll only down at 320 CSS pixels with the largest root font", async ({ page }) => {
  await logIn(page);
  await page.setViewportSize({ width: 320, height: 640 });
  // The property is set on the document element and lasts until the document is reloaded, so the
  // loop relies on routes that differ in their hash alone.
  await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
  // Each route is paired with an element that appears once its content is in; an emptier page
  // measured too early could fit by chance.
  for (const [route, ready] of [
    ["/#game/powerball/winAgain", "[data-wl-selector='wagerOption']"],
    ["/#game/powerball/jackpotTriggers", "[data-wl-selector='jackpotLevel']"],
    ["/#player/purchasetriggers", "[data-wl-selector='triggerGame']"],
  ] as const) {
    await page.goto(route);
    await expect(page.locator(ready).first()).toBeVisible();
    // Content that sticks out to the right makes scrollWidth larger than the 320-pixel viewport.
    // The route is passed as the message, so a failure tells which page was too wide.
    expect(await page.evaluate(() => document.documentElement.scrollWidth), route).toBeLessThanOrEqual(320);
  }
});

test.describe("a trigger page whose reads answer after the player went on", () => {
  for (const [route, title] of [
    ["#game/powerball/winAgain", "Win Again Settings"],
    ["#game/powerball/jackpotTriggers", "Jackpot Triggers"],
  ] as const) {
    // Two routes with two outcomes give four tests: undefined leaves the late answer as it is, 500
    // turns it into a failure.
    for (const status of [undefined, 500]) {
      test(`${title}: a list ${status ? "refused" : "answered"} late draws no page and no alert over the game page`, async ({ page, backend, problems }) => {
        await logIn(page);
        // The spread adds a status to the fault only when there is one, so the undefined case
        // delays the list without changing its answer. The step that opens the trigger page, the
        // header title that would betray it, and the page to go on to are passed along.
        await expectLateReadShowsNothing(
          page,
          backend,
          problems,
          { path: TRIGGERS_PATH, ...(status && { status }) },
          () => goTo(page, route),
          () => page.locator("#header", { hasText: title }),
          { route: "#game/powerball/wizard/0", navigation: "Play Powerball" },
        );
      });
    }
  }
});
