/**
 * The retailer search as a player feels it, with the CPU slowed down four times: from the popup's "Find"
 * to 20 retailers in place as pins, cards and list rows (the search, the distances and the map included),
 * and from the "View more" tap that brings the list from 80 to 100 retailers. The locations answers are
 * pages of 20 of 100 made-up retailers of the demo area; each run starts in a fresh browser context.
 * Budget: 1 s each, no long task over 50 ms. Run alone with `tsx bench/retailLocator.ts`.
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, ms, openBenchSite, type BenchPage } from "./browser";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const BUDGET_MS = 1000;
const PAGE_SIZE = 20;
const RETAILERS = 100;
const HERE = { latitude: 45.0, longitude: -93.2 };

function retailer(index: number) {
  const ring = index % 10;
  return {
    id: String(5000 + index),
    name: `Bench Store ${index + 1}`,
    address1: `${100 + index} Main St`,
    city: "Lakeview",
    state: "DM",
    country: "US",
    postalCode: "56001",
    phoneNumber: "(555) 010-1000",
    lattitude: 45.0 + (ring - 5) * 0.01 + index * 0.0001,
    longitude: -93.2 + (Math.floor(index / 10) - 5) * 0.012,
    lucky: index % 7 === 0,
    businessHours: ["MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY"].map((dayOfWeek) => ({ dayOfWeek, openTime: "07:00", closeTime: "22:00" })),
  };
}

/** In-page test: `count` cards, `count` list rows and at least `pins` pins are in place. */
function inPlace(count: number, pins: number): string {
  return `() => document.querySelectorAll("[data-wl-selector='cards'] [data-wl-selector='retailerCard']").length === ${count}
    && document.querySelectorAll("[data-wl-selector='list'] [data-wl-selector='retailerCard']").length === ${count}
    && document.querySelectorAll(".retailer-map__pin").length >= ${pins}
    ? document.querySelector("[data-wl-selector='cards']") : null`;
}

async function oneRun(bench: BenchPage, origin: string): Promise<[StepTiming, StepTiming]> {
  const { page, context } = bench;
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(HERE);
  await page.route("**/api/v1/locations?**", (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get("page") ?? 0);
    const start = pageNumber * PAGE_SIZE;
    const locations = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, RETAILERS - start)) }, (_unused, offset) => retailer(start + offset));
    return route.fulfill({ json: { locations, nextItems: Math.max(0, RETAILERS - start - locations.length) } });
  });
  await page.goto(`${origin}/#retailLocator/home`);
  await page.locator("[data-wl-selector='openSearch']").click({ timeout: STEP_TIMEOUT_MS });
  await page.locator("[data-wl-selector='postalcode']").pressSequentially("56001");
  await page.locator("[data-wl-selector='find']:not([disabled])").waitFor({ timeout: STEP_TIMEOUT_MS });
  await bench.throttle(true);
  const find = await timedStep(bench, tap("[data-wl-selector='find']"), inPlace(PAGE_SIZE, PAGE_SIZE));
  await bench.throttle(false);
  for (let shown = PAGE_SIZE; shown < RETAILERS - PAGE_SIZE; shown += PAGE_SIZE) {
    await page.evaluate(tap("[data-wl-selector='cards'] [data-wl-selector='viewMore']"));
    await page.locator("[data-wl-selector='cards'] [data-wl-selector='retailerCard']").nth(shown + PAGE_SIZE - 1).waitFor({ state: "attached", timeout: STEP_TIMEOUT_MS });
  }
  await bench.throttle(true);
  const more = await timedStep(bench, tap("[data-wl-selector='cards'] [data-wl-selector='viewMore']"), inPlace(RETAILERS, PAGE_SIZE));
  await bench.throttle(false);
  return [find, more];
}

export async function retailLocatorBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`retailer search (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    for (const [index, name] of [`"Find" to ${PAGE_SIZE} pins, cards and rows`, `"View more" to ${RETAILERS}`].entries()) {
      const figures = report(name, runs.map((run) => run[index]));
      const met = figures.shownAfter <= BUDGET_MS && figures.longestTask <= LONG_TASK_BUDGET_MS;
      console.log(`  ${name}, budget ${ms(BUDGET_MS)} and no task over ${ms(LONG_TASK_BUDGET_MS)}: ${met ? "met" : "over"}`);
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await retailLocatorBench(benchDistDir());
}
