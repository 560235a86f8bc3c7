/*
 * Subscribes the demo player to keno through the server's API and checks that Edit and Copy on the
 * subscription's detail carry its play into the wizard's amount and draws step. The tests start
 * with kenoSubscription, which ends on the detail page, and expectThePlay then reads the step. The
 * last test holds back the pay table's answer and goes back meanwhile, to show that the late
 * answer draws nothing.
 */
import type { Page } from "@playwright/test";
import { test, expect, type Backend } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

const SUBSCRIPTIONS = "/api/v2/draw-games/subscriptions";
/**
 * Posted as the board, looked for in the edit button's label and compared with the saved body, so
 * the order matters too.
 */
const NUMBERS = [3, 14, 25, 36, 47, 58];

/**
 * Logs the demo player in and subscribes them to keno on the server: six spots, $2 a draw doubled by the
 * multiplier, four draws. This build offers no keno subscriptions, so the list is asked for keno's as well,
 * as it is for a game whose rule set offers them.
 */
async function kenoSubscription(page: Page, backend: Backend): Promise<string> {
  // Has to be in place before the list is first opened. It appends to the games the page asks for,
  // so "powerball" goes to the server as "powerball,keno".
  await page.route(`**${SUBSCRIPTIONS}/page?*`, (route) => {
    const address = new URL(route.request().url());
    address.searchParams.set("game-names", `${address.searchParams.get("game-names") ?? ""},keno`);
    return route.continue({ url: address.toString() });
  });
  await openApp(page);
  await logInFromHeader(page);
  // The wait is set up before the navigation so the request cannot be missed. Its authorization
  // header is needed because the fetch below runs in the test process, outside the browser's
  // session.
  const asked = page.waitForRequest((request) => request.url().includes(`${SUBSCRIPTIONS}/page?`));
  await page.goto("/#player/mysubscriptions");
  const authorization = (await asked).headers().authorization ?? "";
  // Price and stake are in cents for one draw: 200 doubled by the multiplier is 400. The four
  // draws stand in subscriptionDuration and do not enter the price.
  const answer = await fetch(`${backend.url}${SUBSCRIPTIONS}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization },
    body: JSON.stringify({
      subscriptionDuration: 4,
      autoRenew: false,
      autoTopUp: false,
      name: "1",
      wager: {
        type: "NORMAL",
        gameName: "keno",
        duration: 1,
        delay: 0,
        price: 400,
        stake: 400,
        multiplier: true,
        boards: [{ primarySelections: NUMBERS, quickpick: false, multiplier: true }],
        requestId: "keno-subscription-1",
      },
    }),
  });
  const created = (await answer.json()) as { id?: string; status?: string };
  expect([answer.status, created.status]).toEqual([200, "ACTIVE"]);
  const listed = page.waitForResponse((response) => response.url().includes(`${SUBSCRIPTIONS}/page?`));
  // The list was read before the subscription existed. Leaving for the bare hash makes the next
  // line a real route change, so the list is asked for again.
  await page.goto("/#");
  await page.goto("/#player/mysubscriptions");
  await listed;
  await page.locator(`[data-wl-selector='viewInfo'][data-uuid='${created.id ?? ""}']`).click();
  await expect(page.locator("#header")).toContainText("Subscription details");
  return created.id ?? "";
}

const step = (page: Page) => page.locator("#pageContent");

/** The step shows the subscription's play: its numbers, $2 a draw, one draw at a time, the multiplier, $4.00. */
async function expectThePlay(page: Page): Promise<void> {
  await expect(step(page).getByRole("button", { name: `Click to edit numbers ${NUMBERS.join(" ")}` })).toBeVisible();
  // Without exact, the name "$2" would also match a longer amount such as "$20".
  await expect(step(page).getByRole("radio", { name: "$2", exact: true })).toBeChecked();
  await expect(step(page).getByRole("group", { name: "How many drawings do you want to enter?" }).getByRole("radio", { name: "1", exact: true })).toBeChecked();
  await expect(step(page).getByRole("checkbox", { name: "Play multiplier?" })).toBeChecked();
  await expect(step(page).locator("[data-wl-selector='total']")).toHaveText(/\$4\.00/);
}

test.describe("a keno subscription's detail", () => {
  test("Edit opens the keno amount and draws step with the subscription's play, and Save updates it on the server", async ({ page, backend }) => {
    const id = await kenoSubscription(page, backend);
    await page.getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/handpicked\/edit$/);
    await expectThePlay(page);
    // $3 a draw, doubled by the multiplier: $6.00, saved on the server's subscription.
    await step(page).getByRole("radio", { name: "$3", exact: true }).check();
    // Waits for the new amount before Save: 3 doubled is 6, which the request body must carry as
    // 600.
    await expect(step(page).locator("[data-wl-selector='total']")).toHaveText(/\$6\.00/);
    const saved = page.waitForRequest((request) => request.method() === "PUT" && request.url().includes(`${SUBSCRIPTIONS}/${id}`));
    await page.getByRole("button", { name: "Save" }).click();
    const confirm = page.getByRole("dialog", { name: "Confirm Play" }).last();
    await confirm.getByRole("checkbox").check();
    await confirm.getByRole("button", { name: "Save" }).click();
    const body = (await saved).postDataJSON() as { wager: { price: number; stake: number; boards: Array<{ primarySelections: number[] }> } };
    expect([body.wager.price, body.wager.stake, body.wager.boards[0]?.primarySelections]).toEqual([600, 600, NUMBERS]);
    await expect(page).toHaveURL(/#player\/mysubscriptions$/);
  });

  test("Copy opens the keno amount and draws step with the subscription's play", async ({ page, backend }) => {
    await kenoSubscription(page, backend);
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/build$/);
    await expectThePlay(page);
  });
});

test.describe("a keno subscription's Edit while the pay table is on its way", () => {
  test("device back before the table comes leaves the detail shown: the step is drawn nowhere", async ({ page, backend }) => {
    await kenoSubscription(page, backend);
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // route handler starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/PayTableOdd\/keno\.json/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: "Edit" }).click();
    // Going back before the table is asked for would prove nothing, so the test waits until the
    // request is held.
    await expect.poll(() => asked).toBe(true);
    await page.goBack();
    await expect(page.locator("#header")).toContainText("Subscription details");
    release();
    // A short wait shows that nothing comes: the table is in and the step is drawn nowhere.
    await page.waitForTimeout(1000);
    await expect(page.locator("#header")).toContainText("Subscription details");
    // Checks for absence pass at once when nothing is there, so they only mean something after the
    // release and the wait above.
    await expect(step(page).getByRole("button", { name: "Save" })).toHaveCount(0);
    await expect(step(page).locator("[data-wl-selector='total']")).toHaveCount(0);
  });
});
