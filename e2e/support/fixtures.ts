/**
 * Browser-test fixtures: each worker runs its own back end on a free port, every test starts from fresh
 * state, and a test fails when a page logs a console error, a request fails or the back end answers 4xx or
 * 5xx, unless the test says it expects that. Every page of the test's browser context is watched (popups
 * too, and a page of another context once the test hands it to `problems.watch`), and answers still on their
 * way when the test ends are waited for, briefly, so that none is missed.
 */
import { test as base, expect, type BrowserContext, type ConsoleMessage, type Frame, type Page, type Request, type Response } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer, type OperatorServer } from "../../server/app";
import { buildGameHost } from "../../server/gameHost";
import { setGameHostPort } from "../../server/gameHostOrigin";
import { ConnectionCaps, connectionLimits } from "../../server/core/connectionCaps";
import type { Fault } from "../../server/faults";

// A project names the build it tests (`distDir`, relative to the project root); E2E_DIST_DIR overrides it.
const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

export interface Backend {
  url: string;
  setFaults(faults: Fault[]): Promise<void>;
}

export interface PageProblems {
  /** Problems the test expects (matched by substring) and that must not fail it. */
  allow(pattern: string): void;
  /** Watches the pages of another browser context too (one the test made with `browser.newPage`). */
  watch(page: Page): void;
}

/** How long the check waits at the end of a test for answers still on their way. */
const SETTLE_MS = 1_000;
/**
 * How long no request may have started before the check ends: a busy host tells of a request the test's last
 * step started a little after that step has returned.
 */
const QUIET_MS = 200;

export interface WorkerOptions {
  /** The build the back end serves, relative to the project root. */
  distDir: string;
  /** Problems every test of the project expects, by design of its edition (matched like `allow`). */
  expectedProblems: readonly string[];
}

export const test = base.extend<{ backend: Backend; problems: PageProblems }, WorkerOptions & { server: OperatorServer & { url: string; gameUrl: string } }>({
  distDir: ["dist", { scope: "worker", option: true }],
  expectedProblems: [[], { scope: "worker", option: true }],

  server: [
    async ({ distDir }, use) => {
      const dist = resolve(projectRoot, process.env.E2E_DIST_DIR ?? distDir);
      // Every browser of the tests comes from 127.0.0.1: that one address may hold all the connections there are.
      const connections = new ConnectionCaps(connectionLimits({ ...process.env, MAX_CONNECTIONS_PER_ADDRESS: String(Number.MAX_SAFE_INTEGER) }));
      const server = await buildServer({ distDir: dist, testMode: true, connections });
      const url = await server.app.listen({ port: 0, host: "127.0.0.1" });
      // The e-instant game host: a second free port, so games run on an origin of their own.
      const gameHost = await buildGameHost({ distDir: dist, appPort: () => Number(new URL(url).port), connections });
      const gameUrl = await gameHost.listen({ port: 0, host: "127.0.0.1" });
      setGameHostPort(server.state, Number(new URL(gameUrl).port));
      await use({ ...server, url, gameUrl });
      await gameHost.close();
      await server.app.close();
    },
    { scope: "worker" },
  ],

  backend: async ({ server }, use) => {
    await fetch(`${server.url}/__test/reset`, { method: "POST" });
    await use({
      url: server.url,
      async setFaults(faults) {
        await fetch(`${server.url}/__test/faults`, {
          method: "PUT",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(faults),
        });
      },
    });
  },

  baseURL: async ({ backend }, use) => use(backend.url),

  problems: [
    async ({ context, expectedProblems }, use) => {
      const seen: string[] = [];
      const allowed: string[] = [...expectedProblems];
      const inFlight = new Set<Request>();
      let lastRequestAt = 0;
      const watched = new Set<BrowserContext>();
      // How many documents each frame has asked for, and which of them made each request: a request whose
      // document did not live to see it answered (a reload, a new address) was dropped by the browser. Until the
      // next document's answer comes, the frame still shows, and asks for, the one before.
      const documents = new WeakMap<Frame, number>();
      const arriving = new WeakSet<Frame>();
      const madeIn = new WeakMap<Request, number>();
      const frameOf = (request: Request): Frame | undefined => {
        try {
          return request.frame();
        } catch {
          // A service worker's request has no frame.
          return undefined;
        }
      };
      const documentsOf = (frame: Frame): number => documents.get(frame) ?? 0;
      const leftBehind = (request: Request): boolean => {
        const frame = frameOf(request);
        const made = madeIn.get(request);
        if (!frame || made === undefined) return false;
        // A navigation's own request is left behind by the next one.
        return frame.isDetached() || documentsOf(frame) > made + (request.isNavigationRequest() ? 1 : 0);
      };
      // The frame's latest navigation has its answer, or has failed: the frame shows whichever document it then has.
      const settled = (request: Request): void => {
        const frame = frameOf(request);
        if (frame && request.isNavigationRequest() && !leftBehind(request)) arriving.delete(frame);
      };
      const watch = (target: BrowserContext) => {
        if (watched.has(target)) return;
        watched.add(target);
        target.on("console", (message: ConsoleMessage) => {
          if (message.type() === "error") seen.push(`console error: ${message.text()}`);
        });
        target.on("weberror", (error) => seen.push(`page error: ${error.error().message}`));
        target.on("request", (request: Request) => {
          inFlight.add(request);
          lastRequestAt = Date.now();
          const frame = frameOf(request);
          if (!frame) return;
          if (request.isNavigationRequest()) {
            documents.set(frame, documentsOf(frame) + 1);
            arriving.add(frame);
          }
          madeIn.set(request, documentsOf(frame) - (arriving.has(frame) ? 1 : 0));
        });
        target.on("requestfinished", (request: Request) => void inFlight.delete(request));
        target.on("requestfailed", (request: Request) => {
          inFlight.delete(request);
          settled(request);
          const aborted = request.failure()?.errorText === "net::ERR_ABORTED";
          // A picture the page dropped before it arrived (its element gone with the screen) failed nobody.
          if (request.resourceType() === "image" && aborted) return;
          // Nor did a request of a document the player reloaded or left before its answer came.
          if (aborted && leftBehind(request)) return;
          seen.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ""}`);
        });
        target.on("response", (response: Response) => {
          settled(response.request());
          if (response.status() >= 400) seen.push(`HTTP ${response.status()}: ${response.url()}`);
        });
      };
      watch(context);
      await use({ allow: (pattern) => allowed.push(pattern), watch: (page) => watch(page.context()) });
      // An answer that lands after the test's last step is still the app's: wait a moment for those on their way.
      const ended = Date.now();
      lastRequestAt = Math.max(lastRequestAt, ended);
      const waiting = () => inFlight.size > 0 || Date.now() - lastRequestAt < QUIET_MS;
      while (waiting() && Date.now() - ended < SETTLE_MS) await new Promise((settle) => setTimeout(settle, 50));
      const unexpected = seen.filter((problem) => !allowed.some((pattern) => problem.includes(pattern)));
      expect(unexpected, "unexpected console errors, failed requests or 4xx/5xx answers").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The axe tags of WCAG 2.2 AA. */
export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] as const;

/**
 * Checks the page against WCAG 2.2 AA with axe, at rest: colours read mid-fade fail the contrast rule for
 * no fault of the page.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Entrances staggered by timers (the quick-pick balls) hold elements at opacity 0 between
  // transitions; the reduced-motion styles show everything at rest.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS]).analyze();
  await page.emulateMedia({ reducedMotion: null });
  expect(
    results.violations.map((violation) => `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}
