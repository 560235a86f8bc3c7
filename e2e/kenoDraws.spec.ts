import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { moveClocks, placeClocks } from "./support/serverClock";

const DRAWS = "/api/v2/draw-games/draws.json";
// 14:02:10 in New York: the 14:05 keno draw is open and its sales close at 14:04:30; 14:00 was drawn.
const AFTERNOON = Date.parse("2026-06-02T18:02:10Z");
const SECOND = 1_000;

/** The open keno draw's number, as the back end answers at the placed time. */
async function openDrawNumber(backend: Backend): Promise<number> {
  const answer = await fetch(`${backend.url}${DRAWS}?game-names=keno&previous-draws=1`).then((response) => response.json());
  const open = (answer.draws as Array<{ id: string; status: string }>).find((draw) => draw.status !== "PAYABLE");
  return Number(open?.id);
}

async function kenoHome(page: Page, backend: Backend, { player = true } = {}): Promise<number> {
  await placeClocks(page, backend, AFTERNOON);
  await openApp(page);
  if (player) await logInFromHeader(page);
  await page.goto("/#game/keno/home");
  await expect(page.getByRole("img", { name: "Keno Stage Temporary Screen" })).toBeVisible();
  return openDrawNumber(backend);
}

test.describe("keno next draw", () => {
  test("names the open draw, and the next one after its close plus 25 s", async ({ page, backend }) => {
    const open = await kenoHome(page, backend);
    const strip = page.locator(".keno-next-draw__line");
    await expect(strip).toContainText(`Next draw: #${open} in:`);
    await expectAccessible(page);
    await page.waitForLoadState("networkidle");
    await moveClocks(page, backend, (140 + 8 + 25) * SECOND);
    await expect(strip).toContainText(`Next draw: #${open + 1} in:`);
  });
});

test.describe("keno draw search", () => {
  test("lists the chosen draws newest first with Central dates and the Tarvex number", async ({ page, backend }) => {
    const open = await kenoHome(page, backend, { player: false });
    await page.goto("/#game/keno/kenoSearchDraw");
    await expect(page.getByRole("heading", { name: "Get Ready!" })).toBeVisible();
    await expectAccessible(page);
    await page.getByLabel("What's your draw number?").fill(String(open - 1));
    await page.getByLabel("How many consecutive draws?").selectOption("5");
    await page.getByRole("button", { name: "See Winning Numbers" }).click();
    await expect(page).toHaveURL(new RegExp(`#game/keno/kenoSearchDrawResults/${open - 1}/5$`));
    const rows = page.locator(".keno-results__row");
    await expect(rows).toHaveCount(5);
    expect(await rows.locator(".keno-results__draw").allTextContents()).toEqual([1, 2, 3, 4, 5].map((back) => `Draw ${open - back}`));
    for (const date of await rows.locator(".keno-results__date").allTextContents()) expect(date).toMatch(/^\w{3}, \w{3} \d{2}, \d{4} \d{2}:\d{2} [AP]M CT$/);
    await expect(rows.first().locator(".keno-results__tarvex")).toHaveText(/^Tarvex: \d+$/);
    await expect(rows.first().locator("i")).toHaveCount(20);
    await expectAccessible(page);
  });

  test("the open draw's number gives Results not available. without asking for results", async ({ page, backend }) => {
    const open = await kenoHome(page, backend, { player: false });
    const searched: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("start-draw=")) searched.push(request.url());
    });
    await page.goto(`/#game/keno/kenoSearchDrawResults/${open}/1`);
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Results not available.");
    await expect(alert).toContainText("OOPS!");
    await expectAccessible(page);
    expect(searched).toEqual([]);
  });

  test("a letter in the draw number keeps the buttons disabled and says why", async ({ page, backend }) => {
    await kenoHome(page, backend, { player: false });
    await page.goto("/#game/keno/kenoSearchDraw");
    await expect(page.getByRole("heading", { name: "Get Ready!" })).toBeVisible();
    await page.getByLabel("What's your draw number?").fill("12a");
    await expect(page.getByRole("button", { name: "Watch Draw" })).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("button", { name: "Watch Draw" }).click({ force: true });
    await expect(page.getByText("Please enter only numbers.")).toBeVisible();
    await expect(page).toHaveURL(/#game\/keno\/kenoSearchDraw$/);
  });
});

test.describe("watching a keno draw", () => {
  test("plays the last drawn draw, the next step disabled; a step the server lacks keeps the draw shown", async ({ page, backend, problems }) => {
    problems.allow("404");
    const open = await kenoHome(page, backend, { player: false });
    await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
    const area = page.locator("#kenoBoardAnimation");
    await expect(area.locator("i")).toHaveCount(20, { timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);
    await backend.setFaults([{ path: `/api/v2/draw-games/draws/keno/${open - 2}`, status: 404, times: 1 }]);
    await page.getByRole("button", { name: "Previous draw" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Draw not available.");
    await expectAccessible(page);
    await alert.getByRole("button").first().click();
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("button", { name: "Previous draw" }).click();
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "false");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("draws that cannot be had lead home with the generic error", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, AFTERNOON);
    await openApp(page);
    await backend.setFaults([{ path: DRAWS, status: 500 }]);
    await page.goto("/#game/keno/kenoWatchDraw/5");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("An error occurred, please try again");
    await expect(alert).toContainText("OOPS!");
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/\/#?$/);
  });
});

test("the search, results and watch pages scroll only down at 320 CSS pixels with the largest root font", async ({ page, backend }) => {
  const open = await kenoHome(page, backend, { player: false });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
  for (const [route, ready] of [
    ["/#game/keno/kenoSearchDraw", "form[name='searchDrawForm']"],
    [`/#game/keno/kenoSearchDrawResults/${open - 1}/2`, ".keno-results__row"],
    [`/#game/keno/kenoWatchDraw/${open - 1}`, "#kenoBoardAnimation i"],
  ] as const) {
    await page.goto(route);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth), route).toBeLessThanOrEqual(320);
  }
});
