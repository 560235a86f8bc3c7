import type { Page } from "@playwright/test";
import { test, expect, type Backend } from "../support/fixtures";
import { KENO_AFTERNOON, KENO_DRAWS, kenoStage, openKenoHome } from "../support/keno";
import { moveClocks } from "../support/serverClock";

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
// The demo player's quick pick on the open draw.
const TICKET = [4, 11, 19, 27, 38, 45, 52, 66];

const wheel = (page: Page) => page.locator("iframe[title='Keno draw wheel']");
const ball = (page: Page, number: number) => page.locator(`#kenoTicketSection [data-keno-number='${number}']`);

test("the keno stage plays the new draw on the wheel and marks the player's numbers as their tiles land", async ({ page, backend }) => {
  // Four minutes on from the afternoon the 14:09 draw is open, closing at 14:08:30; it shares numbers with the ticket.
  await openKenoHome(page, backend, { player: true, at: KENO_AFTERNOON + 4 * MINUTE });
  await expect(kenoStage(page)).toBeVisible();
  await page.getByRole("button", { name: "My Tickets" }).click();
  await expect(page.locator("#kenoTicketSection [data-keno-number]")).toHaveCount(TICKET.length);
  // The wheel page loads only with the first drawn draw.
  await expect(wheel(page)).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  // The countdown ends 7.5 s after the close at 14:08:30; the results are asked 25 s later.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === KENO_DRAWS);
  await moveClocks(page, backend, (140 + 8 + 25) * SECOND);
  const { draws } = (await (await answer).json()) as { draws: Array<{ status: string; results: Array<{ primaryRevealOrder: string[] }> }> };
  const drawn = (draws.find((draw) => draw.status !== "OPEN")?.results[0]?.primaryRevealOrder ?? []).map(Number);
  expect(drawn).toHaveLength(20);
  const canvas = page.frameLocator("iframe[title='Keno draw wheel']").locator("#canvas");
  await expect(canvas).toHaveAttribute("data-scene", "MULTI");
  await expect(wheel(page)).toBeVisible();
  await expect(kenoStage(page)).toBeHidden();
  // The wheel turns and rests for 12 s; a tile lands 1.75 s later and one every 1.1 s after it.
  await page.clock.runFor(12_000 + 1_750 + 100);
  await expect(canvas).toHaveAttribute("data-marked", String(drawn[0]));
  await page.clock.runFor(19 * 1_100);
  await expect(canvas).toHaveAttribute("data-marked", drawn.join(" "));
  // The seeded draw shares some numbers with the ticket, so both branches below are exercised.
  expect(TICKET.filter((number) => drawn.includes(number)).length).toBeGreaterThan(0);
  for (const number of TICKET) {
    if (drawn.includes(number)) await expect(ball(page, number)).toHaveClass(/\bmarked\b/);
    else await expect(ball(page, number)).not.toHaveClass(/\bmarked\b/);
  }
  // Five seconds after the last tile the results stand in draw order.
  await page.clock.runFor(5_200);
  await expect(canvas).toHaveAttribute("data-results", drawn.join(" "));
});

test.describe("the keno home after a purchase", () => {
  /** Moves both clocks on to `at` on the page's clock, which has run on in real time since it was placed. */
  async function moveClocksTo(page: Page, backend: Backend, at: number): Promise<void> {
    const now = await page.evaluate(() => Date.now());
    if (at > now) await moveClocks(page, backend, at - now);
  }

  test("plays the draw the player bought into, though the toast's end read the draws before the draw was drawn", async ({ page, backend }) => {
    // The afternoon's 14:05 draw closes at 14:04:30 and is drawn at 14:05.
    const close = KENO_AFTERNOON + 140 * SECOND;
    await openKenoHome(page, backend, { player: true });
    await expect(kenoStage(page)).toBeVisible();
    await page.getByRole("button", { name: "My Tickets" }).click();
    await page.locator("#kenoTicketSection .keno-card").first().getByRole("link", { name: "Re-Buy" }).click();
    await page.locator("#pageContent").getByRole("button", { name: "BUY NOW" }).click();
    const confirmation = page.locator("#shoppingCartConfirmation");
    await confirmation.getByLabel(/I certify I am the registered user/).check();
    await confirmation.getByRole("button", { name: "Buy Now" }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await page.goto("/#game/keno/home");
    await expect(kenoStage(page)).toBeVisible();
    await page.waitForLoadState("networkidle");

    // Twenty seconds before the countdown's end (7.5 s after the close) the toast counts down to it.
    await moveClocksTo(page, backend, close - 12 * SECOND);
    const toast = page.locator("#globalMessageBar .toast--keno");
    await expect(toast).toBeVisible();
    // Eight seconds after its end the toast's check reads the draws: the closed draw is not drawn yet.
    await moveClocksTo(page, backend, close + 8 * SECOND);
    const early = page.waitForResponse((response) => new URL(response.url()).pathname === KENO_DRAWS);
    await moveClocksTo(page, backend, close + 16 * SECOND);
    const { draws: before } = (await (await early).json()) as { draws: Array<{ id: string; status: string }> };
    expect(before.map((draw) => draw.status)).toEqual(["OPEN", "PAYABLE"]);
    // The home asks for the results 25 s after the countdown's end, once the draw is drawn.
    await moveClocksTo(page, backend, close + 33 * SECOND);
    const canvas = page.frameLocator("iframe[title='Keno draw wheel']").locator("#canvas");
    await page.screenshot({ path: test.info().outputPath("after-the-draw.png") });
    await expect(page.getByText("Sorry, the show is out of sync with the system. Please try later.")).toHaveCount(0);
    await expect(canvas).toHaveAttribute("data-scene", "MULTI");
    await expect(wheel(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("draw-played.png") });
  });
});
