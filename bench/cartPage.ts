/**
 * The cart page with ten items as a player feels it, with the CPU slowed down four times: from the route
 * "#cart" to the tenth item drawn (the cart read, one read per item, and the draws included). A logged-in
 * player puts one quick-picked Powerball play into the cart ten times at full speed first and goes home;
 * each run starts in a fresh browser context. Budget: 1 s.
 * Run alone with `tsx bench/cartPage.ts` (BENCH_ONLINE_DIST_DIR picks another online build).
 */
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { demoPassword } from "../server/auth";
import { CPU_SLOWDOWN, RUNS, ms, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { onlineDistDir } from "./purchaseFlow";
import { STEP_TIMEOUT_MS, goTo, report, timedStep, type StepTiming } from "./timing";

const CART_BUDGET_MS = 1000;
const ITEMS = 10;

/** In-page test: the tenth cart item is drawn. */
const TENTH_ITEM_SHOWN = `() => document.querySelectorAll("[data-wl-selector='cartItem']")[${ITEMS - 1}]`;

async function logIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill("demo.player@example.com");
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
  await dialog.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
}

/** Ten copies of one quick-picked play into the cart, then home. */
async function fillCart(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/#game/powerball/wizard/2/quickpick/create`);
  await page.locator("[data-wl-selector='wager-ticket']").first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByLabel("Quantity").selectOption(String(ITEMS));
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await page.locator("[data-wl-selector='cartItem']").nth(ITEMS - 1).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.goto(`${origin}/#`);
  await page.waitForLoadState("networkidle");
}

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  await logIn(bench.page, origin);
  await fillCart(bench.page, origin);
  return timedStep(bench, goTo("#cart"), TENTH_ITEM_SHOWN);
}

export async function cartPageBench(distDir: string): Promise<void> {
  if (!existsSync(distDir)) {
    console.log(`cart page: no online build at ${distDir} (npm run build:online)`);
    return;
  }
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`cart page (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report(`"#cart" to ${ITEMS} items drawn`, runs);
    console.log(`  "#cart" with ${ITEMS} items, budget ${ms(CART_BUDGET_MS)}: ${figures.shownAfter <= CART_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await cartPageBench(onlineDistDir());
}
