/*
 * Checks the timing and the clean-up of the font probe without loading a font. A made-up page
 * decides the width of each line, and fake timers move the 200 ms interval along. The tests
 * compare the reported loads, the number of probes and the measured lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FontCounter, loadGFonts, type ProbeHost } from "./fontProbe";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * A page where the fallback line is 1000 px wide and a family's line too until the family arrives after
 * its given number of probes (never, when absent); records every probe line it measures.
 */
function page(arrivals: Record<string, number>) {
  const probes: Record<string, number> = {};
  const measured: string[] = [];
  const host: ProbeHost = {
    body: document.body,
    width: (element) => {
      // Only a probed family is written in quotes. The plain `sans-serif` measurement gives no
      // match, so it returns the fallback width and is not counted as a probe.
      const family = /^"(.+)"/.exec(element.style.fontFamily)?.[1];
      measured.push(`${element.textContent} ${element.style.fontSize} ${element.style.left} ${element.style.top} ${element.style.fontFamily}`);
      if (!family) return 1000;
      probes[family] = (probes[family] ?? 0) + 1;
      const arrival = arrivals[family];
      // Any width other than 1000 counts as arrival; 1120 is just a different number.
      return arrival !== undefined && probes[family] >= arrival ? 1120 : 1000;
    },
  };
  const loads: Array<[number, string, number]> = [];
  // The fake timers also replace `Date`, so the recorded times are exact multiples of the
  // interval.
  const start = Date.now();
  const counter = (total: number): FontCounter => ({ kind: "Google", loaded: 0, total, onLoad: (family, count) => void loads.push([Date.now() - start, family, count]) });
  return { host, probes, measured, loads, counter };
}

describe("the web-font probe", () => {
  // The first probe runs at once, so probe n falls at (n − 1) × 200 ms: the 25th at 24 × 200 =
  // 4800.
  it.each([
    ["at the first probe", 1, 0],
    ["at the third probe", 3, 400],
    ["at the 25th probe", 25, 4800],
  ])("reports a family that arrives %s once, %i ms after the start", (_case, arrival, at) => {
    const { host, probes, loads, counter } = page({ "Ubuntu Condensed": arrival });
    const record = counter(1);
    loadGFonts(["Ubuntu Condensed"], record, host);
    vi.advanceTimersByTime(10_000);
    expect(loads).toEqual([[at, "Ubuntu Condensed", 1]]);
    // The clock runs on to ten seconds, so a probe count equal to the arrival shows that the
    // interval was stopped.
    expect([record.loaded, probes["Ubuntu Condensed"]]).toEqual([1, arrival]);
  });

  it("counts a family that never arrives as loaded at the 26th probe, five seconds after the first", () => {
    const { host, probes, loads, counter } = page({});
    loadGFonts(["Ubuntu Condensed"], counter(1), host);
    // One millisecond before the limit 25 probes have failed and nothing is reported yet. The
    // 26th, at 5000 ms, gives up.
    vi.advanceTimersByTime(4999);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(loads).toEqual([[5000, "Ubuntu Condensed", 1]]);
    expect(probes["Ubuntu Condensed"]).toBe(26);
  });

  it("measures a 300 px line off the page in the fallback face, then in the family, and leaves nothing behind", () => {
    const { host, measured, counter } = page({ "Ubuntu Condensed": 2 });
    loadGFonts(["Ubuntu Condensed"], counter(1), host);
    vi.advanceTimersByTime(1000);
    // Two probes of two measurements each: the fallback face is measured anew every time, before
    // the family.
    expect(measured).toEqual([
      "giItT1WQy@!-/# 300px -1000px -1000px sans-serif",
      'giItT1WQy@!-/# 300px -1000px -1000px "Ubuntu Condensed", sans-serif',
      "giItT1WQy@!-/# 300px -1000px -1000px sans-serif",
      'giItT1WQy@!-/# 300px -1000px -1000px "Ubuntu Condensed", sans-serif',
    ]);
    expect(document.body.querySelectorAll("span")).toHaveLength(0);
  });

  it("lets each family of one start-up count into the shared record on its own time", () => {
    const { host, loads, counter } = page({ "Ubuntu Condensed": 2, "Yanone Kaffeesatz": 1 });
    const record = counter(2);
    loadGFonts(["Ubuntu Condensed", "Yanone Kaffeesatz"], record, host);
    vi.advanceTimersByTime(10_000);
    // The last column is the number of probed families, not the count so far, so it is 2 even for
    // the first arrival.
    expect(loads).toEqual([
      [0, "Yanone Kaffeesatz", 2],
      [200, "Ubuntu Condensed", 2],
    ]);
    expect(record.loaded).toBe(2);
  });
});
