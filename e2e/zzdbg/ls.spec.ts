import { test, expect } from "../support/fixtures";

interface Shift {
  value: number;
  sources: string[];
}

/**
 * Runs in the page before its scripts: keeps every layout shift with the elements that moved, named by
 * id or class, so a failure says what moved.
 */
const WATCH_SHIFTS = `(() => {
  window.__shifts = [];
  const nameOf = (node) => (node && node.nodeType === 1 ? (node.id ? "#" + node.id : node.tagName.toLowerCase() + "." + [...node.classList].join(".")) : "text");
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({ value: entry.value, sources: (entry.sources || []).map((source) => nameOf(source.node)) });
    }
  }).observe({ type: "layout-shift", buffered: true });
})();`;

/** Google's line between a good and a poor page: the sum of the shifts of a first screen. */
const SHIFT_BUDGET = 0.1;

test.describe("first screen layout", () => {
  test("keeps its layout while the header, the tiles and their numbers fill in", async ({ page }) => {
    await page.addInitScript(WATCH_SHIFTS);
    await page.addInitScript(String.raw`(() => { window.__h = []; const snap = () => { const r = [...document.querySelectorAll("[id^=widget-container-]")].map((e) => e.id.slice(-1) + ":" + Math.round(e.getBoundingClientRect().top) + "/" + Math.round(e.getBoundingClientRect().height)); const t = document.querySelector(".jackpot-carousel [data-game]"); const wn = t ? t.textContent.includes("Winning numbers (") : false; if (r.length) window.__h.push(performance.now().toFixed(0) + " " + r.join(" | ") + " wn=" + wn + " vh=" + innerHeight); requestAnimationFrame(snap); }; requestAnimationFrame(snap); })();`);
    await page.goto("/");
    const tiles = page.locator(".jackpot-carousel [data-game]");
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.first()).toContainText(/Winning numbers \(/);
    await expect(tiles.locator("[data-wl-selector='jackpotAmount']").first()).toHaveText(/^\$/);
    // Two frames after the last numbers went in, every shift they caused has been reported.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    const h = await page.evaluate(() => (window as unknown as { __h: string[] }).__h);
    const out: string[] = []; let last = "";
    for (const line of h) { const body = line.slice(line.indexOf(" ")); if (body !== last) out.push(line); last = body; }
    console.log(out.join("\n"));
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThan(SHIFT_BUDGET);
    const moved = shifts.flatMap((shift) => shift.sources);
    expect(moved.filter((name) => name.includes("header") || name.includes("tile") || name.includes("[data-game]"))).toEqual([]);
  });
});
