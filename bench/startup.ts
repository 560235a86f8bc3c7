/**
 * Start-up time as a player sees it: headless Chromium with the CPU slowed down four times opens the built
 * app against the local back end, and the time from navigation until its first screen is drawn is taken (the
 * jackpots in the viewport shown, uncovered and opaque, every picture of the viewport decoded, two frames
 * later: bench/firstScreenWatch.ts). A static copy of that first screen as the app drew it (its markup, styles
 * and pictures, no scripts), served by a plain static file server, is the floor no app can beat. The two are
 * timed in interleaved pairs, each run in a fresh browser context; the bench prints every pair with its ratio
 * and the host's load, the medians, and what each page waited for: the requests before its first screen and,
 * from a trace, the main thread's tasks by then.
 * Run alone with `tsx bench/startup.ts` (BENCH_DIST_DIR picks another build).
 */
import { loadavg } from "node:os";
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { CPU_SLOWDOWN, benchDistDir, median, ms, openBenchPage, openBenchSite, type BenchSite } from "./browser";
import {
  COPY_ASKED,
  MARKUP,
  PICTURES,
  REQUESTS_BEFORE,
  SHOWN_AT,
  SHOWN_MARK,
  WATCH_FIRST_SCREEN,
  pageValue,
  type FirstScreenRequest,
} from "./firstScreenWatch";
import { COPY_PATH, openStaticServer, type StaticServer } from "./staticServer";
import { Tracer } from "./tracer";
import { tasksInOrder, type TaskReport, type TraceEvent } from "./traceTasks";
import { SourcePositions } from "./sourcePositions";

const RATIO_AIM = 1.2;
export const PAIRS = 7;
const SHOWN_TIMEOUT_MS = 30_000;
/** The tasks listed from a start-up's trace: those of at least this many milliseconds. */
export const STARTUP_TASK_MS = 8;

export interface FirstScreenRun {
  shownAt: number;
  requests: FirstScreenRequest[];
  /** The trace of the run, when a tracer was handed in. */
  trace?: TraceEvent[];
}

/** The host's load average over the last minute. */
export const load = (): string => loadavg()[0].toFixed(1);

/**
 * Opens `address` slowed down and answers when its first screen was drawn, with `pictures` (the first screen's,
 * as paths) decoded, and what it had fetched by then.
 */
export async function timeFirstScreen(browser: Browser, address: string, pictures: readonly string[], tracer?: Tracer): Promise<FirstScreenRun> {
  const { context, page, throttle } = await openBenchPage(browser);
  try {
    await throttle(true);
    await page.addInitScript(`window.${PICTURES} = ${JSON.stringify(pictures)};`);
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await tracer?.start();
    await page.goto(address, { waitUntil: "commit" });
    const handle = await page.waitForFunction(pageValue, SHOWN_AT, { timeout: SHOWN_TIMEOUT_MS });
    const trace = await tracer?.stop();
    const requests = (await page.evaluate(pageValue, REQUESTS_BEFORE)) as FirstScreenRequest[];
    return { shownAt: Number(await handle.jsonValue()), requests, trace };
  } finally {
    await context.close();
  }
}

interface FirstScreen {
  markup: string;
  /** The pictures in its viewport, as paths. */
  pictures: string[];
  /** The scripts fetched before it was drawn ("assets/x.js"). */
  scripts: string[];
}

/**
 * The app's first screen as it stood when it was drawn, from one load at full speed: its markup without
 * scripts or script preloads, addresses on the app's origin made
 * relative to the copy's; its pictures; and the scripts fetched by then.
 */
async function copyFirstScreen(browser: Browser, origin: string): Promise<FirstScreen> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.addInitScript(`window.${COPY_ASKED} = true;`);
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await page.goto(`${origin}/`);
    await page.waitForFunction(pageValue, SHOWN_AT, { timeout: SHOWN_TIMEOUT_MS });
    const markup = String(await page.evaluate(pageValue, MARKUP));
    const pictures = (await page.evaluate(pageValue, PICTURES)) as string[];
    const requests = (await page.evaluate(pageValue, REQUESTS_BEFORE)) as FirstScreenRequest[];
    const bare = await page.evaluate((html) => {
      const copy = new DOMParser().parseFromString(html, "text/html");
      for (const element of copy.querySelectorAll("script, link[rel='modulepreload']")) element.remove();
      return "<!doctype html>\n" + copy.documentElement.outerHTML;
    }, markup);
    const scripts = requests.filter((request) => request.path.endsWith(".js")).map((request) => request.path.replace(/^\//, ""));
    return { markup: bare.replaceAll(`${origin}/`, "/"), pictures, scripts };
  } finally {
    await context.close();
  }
}

export interface StartupSite {
  site: BenchSite;
  /** The static copy of the app's first screen, on a plain static file server. */
  copyAddress: string;
  /** Its pictures, as paths, which a timed run waits to be decoded. */
  pictures: string[];
  /** Asset paths ("assets/x.js") of the scripts fetched before the first screen was drawn. */
  scripts: string[];
  close(): Promise<void>;
}

/** Serves the build through the back end and its first screen's static copy through a plain file server. */
export async function openStartupSite(distDir: string): Promise<StartupSite> {
  const site = await openBenchSite(distDir);
  let copy = "";
  let files: StaticServer | undefined;
  try {
    files = await openStaticServer(distDir, () => copy);
    const firstScreen = await copyFirstScreen(site.browser, site.origin);
    copy = firstScreen.markup;
    const server = files;
    return {
      site,
      copyAddress: `${files.origin}${COPY_PATH}`,
      pictures: firstScreen.pictures,
      scripts: firstScreen.scripts,
      async close() {
        await server.close();
        await site.close();
      },
    };
  } catch (error) {
    await files?.close();
    await site.close();
    throw error;
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The requests a first screen waited for, in the order they left. */
export function printRequests(requests: readonly FirstScreenRequest[], indent = "    "): void {
  const bytes = requests.reduce((sum, request) => sum + request.bytes, 0);
  console.log(`${indent}${requests.length} requests, ${kb(bytes)} over the wire:`);
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    console.log(`${indent}  ${ms(request.start)} to ${ms(request.end)}  ${request.kind}  ${request.path} (${kb(request.bytes)})`);
  }
}

/** A trace's main-thread tasks before the first screen, in order, each with its biggest shares. */
export function printTasks(tasks: readonly TaskReport[], indent = "    "): void {
  console.log(`${indent}tasks of ${STARTUP_TASK_MS} ms or more before it:`);
  for (const task of tasks) {
    const biggest = task.events.slice(0, 3).map((share) => `${share.name} ${ms(share.ms)}`);
    const script = task.selfTime.slice(0, 2).map((share) => `${share.name} ${ms(share.ms)}`);
    console.log(`${indent}  ${ms(task.at)}: ${ms(task.ms)} (${[...biggest, ...script].join(", ")})`);
  }
}

async function waitedFor(browser: Browser, name: string, address: string, pictures: readonly string[], positions: SourcePositions): Promise<void> {
  const tracer = await Tracer.open(browser);
  const { shownAt, requests, trace = [] } = await timeFirstScreen(browser, address, pictures, tracer);
  console.log(`  what the ${name} waited for (one traced run, shown at ${ms(shownAt)}):`);
  printRequests(requests);
  printTasks(tasksInOrder(trace, STARTUP_TASK_MS, positions, SHOWN_MARK));
}

/** Times the app's first screen against its static copy; answers the scripts the first screen waited for. */
export async function startupBench(distDir: string): Promise<string[]> {
  const startup = await openStartupSite(distDir);
  const { site, copyAddress, pictures, scripts } = startup;
  try {
    console.log(`start-up to the first screen drawn (${CPU_SLOWDOWN}x CPU slowdown, ${PAIRS} interleaved pairs, a fresh context each run):`);
    const app: number[] = [];
    const copy: number[] = [];
    const ratios: number[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const loadAt = load();
      // Which page goes first turns with each pair, so both meet the host's load alike.
      const order = pair % 2 === 0 ? ["app", "copy"] : ["copy", "app"];
      const times: Record<string, number> = {};
      for (const which of order) times[which] = (await timeFirstScreen(site.browser, which === "app" ? `${site.origin}/` : copyAddress, pictures)).shownAt;
      app.push(times.app);
      copy.push(times.copy);
      ratios.push(times.app / times.copy);
      console.log(`  pair ${pair + 1} (load ${loadAt}): app ${ms(times.app)}, static copy ${ms(times.copy)}, ratio ${(times.app / times.copy).toFixed(2)}`);
    }
    const ratio = median(ratios);
    console.log(`  app: ${ms(median(app))} (median), static copy: ${ms(median(copy))} (median), host load ${load()}`);
    console.log(`  start-up ratio: ${ratio.toFixed(2)}, median of the pairs' ratios (${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}; aim ${RATIO_AIM} or less, ${ratio <= RATIO_AIM ? "met" : "over"})`);
    const positions = new SourcePositions(distDir);
    console.log(`  the first screen's pictures: ${pictures.join(", ")}`);
    await waitedFor(site.browser, "app", `${site.origin}/`, pictures, positions);
    await waitedFor(site.browser, "static copy", copyAddress, pictures, positions);
    return scripts;
  } finally {
    await startup.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await startupBench(benchDistDir());
}
