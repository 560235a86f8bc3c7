/**
 * Pages whose cost may grow with what they show, with the CPU slowed down four times: opening the menu, a
 * tile's "Past drawings" to the game's winning numbers (their code loaded on the tap), a winning-numbers page appended to a list already holding some, the playslip holder with 1, 10 and 100
 * entries and the barcode page with 3, 30 and 90 wagers (1, 10 and 30 codes). The holder is filled by writing its storage, never by
 * tapping. The holder is timed on its second showing, when its code has loaded, so the figures are the cost of
 * drawing; the barcode page as "Generate QR code" on the playslip list opens it. Each figure is the median of
 * RUNS runs in fresh browser contexts. Run alone with `tsx bench/pages.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { STEP_TIMEOUT_MS, goTo, report, swipedStep, tap, timedStep, type StepSummary, type StepTiming } from "./timing";

/** The playslip holder's storage key (site/game/flows/playslipHolder/utils/PlayslipHolderManager.ts). */
const HOLDER_KEY = "playslipHolder";
const HOLDER_SIZES = [1, 10, 100] as const;
const BARCODE_SIZES = [3, 30, 90] as const;
const WAGERS_PER_CODE = 3;
/** Pages appended one after the other; the first and the last are reported. */
const APPENDED_PAGES = 4;

const HOLDER_ITEM = "[data-wl-selector='holderItem']";
const LIST_WAGER = "[data-wl-selector='listWager']";
const WINNING_ROW = "[data-wl-selector='winning-numbers-row']";
const PAST_DRAWINGS = ".jackpot-tile--powerball [data-wl-action='pastDrawings']";
/** In-page test: the list has reached its end and shows its spinner while the next page comes. */
const NEXT_PAGE_ASKED = `() => document.querySelector(".loading-spinner") !== null`;

const codeCount = (wagers: number): number => Math.ceil(wagers / WAGERS_PER_CODE);

const picks = (numbers: readonly number[]) => numbers.map((number) => ({ number, quickPick: false }));

/** `count` held Powerball wagers as the holder stores them, each with its own numbers. */
function heldEntries(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    type: "NORMAL",
    gameName: "powerball",
    duration: 1 + (index % 3),
    multiplier: index % 2 === 1,
    rows: [{ primary: picks([1, 2, 3, 4, 5].map((number) => ((number * 7 + index) % 69) + 1)), secondary: picks([(index % 26) + 1]) }],
    originSource: "wager",
    price: 200,
    stake: 200,
    amountPerDraw: 200,
    playslipId: 1_700_000_000_000 + index,
  }));
}

/** The app started, with the game flows' routes. */
async function start(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers, undefined, {
    timeout: STEP_TIMEOUT_MS,
  });
  await page.waitForLoadState("networkidle");
}

async function hold(page: Page, count: number): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [HOLDER_KEY, JSON.stringify(heldEntries(count))] as const);
}

/** In-page test: `count` elements match `selector`. */
const countShown = (selector: string, count: number): string =>
  `() => document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count} ? document.body : null`;

/** In-page test: `count` code holders, each with its picture. */
const codesShown = (count: number): string => `() => {
  const holders = [...document.querySelectorAll("[data-wl-qr-code]")];
  return holders.length === ${count} && holders.every((holder) => holder.querySelector("img")) ? holders[0] : null;
}`;

export async function openMenu(bench: BenchPage, origin: string): Promise<StepTiming> {
  await start(bench.page, origin);
  return timedStep(bench, tap("[data-wl-selector='headerMenu']"), countShown("[data-wl-selector='menuContent'] .menu__link", 1));
}

/** From a tile's "Past drawings" on the home page to the game's first winning numbers, their code loaded on the tap. */
export async function openPastDrawings(bench: BenchPage, origin: string): Promise<StepTiming> {
  await start(bench.page, origin);
  return timedStep(bench, tap(PAST_DRAWINGS), countShown(WINNING_ROW, 1));
}

/** The pages appended in turn to a game's winning-numbers list, once the first page is in, each swiped to as a player does. */
export async function appendWinningNumbers(bench: BenchPage, origin: string): Promise<{ rows: number; timing: StepTiming }[]> {
  await start(bench.page, origin);
  await bench.page.goto(`${origin}/#game/powerball/winningNumbers`);
  await bench.page.locator(WINNING_ROW).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await bench.page.waitForLoadState("networkidle");
  const timings: { rows: number; timing: StepTiming }[] = [];
  for (let page = 0; page < APPENDED_PAGES; page += 1) {
    const rows = await bench.page.locator(WINNING_ROW).count();
    timings.push({ rows, timing: await swipedStep(bench, countShown(WINNING_ROW, rows + 1), NEXT_PAGE_ASKED) });
    await bench.page.waitForLoadState("networkidle");
    // Let the page's last rows go in and the widget listen again before the next swipe.
    await bench.page.waitForTimeout(300);
  }
  return timings;
}

/** The holder's second showing, with `count` entries. */
export async function showHolder(bench: BenchPage, origin: string, count: number): Promise<StepTiming> {
  await start(bench.page, origin);
  await hold(bench.page, count);
  await bench.page.goto(`${origin}/#playslipHolder`);
  await bench.page.locator(HOLDER_ITEM).nth(count - 1).waitFor({ timeout: STEP_TIMEOUT_MS });
  await bench.page.goto(`${origin}/#`);
  await bench.page.waitForLoadState("networkidle");
  return timedStep(bench, goTo("#playslipHolder"), countShown(HOLDER_ITEM, count));
}

/** The holder hands its wagers over; the playslip list's "Generate QR code" opens the barcode page. */
export async function showBarcode(bench: BenchPage, origin: string, count: number): Promise<StepTiming> {
  const { page } = bench;
  await start(page, origin);
  await hold(page, count);
  await page.goto(`${origin}/#playslipHolder`);
  await page.locator(HOLDER_ITEM).first().locator("[data-wl-selector='playslip']").click();
  await page.locator("[data-wl-selector='popupClose']").first().click();
  await page.goto(`${origin}/#playslip/powerball`);
  await page.locator(LIST_WAGER).nth(count - 1).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  return timedStep(bench, tap("[data-wl-selector='generateAllQRCodes']"), codesShown(codeCount(count)));
}

/** The figures at each size, then what one more entry costs between the smallest and the largest. */
async function bySize(
  name: string,
  [unit, units]: readonly [string, string],
  sizes: readonly number[],
  measure: (size: number) => Promise<StepTiming[]>,
  also: (size: number) => string = () => "",
): Promise<void> {
  const figures: StepSummary[] = [];
  for (const size of sizes) figures.push(report(`${name}, ${size} ${size === 1 ? unit : units}${also(size)}`, await measure(size)));
  const [first, last] = [figures[0], figures[figures.length - 1]];
  const perEntry = (last.shownAfter - first.shownAfter) / (sizes[sizes.length - 1] - sizes[0]);
  console.log(`  ${name}, cost per ${unit}: ${perEntry.toFixed(1)} ms`);
}

export async function pagesBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  const { origin } = site;
  try {
    console.log(`pages (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    report("opening the menu", await inFreshPages(site.browser, (bench) => openMenu(bench, origin)));
    report("Past drawings to the winning numbers", await inFreshPages(site.browser, (bench) => openPastDrawings(bench, origin)));

    const appended = await inFreshPages(site.browser, (bench) => appendWinningNumbers(bench, origin));
    for (const page of [0, APPENDED_PAGES - 1]) {
      report(`a winning-numbers page appended to ${appended[0][page].rows} rows`, appended.map((timings) => timings[page].timing));
    }

    await bySize("playslip holder", ["entry", "entries"], HOLDER_SIZES, (size) => inFreshPages(site.browser, (bench) => showHolder(bench, origin, size)));
    await bySize(
      "barcode page",
      ["wager", "wagers"],
      BARCODE_SIZES,
      (size) => inFreshPages(site.browser, (bench) => showBarcode(bench, origin, size)),
      (size) => ` (${codeCount(size)} ${codeCount(size) === 1 ? "code" : "codes"})`,
    );
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await pagesBench(benchDistDir());
}
