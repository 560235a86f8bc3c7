/*
 * Tests the fixtures' own check for problems, by causing failed or abandoned requests on purpose.
 * The grouped cases leave their problem unannounced and are expected to fail, while the two after
 * them must pass: one reloads the page over a pending request, the other announces its 404
 * beforehand.
 */
import { test, expect } from "./support/fixtures";
import { openApp } from "./support/player";

// The check every browser test runs at its end: each case makes one problem the test does not announce, so the
// test is expected to fail (`test.fail`); the last announces its problem and passes.
test.describe("the check of unexpected problems", () => {
  // Turns the result round for the whole group: if the check overlooked a problem, the case would
  // pass, and Playwright would report that as a failure.
  test.beforeEach(() => test.fail());

  test("fails on a 4xx answer of the back end", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => fetch("/api/v2/no-such-operation"));
  });

  test("fails on a 5xx answer that lands after the test's last step", async ({ page, backend }) => {
    await openApp(page);
    await backend.setFaults([{ path: "/api/v2/draw-games/draws", status: 503, delayMs: 300 }]);
    // The void keeps evaluate from waiting for the fetch, so the test's body ends while the answer
    // is still 300 ms away.
    await page.evaluate(() => void fetch("/api/v2/draw-games/draws?game-names=powerball"));
  });

  test("fails on a 4xx answer to a popup window of the page", async ({ page }) => {
    await openApp(page);
    const popup = page.waitForEvent("popup");
    await page.evaluate(() => window.open("/api/v2/no-such-page"));
    await (await popup).waitForLoadState();
  });

  test("fails on a request the page itself gives up", async ({ page, backend }) => {
    await openApp(page);
    await backend.setFaults([{ path: "/api/v2/draw-games/draws", delayMs: 5_000 }]);
    await page.evaluate(async () => {
      const stop = new AbortController();
      // The catch swallows the abort's rejection; otherwise evaluate itself would throw and hide
      // whether the check noticed the request.
      const asked = fetch("/api/v2/draw-games/draws?game-names=powerball", { signal: stop.signal }).catch(() => undefined);
      stop.abort();
      await asked;
    });
  });

  test("fails on a 4xx answer to a page of another context the test watches", async ({ browser, backend, problems }) => {
    const other = await browser.newPage({ baseURL: backend.url });
    // A page of a context the test opens itself is handed over before its first request.
    problems.watch(other);
    await other.goto("/api/v2/no-such-page");
    await other.close();
  });
});

test("the requests of a page reloaded before their answers came pass", async ({ page, backend }) => {
  await openApp(page);
  await backend.setFaults([{ path: "/api/v2/draw-games/draws", delayMs: 5_000, times: 1 }]);
  const asked = page.waitForRequest((request) => request.url().includes("game-names=powerball"));
  await page.evaluate(() => void fetch("/api/v2/draw-games/draws?game-names=powerball"));
  // The request must be on its way before the reload, or there would be nothing for the reload to
  // cut off.
  await asked;
  await page.reload();
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
});

test("an announced 4xx answer passes", async ({ page, problems }) => {
  problems.allow("HTTP 404: ");
  problems.allow("status of 404");
  await openApp(page);
  const status = await page.evaluate(async () => (await fetch("/api/v2/no-such-operation")).status);
  expect(status).toBe(404);
});
