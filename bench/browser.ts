/**
 * What the browser benchmarks share: the built app served by the local back end on a free port, the
 * system Chromium, a phone-sized page whose CPU can be slowed down, and the median of the runs.
 */
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import type { FastifyInstance } from "fastify";
import { chromiumLaunchOptions } from "../e2e/support/chromium";
import { buildServer } from "../server/app";

export const RUNS = 5;
export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/** The build to measure: BENCH_DIST_DIR, else the project build. */
export function benchDistDir(): string {
  return process.env.BENCH_DIST_DIR ?? fileURLToPath(new URL("../dist", import.meta.url));
}

export interface BenchSite {
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the build and opens Chromium; `routes` adds pages of the bench's own before the server listens. */
export async function openBenchSite(distDir: string, routes?: (app: FastifyInstance) => void): Promise<BenchSite> {
  const server = await buildServer({ distDir, logLevel: "warn" });
  routes?.(server.app);
  const origin = await server.app.listen({ port: 0, host: "127.0.0.1" });
  try {
    const browser = await chromium.launch(chromiumLaunchOptions());
    return {
      origin,
      browser,
      async close() {
        await browser.close();
        await server.app.close();
      },
    };
  } catch (error) {
    await server.app.close();
    throw error;
  }
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU down by CPU_SLOWDOWN, or, given false, lets it run at full speed again. */
  throttle(on: boolean): Promise<void>;
}

/** A fresh context, so each run starts with empty caches and storage, as on a first launch. */
export async function openBenchPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    async throttle(on) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
    },
  };
}

/** Runs `run` RUNS times, each in a fresh page context (empty caches and storage), and gives the results in order. */
export async function inFreshPages<T>(browser: Browser, run: (bench: BenchPage) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const bench = await openBenchPage(browser);
    try {
      results.push(await run(bench));
    } finally {
      await bench.context.close();
    }
  }
  return results;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;
