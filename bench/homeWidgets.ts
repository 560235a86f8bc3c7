/**
 * The landing page as a whole, with the CPU slowed down four times: the time from navigation until every
 * widget of the page is drawn (each section past its loading indicator and the carousel's jackpots in), for a
 * guest on a first launch (empty caches) and for the demo player starting the app again once logged in (its
 * files cached by that first start). Each figure is the
 * median of RUNS runs in fresh browser contexts.
 * Run alone with `tsx bench/homeWidgets.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, median, ms, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";

const DRAWN_TIMEOUT_MS = 30_000;
/** Milliseconds from navigation to the frame after the last widget was drawn. */
const DRAWN_AT = "__widgetsDrawnAt";

/**
 * Runs in the page before its own scripts: notes the first frame in which the landing page has its sections,
 * none of them still loading, and every jackpot of the carousel holds an amount.
 */
const WATCH_FOR_WIDGETS = `(() => {
  const drawn = () => {
    const sections = [...document.querySelectorAll("#pageContent section.widget")];
    if (sections.length === 0) return false;
    if (sections.some((section) => section.querySelector("[data-wl-selector='widgetLoader']"))) return false;
    const amounts = [...document.querySelectorAll(".jackpot-carousel [data-wl-selector='jackpotAmount']")];
    return amounts.length > 0 && amounts.every((amount) => !["", "Pending"].includes((amount.textContent || "").trim()));
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !drawn()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (window.${DRAWN_AT} = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

function drawnAt(name: string): unknown {
  return (window as unknown as Record<string, unknown>)[name];
}

async function timeToWidgets(bench: BenchPage, address: string): Promise<number> {
  await bench.throttle(true);
  await bench.page.addInitScript(WATCH_FOR_WIDGETS);
  await bench.page.goto(address, { waitUntil: "commit" });
  const handle = await bench.page.waitForFunction(drawnAt, DRAWN_AT, { timeout: DRAWN_TIMEOUT_MS });
  return Number(await handle.jsonValue());
}

export async function homeWidgetsBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const guest = await inFreshPages(site.browser, (bench) => timeToWidgets(bench, `${site.origin}/`));
    const player = await inFreshPages(site.browser, async (bench) => {
      await logInDemoPlayer(bench.page, site.origin);
      return timeToWidgets(bench, `${site.origin}/`);
    });
    console.log(`start-up to every landing-page widget drawn (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    console.log(`  guest: ${ms(median(guest))} (runs ${guest.map(ms).join(", ")})`);
    console.log(`  player: ${ms(median(player))} (runs ${player.map(ms).join(", ")})`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await homeWidgetsBench(benchDistDir());
}
